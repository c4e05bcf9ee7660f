// The test harness of the app's pages and call modules (src/foundation/testing/testHarness.tsx)
// with the subsystems' helpers beside it: the catalogue's reads and hooks, the page frame, the
// favourites hook and the product gallery, each built on a test app.
//
//   const api = await startTestCoreApi();
//   const app = await createTestApp(api, { role: 'staff', signIn: 'staff' });
//   const { useSurface } = catalogueOf(app).hooks;
//   app.render(<Page />);

import { createAccountApi } from '../../account/api';
import { createFavoriteLock } from '../../account/favoriteLock';
import { createUseFavorites } from '../../account/useFavorites';
import type { TestClient } from '../../foundation/testing/testClient';
import { createProductMediaGallery } from '../../media/ProductMediaGallery';

export * from '../../foundation/testing/testHarness';
export {
  createTestClient,
  type TestClient,
  type TestClientOptions,
} from '../../foundation/testing/testClient';
export { catalogueOf } from '../../catalogue/testing/catalogueOf';
export { pageFrameOf } from '../../ui/testing/pageFrame';

/** The account's favourites hook with its own write lock, on the test app's client. */
export function favoritesOf(app: TestClient) {
  const { addresses, client, outcomes, signals } = app;
  return createUseFavorites({
    lock: createFavoriteLock({ apiBaseUrl: addresses.apiBaseUrl, ...signals }),
    api: createAccountApi({ ...client, ...outcomes }),
    describeFailure: client.describeFailure,
    ...signals,
  });
}

/** The product gallery on the test app's client. */
export function galleryOf(app: TestClient) {
  return createProductMediaGallery({
    apiRequest: app.client.apiRequest,
    apiBaseUrl: app.addresses.apiBaseUrl,
    ...app.signals,
  });
}
