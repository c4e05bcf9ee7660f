// The Core API calls of the signed-in customer's own area under /me. Whose data a call reads or
// changes is decided by the service from the bearer token alone; the client id is a device
// label.

import {
  appClient,
  LOCAL_CLIENT_ID,
  type ApiClient,
  type ApiResult,
} from '../foundation/apiClient';

export type AccountApiDeps = {
  apiRequest: ApiClient['apiRequest'];
};

/** An id as one path segment: a slash or a blank inside it stays inside the segment. */
const segment = (id: string) => encodeURIComponent(id);

export function createAccountApi({ apiRequest }: AccountApiDeps) {
  /** Records that a material detail was viewed; gives the request's result as it came. */
  function recordView(surfaceId: string, clientId: string = LOCAL_CLIENT_ID): Promise<ApiResult> {
    return apiRequest(`/me/views/${segment(surfaceId)}`, { method: 'PUT', clientId });
  }

  return { recordView };
}

export type AccountApi = ReturnType<typeof createAccountApi>;

const appAccountApi = createAccountApi(appClient);

export const { recordView } = appAccountApi;
