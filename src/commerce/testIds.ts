// The test ids of this subsystem's pages, in dotted form, shared by the component tests and the
// end-to-end page helpers. This file imports nothing, so Node-side tests can read it. A part
// that appears once per record takes the record's id.

export const COMMERCE_IDS = {
  // The sample basket page
  basket: {
    screen: 'commerce.basket',
    empty: 'commerce.basket.empty',
    count: 'commerce.basket.count',
    clear: 'commerce.basket.clear',
    loadingNames: 'commerce.basket.loading-names',
    line: (id: string) => `commerce.basket.line.${id}`,
    lineName: (id: string) => `commerce.basket.line.${id}.name`,
    lineMeta: (id: string) => `commerce.basket.line.${id}.meta`,
    size: (id: string) => `commerce.basket.line.${id}.size`,
    minus: (id: string) => `commerce.basket.line.${id}.minus`,
    quantity: (id: string) => `commerce.basket.line.${id}.quantity`,
    plus: (id: string) => `commerce.basket.line.${id}.plus`,
    remove: (id: string) => `commerce.basket.line.${id}.remove`,
    detail: (id: string) => `commerce.basket.line.${id}.detail`,
    save: 'commerce.basket.save',
    inquiry: 'commerce.basket.inquiry',
    orderName: 'commerce.basket.order.name',
    orderPhone: 'commerce.basket.order.phone',
    orderAddress: 'commerce.basket.order.address',
    orderNote: 'commerce.basket.order.note',
    orderSubmit: 'commerce.basket.order.submit',
    orderProgress: 'commerce.basket.order.progress',
    sampleName: 'commerce.basket.sample.name',
    sampleEmail: 'commerce.basket.sample.email',
    sampleCompany: 'commerce.basket.sample.company',
    sampleCountry: 'commerce.basket.sample.country',
    sampleMessage: 'commerce.basket.sample.message',
    sampleSubmit: 'commerce.basket.sample.submit',
    status: 'commerce.basket.status',
  },
  // The customer's own sample requests under the basket
  mySamples: {
    root: 'commerce.my-samples',
    search: 'commerce.my-samples.search',
    count: 'commerce.my-samples.count',
    refresh: 'commerce.my-samples.refresh',
    first: 'commerce.my-samples.first',
    previous: 'commerce.my-samples.previous',
    next: 'commerce.my-samples.next',
    loading: 'commerce.my-samples.loading',
    notice: 'commerce.my-samples.notice',
    empty: 'commerce.my-samples.empty',
    rows: 'commerce.my-samples.rows',
    row: (id: string) => `commerce.my-samples.row.${id}`,
    badge: (id: string) => `commerce.my-samples.row.${id}.badge`,
  },
} as const;
