// What the commerce pages under test are wired from, on one test app: the sample, order and
// quote calls, the page memories and paged lists, the customer's queues, the catalogue's
// record reads and swatch, the page frame and leave guards on device fakes of their own.

import { catalogueOf } from '../../catalogue/testing/catalogueOf';
import {
  leaveGuardsOf,
  memoriesOf,
  pagedListOf,
  type TestApp,
} from '../../foundation/testing/testHarness';
import { pageFrameOf } from '../../ui/testing/pageFrame';
import { createCommerceQueues } from '../queues';
import { commerceApisOf } from './apiRoad';

export function commercePartsOf(app: TestApp) {
  const apis = commerceApisOf(app);
  const memories = memoriesOf(app);
  const usePagedList = pagedListOf(app, memories);
  const { hooks, Swatch } = catalogueOf(app);
  return {
    ...apis,
    ...leaveGuardsOf(),
    memories,
    usePagedList,
    queues: createCommerceQueues({
      usePagedList,
      listMySampleRequests: apis.samples.listMySampleRequests,
      listMyQuotePage: apis.quotes.listMyQuotePage,
    }),
    useSurfacesByIds: hooks.useSurfacesByIds,
    Swatch,
    Screen: pageFrameOf(app),
  };
}
