// The test ids of the catalogue's views, in dotted form, shared by the component tests and the
// end-to-end page helpers. A view that can appear many times on one page takes its id from the
// record it shows; the parts inside it extend that id.

export const CATALOGUE_IDS = {
  // One material card, by surface id
  card: {
    root: (id: string) => `catalogue.card.${id}`,
    picture: (id: string) => `catalogue.card.${id}.picture`,
    swatch: (id: string) => `catalogue.card.${id}.swatch`,
    match: (id: string) => `catalogue.card.${id}.match`,
    text: (id: string) => `catalogue.card.${id}.text`,
    series: (id: string) => `catalogue.card.${id}.series`,
    name: (id: string) => `catalogue.card.${id}.name`,
    testBadge: (id: string) => `catalogue.card.${id}.test-badge`,
    steel: (id: string) => `catalogue.card.${id}.steel`,
    favorite: (id: string) => `catalogue.card.${id}.favorite`,
    compare: (id: string) => `catalogue.card.${id}.compare`,
    basket: (id: string) => `catalogue.card.${id}.basket`,
    pendingSync: (id: string) => `catalogue.card.${id}.pending-sync`,
  },
  // The parts of a swatch, under the id its caller gives it
  swatch: {
    root: 'catalogue.swatch',
    image: (base: string) => `${base}.image`,
    block: (base: string) => `${base}.block`,
    tag: (base: string) => `${base}.tag`,
    caption: (base: string) => `${base}.caption`,
  },
  // The match banner, under the id its caller gives it
  match: {
    root: 'catalogue.match',
    title: (base: string) => `${base}.title`,
    note: (base: string) => `${base}.note`,
  },
} as const;
