// Reads and writes as records a page can show directly. `readWithLocalTestFallback` turns a GET's
// `ApiResult` into a `ReadOutcome` (data, where it came from, a notice, the HTTP status), falling
// back to the read's unavailable value or, in test builds, its built-in test data; `writeLocal`
// turns any other call into a `WriteOutcome` with the message a page shows. Neither throws on a
// failed request.

import {
  appClient,
  isLocalOnly,
  type ApiClient,
  type ApiFailure,
  type ItemsListener,
  type QueryValue,
  type RequestOptions,
} from './apiClient';
import { BUILD_CONFIG, type BuildConfig } from './config';
import type { RequestRole } from './requestRole';

export type ReadSource = 'api' | 'local-test';

export type ReadOutcome<T> = {
  source: ReadSource;
  data: T | null;
  /** The caveat after a success, the failure text after a failure. */
  notice: string | null;
  /** True after any failure, and after a success whose body says `production: false`. */
  localOnly: boolean;
  /** Null when no response arrived, and for a production parse failure. */
  status: number | null;
  /** Set only by the keyed loader, when it kept earlier data after a failed refresh. */
  retained?: boolean;
};

export type ReadOptions<T> = {
  /** Core API path beginning with "/"; it may carry its own query text. */
  path: string;
  query?: Record<string, QueryValue>;
  /** The kind of caller the endpoint expects; never transmitted. */
  role?: RequestRole;
  /** Sent as the client-id header when non-empty. */
  clientId?: string;
  /** Shapes the parsed body of a 2xx reply (null for a blank reply). */
  read: (body: unknown) => T;
  /** Hears a 2xx reply's `items` entries while it arrives (see `RequestOptions.onItems`). */
  onItems?: ItemsListener;
  /** The notice that goes with successfully read data. */
  caveat?: (data: T) => string | null;
  /** The built-in test data of this read. */
  localTest: () => T;
  /** The data shown after a failed read; without it a production read fails outright. */
  unavailable?: () => T;
};

export type WriteSuccess<T> = {
  ok: true;
  data: T | null;
  status: number;
  localOnly: boolean;
  message: string;
};
export type WriteFailure = { ok: false; message: string; failure: ApiFailure };
export type WriteOutcome<T = unknown> = WriteSuccess<T> | WriteFailure;

export const OUTCOME_TEXTS = {
  /** The one text with which a production read fails outright. */
  unavailable: '数据暂不可用，请稍后重试。',
  savedProduction: '已保存至当前服务',
  savedTest: '已写入本地 storage',
} as const;

export type ReadWithLocalTestFallback = <T>(options: ReadOptions<T>) => Promise<ReadOutcome<T>>;
export type WriteLocal = <T = unknown>(
  path: string,
  options?: RequestOptions,
  describe?: (body: T | null) => string,
) => Promise<WriteOutcome<T>>;

export type OutcomeDeps = {
  config: BuildConfig;
  client: Pick<ApiClient, 'apiRequest' | 'describeFailure'>;
};

export function createOutcomes({ config, client }: OutcomeDeps) {
  const production = config.IS_PRODUCTION_ENV;

  const readWithLocalTestFallback: ReadWithLocalTestFallback = async <T>(
    options: ReadOptions<T>,
  ): Promise<ReadOutcome<T>> => {
    const result = await client.apiRequest(options.path, {
      method: 'GET',
      query: options.query,
      role: options.role,
      clientId: options.clientId,
      onItems: options.onItems,
    });

    if (result.ok) {
      const data = options.read(result.data);
      return {
        source: 'api',
        data,
        notice: options.caveat ? options.caveat(data) : null,
        localOnly: isLocalOnly(result.data),
        status: result.status,
      };
    }

    const notice = client.describeFailure(result);
    if (production) {
      if (!options.unavailable) throw new Error(OUTCOME_TEXTS.unavailable);
      return {
        source: 'api',
        data: options.unavailable(),
        notice,
        localOnly: true,
        status: result.kind === 'parse' ? null : result.status,
      };
    }
    if (result.kind === 'network' || result.kind === 'timeout') {
      return {
        source: 'local-test',
        data: options.localTest(),
        notice,
        localOnly: true,
        status: result.status,
      };
    }
    return {
      source: 'api',
      data: options.unavailable ? options.unavailable() : emptiedTestData(options.localTest()),
      notice,
      localOnly: true,
      status: result.status,
    };
  };

  const writeLocal: WriteLocal = async <T = unknown>(
    path: string,
    options: RequestOptions = {},
    describe?: (body: T | null) => string,
  ): Promise<WriteOutcome<T>> => {
    const result = await client.apiRequest<T | null>(path, {
      ...options,
      method: options.method ?? 'POST',
    });
    if (!result.ok) {
      return { ok: false, message: client.describeFailure(result), failure: result };
    }
    return {
      ok: true,
      data: result.data,
      status: result.status,
      localOnly: isLocalOnly(result.data),
      message: describe
        ? describe(result.data)
        : production
          ? OUTCOME_TEXTS.savedProduction
          : OUTCOME_TEXTS.savedTest,
    };
  };

  return { readWithLocalTestFallback, writeLocal };
}

/** A test build answered with a refusal shows no built-in records: a list becomes empty. */
function emptiedTestData<T>(value: T): T {
  // An empty list is a value of any list type T; the cast only restates that.
  return (Array.isArray(value) ? [] : value) as T;
}

export type Outcomes = ReturnType<typeof createOutcomes>;

const appOutcomes = createOutcomes({ config: BUILD_CONFIG, client: appClient });

export const { readWithLocalTestFallback, writeLocal } = appOutcomes;
export { appOutcomes };

/** What a call module is built on: the build's settings and the two outcome functions. */
export type CallModuleDeps = {
  config: Pick<BuildConfig, 'IS_PRODUCTION_ENV'>;
  readWithLocalTestFallback: ReadWithLocalTestFallback;
  writeLocal: WriteLocal;
};

/** The app's own build settings and outcome functions, for the app's call modules. */
export const APP_CALL_DEPS: CallModuleDeps = {
  config: BUILD_CONFIG,
  readWithLocalTestFallback,
  writeLocal,
};
