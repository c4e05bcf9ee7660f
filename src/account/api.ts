// The Core API calls of the signed-in customer's own area under /me. Whose data a call reads or
// changes is decided by the service from the bearer token alone; the client id is a device
// label.

import {
  appClient,
  LOCAL_CLIENT_ID,
  type ApiClient,
  type ApiResult,
} from '../foundation/apiClient';
import {
  appOutcomes,
  type ReadOutcome,
  type ReadWithLocalTestFallback,
} from '../foundation/outcomes';

/** One row of the customer's favourites or browsing history, as the service sends it. */
export type SelectionRecord = { surfaceId: string; slug: string };

export type AccountApiDeps = {
  apiRequest: ApiClient['apiRequest'];
  readWithLocalTestFallback: ReadWithLocalTestFallback;
};

/** An id as one path segment: a slash or a blank inside it stays inside the segment. */
const segment = (id: string) => encodeURIComponent(id);

/**
 * The rows of a favourites reply: its `items`, an empty list when absent. A 2xx reply without
 * a body, or whose `items` is no list, cannot be read and fails the read by an error.
 */
export function selectionRecordsOf(body: unknown): SelectionRecord[] {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new Error('favourites reply without a readable body');
  }
  const { items } = body as { items?: unknown };
  if (items === undefined) return [];
  if (!Array.isArray(items)) throw new Error('favourites reply without a readable list');
  return items as SelectionRecord[];
}

export function createAccountApi({ apiRequest, readWithLocalTestFallback }: AccountApiDeps) {
  /** Records that a material detail was viewed; gives the request's result as it came. */
  function recordView(surfaceId: string, clientId: string = LOCAL_CLIENT_ID): Promise<ApiResult> {
    return apiRequest(`/me/views/${segment(surfaceId)}`, { method: 'PUT', clientId });
  }

  /** Every favourite of the signed-in customer, in one reply; an empty list after a failure. */
  function readFavorites(
    clientId: string = LOCAL_CLIENT_ID,
  ): Promise<ReadOutcome<SelectionRecord[]>> {
    return readWithLocalTestFallback<SelectionRecord[]>({
      path: '/me/favorites',
      clientId,
      read: selectionRecordsOf,
      // No account call has built-in records: test data and the unavailable value are empty.
      localTest: () => [],
      unavailable: () => [],
    });
  }

  /** Sets (PUT) or removes (DELETE) one favourite; gives the request's result as it came. */
  function setFavorite(
    surfaceId: string,
    favorited: boolean,
    clientId: string = LOCAL_CLIENT_ID,
  ): Promise<ApiResult> {
    return apiRequest(`/me/favorites/${segment(surfaceId)}`, {
      method: favorited ? 'PUT' : 'DELETE',
      clientId,
    });
  }

  return { recordView, readFavorites, setFavorite };
}

export type AccountApi = ReturnType<typeof createAccountApi>;

const appAccountApi = createAccountApi({
  apiRequest: appClient.apiRequest,
  readWithLocalTestFallback: appOutcomes.readWithLocalTestFallback,
});

export const { recordView, readFavorites, setFavorite } = appAccountApi;

export { appAccountApi };
