// The photo search's two calls of their own, outside `apiRequest`: the status check (may photo
// search be offered, how large a photo may be) and the search, an upload of the whole photo as
// base64 inside a JSON body with progress and cancel. Each has a customer form and a staff form
// under "/staff-materials". Beside them, `drawRegion` turns the two ends of a drag into a
// search region.
//
// Like every Core API call they follow no redirect, and the search carries the session token
// only to the service address it was taken for.

import { apiBaseUrl as appApiBaseUrl, authToken as appAuthToken } from '../foundation/apiClient';
import { uploader as deviceUploader, type Uploader } from '../platform/upload';

export type RecognitionServiceStatus = {
  enabled: boolean;
  available: boolean;
  maxBytes: number;
  maxRegions: number;
};

export type SearchMode = 'auto' | 'whole' | 'manual';

/** A rectangle on the photo in fractions of its width and height, origin top left. */
export type SearchRegion = { x: number; y: number; width: number; height: number };

export type PhotoMime = 'image/jpeg' | 'image/png' | 'image/webp';

export type PhotoSearchRequest = {
  mime: PhotoMime;
  dataBase64: string;
  mode: SearchMode;
  /** Manual mode only. */
  regions?: SearchRegion[];
};

export type CandidateVariant = { id: string; code: string; series: string; steelPlate?: string };

export type RecognitionCandidate = {
  id: string;
  thumbnail: string | null;
  code: string;
  series: string;
  steelPlate?: string;
  similarity: number;
  variants?: CandidateVariant[];
};

export type RegionCandidates = { id: string; candidates: RecognitionCandidate[] };

export type PhotoSearchResult = { regions: RegionCandidates[]; warnings?: string[] };

export type PhotoSearchHandle = { promise: Promise<PhotoSearchResult>; cancel: () => void };

export type Point = { x: number; y: number };

export const MAX_SEARCH_REGIONS = 6;
export const MIN_REGION_SIZE = 0.025;
export const SEARCH_TIMEOUT_MS = 90000;
const STAFF_PREFIX = '/staff-materials';

export const RECOGNITION_FAILURES = {
  status: '识别服务状态读取失败',
  staffSignIn: '请先登录员工账号后使用员工识别。',
  scopeChanged: '连接或账号已改变',
  unreadable: '识别结果无效，请重试。',
  invalid: '识别结果无效',
  network: '网络异常，请检查连接后重试。',
  timeout: '识别超时，请重试。',
  cancelled: '已取消',
  unauthorized: '请重新登录后使用智能搜索。',
  forbidden: '当前账号无识别权限。',
  tooLarge: '图片超过允许大小。',
  tooMany: '请求过于频繁，请稍后重试。',
  unavailable: '识别服务暂不可用，请稍后重试。',
  unfinished: '识别未完成，请更换图片或重试。',
} as const;

/** The text of a reply whose status lies outside 200 to 299. */
export function searchStatusText(status: number): string {
  switch (status) {
    case 401:
      return RECOGNITION_FAILURES.unauthorized;
    case 403:
      return RECOGNITION_FAILURES.forbidden;
    case 413:
      return RECOGNITION_FAILURES.tooLarge;
    case 429:
      return RECOGNITION_FAILURES.tooMany;
    case 503:
      return RECOGNITION_FAILURES.unavailable;
    default:
      return RECOGNITION_FAILURES.unfinished;
  }
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** The region spanned by the two ends of a drag, or null when it is too small to search. */
export function drawRegion(a: Point, b: Point): SearchRegion | null {
  const x = clamp01(Math.min(a.x, b.x));
  const y = clamp01(Math.min(a.y, b.y));
  const right = clamp01(Math.max(a.x, b.x));
  const bottom = clamp01(Math.max(a.y, b.y));
  const width = right - x;
  const height = bottom - y;
  // Written so that NaN (a point that is no number) fails as well.
  if (!(width >= MIN_REGION_SIZE && height >= MIN_REGION_SIZE)) return null;
  return { x, y, width, height };
}

function sameAddress(a: string, b: string): boolean {
  const normal = (address: string) => {
    try {
      return new URL(address).href;
    } catch {
      return address;
    }
  };
  return normal(a) === normal(b);
}

export type RecognitionApiDeps = {
  apiBaseUrl: () => string;
  authToken: () => string;
  uploader: Uploader;
  fetch?: typeof fetch;
};

function isSearchResult(value: unknown): value is PhotoSearchResult {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Array.isArray((value as { regions?: unknown }).regions)
  );
}

export function createRecognitionApi({
  apiBaseUrl,
  authToken,
  uploader,
  fetch: fetchImpl = (...args) => globalThis.fetch(...args),
}: RecognitionApiDeps) {
  async function recognitionStatus(
    signal: AbortSignal,
    staff = false,
  ): Promise<RecognitionServiceStatus> {
    const fail = () => new Error(RECOGNITION_FAILURES.status);
    const address = apiBaseUrl();
    // Without an address a relative request would reach the page's own origin.
    if (address === '') throw fail();
    const token = staff ? authToken() : '';
    const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
    const url = `${address}${staff ? STAFF_PREFIX : ''}/recognition/status`;
    let response: Response;
    try {
      response = await fetchImpl(url, {
        method: 'GET',
        headers,
        signal,
        redirect: 'error',
      });
    } catch {
      throw fail();
    }
    // A transport that follows redirects anyway shows it in the reply's address.
    const redirected = response.redirected || (!!response.url && !sameAddress(response.url, url));
    if (redirected || response.status < 200 || response.status > 299) throw fail();
    try {
      return JSON.parse(await response.text()) as RecognitionServiceStatus;
    } catch {
      throw fail();
    }
  }

  function searchByPhoto(
    request: PhotoSearchRequest,
    onProgress: (percent: number) => void,
    staff = false,
  ): PhotoSearchHandle {
    const address = apiBaseUrl();
    const token = authToken();
    if (staff && token === '') {
      return {
        promise: Promise.reject(new Error(RECOGNITION_FAILURES.staffSignIn)),
        cancel: () => {},
      };
    }
    if (address === '') {
      return {
        promise: Promise.reject(new Error(RECOGNITION_FAILURES.network)),
        cancel: () => {},
      };
    }

    // Keys in the order the service documents; regions only when drawn by hand.
    const body: PhotoSearchRequest = {
      mime: request.mime,
      dataBase64: request.dataBase64,
      mode: request.mode,
    };
    if (request.mode === 'manual') body.regions = request.regions ?? [];
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token !== '') headers.Authorization = `Bearer ${token}`;

    let settled = false;
    const upload = uploader.start({
      method: 'POST',
      url: `${address}${staff ? STAFF_PREFIX : ''}/recognition/search`,
      headers,
      body: JSON.stringify(body),
      timeoutMs: SEARCH_TIMEOUT_MS,
      onProgress: (sent, total) => {
        if (settled || total === null || !(total > 0)) return;
        onProgress(Math.min(100, Math.max(0, Math.round((sent / total) * 100))));
      },
    });

    const promise = upload.done.then((end): PhotoSearchResult => {
      settled = true;
      switch (end.kind) {
        case 'error':
          throw new Error(RECOGNITION_FAILURES.network);
        case 'timeout':
          throw new Error(RECOGNITION_FAILURES.timeout);
        case 'abort':
          throw new Error(RECOGNITION_FAILURES.cancelled);
        case 'load':
          break;
      }
      if (apiBaseUrl() !== address || authToken() !== token) {
        throw new Error(RECOGNITION_FAILURES.scopeChanged);
      }
      // The status decides first: a proxy's HTML error page still says what went wrong.
      if (end.status < 200 || end.status > 299) throw new Error(searchStatusText(end.status));
      let value: unknown;
      try {
        value = JSON.parse(end.body);
      } catch {
        throw new Error(RECOGNITION_FAILURES.unreadable);
      }
      if (!isSearchResult(value)) throw new Error(RECOGNITION_FAILURES.invalid);
      return value;
    });
    return { promise, cancel: () => upload.abort() };
  }

  return { recognitionStatus, searchByPhoto };
}

export type RecognitionApi = ReturnType<typeof createRecognitionApi>;

export const { recognitionStatus, searchByPhoto } = createRecognitionApi({
  apiBaseUrl: appApiBaseUrl,
  authToken: appAuthToken,
  uploader: deviceUploader,
});
