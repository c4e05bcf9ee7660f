// Source files of a material, fetched on request into the cache folder and proven complete
// against the size and the SHA-256 digest that the catalogue record states. One finished file
// is remembered, for at most an hour and only under the sign-in and service address it was
// fetched under, so opening it again needs no second transfer.
//
// Nothing here goes through the Core API client: the availability check and the transfer are
// requests of their own, and a 401 to either of them never ends the session.

import { utf8ToBytes } from '@noble/hashes/utils.js';

import type { OriginalFile } from '../catalogue/surface';
import { siteAssetUrl as appSiteAssetUrl } from '../foundation/addresses';
import { apiBaseUrl as appApiBaseUrl, authToken as appAuthToken } from '../foundation/apiClient';
import {
  fileStore as appFileStore,
  type FileStore,
  type FileTransfer,
} from '../platform/fileStore';
import { giveWay as appGiveWay } from '../platform/giveWay';
import { httpHead as appHttpHead, type HttpHead } from '../platform/httpHead';
import { digestFile } from './digestFile';
import { MaterialSha256 } from './materialSha256';

export type { OriginalFile };

/**
 * `hashChecked` is false when the record carries no digest; the file has then passed only the size
 * checks.
 */
export type LoadedOriginal = { uri: string; name: string; bytes: number; hashChecked: boolean };

/**
 * `identity` and `savedAt` decide reuse: `retainOriginalCache` compares both before a download
 * trusts the entry.
 */
export type CachedOriginal = LoadedOriginal & { identity: string; savedAt: number };

export type MaterialOriginalErrorCode =
  'cancelled' | 'unavailable' | 'address' | 'size' | 'hash' | 'storage' | 'network';

/**
 * The code doubles as the message and as the key into `ORIGINAL_ERROR_TEXTS`. `run` lets these
 * errors through unchanged, except that a cancelled download reports 'cancelled' whatever was
 * thrown.
 */
export class MaterialOriginalError extends Error {
  readonly code: MaterialOriginalErrorCode;

  constructor(code: MaterialOriginalErrorCode) {
    super(code);
    this.name = 'MaterialOriginalError';
    this.code = code;
  }
}

/** What the preview shows for each failure, in Chinese and English. */
export const ORIGINAL_ERROR_TEXTS: Readonly<
  Record<MaterialOriginalErrorCode, { zh: string; en: string }>
> = {
  cancelled: { zh: '已取消读取原图。', en: 'Original loading cancelled.' },
  unavailable: {
    zh: '源文件已不可用，请刷新目录后重试。',
    en: 'Original unavailable. Refresh the catalogue and retry.',
  },
  address: {
    zh: '源文件地址不可用，请检查连接设置或刷新目录。',
    en: 'Original address unavailable. Check connection settings or refresh.',
  },
  size: {
    zh: '文件大小校验失败，未打开文件。请重试。',
    en: 'File size verification failed. File not opened; please retry.',
  },
  hash: {
    zh: 'SHA256 校验失败，未打开文件。请重试。',
    en: 'SHA256 verification failed. File not opened; please retry.',
  },
  storage: {
    zh: '手机存储空间不足或缓存不可写，请清理空间后重试。',
    en: 'Not enough storage or cache unavailable. Free space and retry.',
  },
  network: {
    zh: '原图读取失败，请检查网络后重试。',
    en: 'Original download failed. Check the network and retry.',
  },
};

/**
 * The fraction stays at or below 0.99 while bytes arrive. `(1, true)` marks the start of hashing,
 * and `(1, false)` the finished file, whether fetched or remembered.
 */
export type OriginalProgress = (fraction: number, verifying: boolean) => void;

/** How long a finished file is remembered. */
export const ORIGINAL_RETENTION_MS = 3_600_000;
export const HEAD_TIMEOUT_MS = 15_000;
/** The transfer fails when this long passes without any bytes arriving. */
export const TRANSFER_IDLE_TIMEOUT_MS = 120_000;
export const PROGRESS_INTERVAL_MS = 100;
/** Free space kept beyond the file's own size. */
export const STORAGE_MARGIN_BYTES = 4_194_304;
export const ORIGINALS_FOLDER = 'kestora-originals/';
/**
 * A fixed name is enough because each download writes into a folder of its own.
 */
export const TEMPORARY_FILE = 'download.part';

type Timer = ReturnType<typeof setTimeout>;

export type OriginalsDeps = {
  fileStore: FileStore;
  httpHead: HttpHead;
  apiBaseUrl: () => string;
  authToken: () => string;
  siteAssetUrl: (path: string) => string | null;
  now: () => number;
  setTimer?: (run: () => void, ms: number) => Timer;
  clearTimer?: (timer: Timer) => void;
  /** Gives way to other work between two digest chunks; a 0 ms timer by default. */
  giveWay?: () => Promise<void>;
};

/**
 * Anchored at both ends, with the material as a single path segment:
 * `/api/v1/catalog/materials/42/assets/original/0` matches, and the same path with `hd` in place
 * of `original` does not.
 */
const BEARER_PATH =
  /^\/api\/v1\/(?:catalog\/materials|staff-materials\/materials)\/[^/]+\/assets\/original\/[0-9]+$/;
const RENDITION_PATH = /(?:^|\/)assets\/(?:preview|hd)\//;
const UNUSABLE_NAME = /[/\\\u0000-\u001f]/;
/**
 * Lower case only, so `run` lowers the stated digest before testing it.
 */
const DIGEST = /^[0-9a-f]{64}$/;

function fail(code: MaterialOriginalErrorCode): MaterialOriginalError {
  return new MaterialOriginalError(code);
}

/**
 * An address that cannot be parsed gives null, which equals no real origin, so callers can compare
 * the result directly.
 */
function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * The name becomes the last part of a path. `encodeURIComponent` leaves dots as they are, so '.'
 * and '..' have to be refused here.
 */
function usableName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !UNUSABLE_NAME.test(name);
}

/** The stated size: a number, or null when the record states none. */
function statedBytes(file: OriginalFile): number | null {
  return typeof file.bytes === 'number' ? file.bytes : null;
}

/**
 * Downloads made from one call share `cached` and `folderCounter`; another call starts with its
 * own.
 */
export function createOriginals(deps: OriginalsDeps) {
  const { fileStore, httpHead, apiBaseUrl, authToken, siteAssetUrl, now } = deps;
  const setTimer = deps.setTimer ?? ((run, ms) => setTimeout(run, ms));
  const clearTimer = deps.clearTimer ?? ((timer) => clearTimeout(timer));
  const giveWay = deps.giveWay ?? (() => new Promise<void>((resolve) => setTimer(resolve, 0)));
  let cached: CachedOriginal | null = null;
  let folderCounter = 0;

  function dropFile(uri: string): void {
    // Not awaited, and a failure is swallowed: a file that cannot be removed must not fail the
    // download that replaced it.
    void fileStore.remove(uri).catch(() => undefined);
  }

  // The service address and token are read at call time, so calling this again later reveals a
  // changed sign-in. The JSON array keeps neighbouring fields apart: 'ab', 'c' and 'a', 'bc' give
  // different strings.
  function originalIdentity(surfaceId: string, file?: OriginalFile | null): string {
    return JSON.stringify([
      apiBaseUrl(),
      authToken(),
      surfaceId,
      file?.url ?? '',
      file?.name ?? '',
      file ? statedBytes(file) : null,
      file?.sha256 ?? '',
    ]);
  }

  // Resolves the record's address and returns it normalised, or throws 'address'. Plain http
  // passes only for the service's own origin; other hosts need https.
  function originalSourceUrl(file: OriginalFile): string {
    const resolved = siteAssetUrl(file.url);
    if (!resolved) throw fail('address');
    let url: URL;
    try {
      url = new URL(resolved);
    } catch {
      throw fail('address');
    }
    const service = apiBaseUrl();
    const own = service !== '' && originOf(service) === url.origin;
    // The '#' is looked for in the text because `URL.hash` is empty for an address that ends in a
    // bare '#'.
    if (url.username !== '' || url.password !== '' || resolved.includes('#')) throw fail('address');
    if (url.protocol !== 'https:' && url.protocol !== 'http:') throw fail('address');
    if (url.protocol === 'http:' && !own) throw fail('address');
    if (RENDITION_PATH.test(url.pathname)) throw fail('address');
    return url.href;
  }

  // Gives the token only when the address has the service's own origin and an original-file path.
  // In every other case the headers are empty, and the request goes out without a sign-in.
  function originalRequestHeaders(address: string): Record<string, string> {
    const service = apiBaseUrl();
    const token = authToken();
    if (service === '' || token === '') return {};
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return {};
    }
    if (originOf(service) !== url.origin || !BEARER_PATH.test(url.pathname)) return {};
    return { Authorization: `Bearer ${token}` };
  }

  // Forgets the remembered file and deletes it when the identity differs or the hour is over. An
  // age of exactly 3,600,000 ms still counts as fresh; one more drops it.
  function retainOriginalCache(identity: string): void {
    if (!cached) return;
    if (cached.identity === identity && now() - cached.savedAt <= ORIGINAL_RETENTION_MS) return;
    const dropped = cached;
    // Cleared before the removal starts, so no download can pick up a file that is being deleted.
    cached = null;
    dropFile(dropped.uri);
  }

  // The identity contains the address and the token; the folder name carries its digest instead.
  function cacheKey(identity: string): string {
    return new MaterialSha256().update(utf8ToBytes(identity)).digest();
  }

  // The order matters: the file gets its final name only after size and digest are proven, and is
  // remembered only after that move. The availability check comes before the cache lookup, so even
  // a remembered file needs a 2xx answer first.
  async function run(
    controller: {
      stopped: boolean;
      timedOut: boolean;
      task: FileTransfer | null;
      abort: AbortController | null;
      scopeGuard: () => void;
    },
    surfaceId: string,
    file: OriginalFile,
    onProgress: OriginalProgress,
  ): Promise<LoadedOriginal> {
    // Called after the awaits, since a cancel or a change of sign-in may have come in the
    // meantime. A cancel takes precedence over a timeout.
    const stopCheck = () => {
      if (controller.stopped) throw fail('cancelled');
      if (controller.timedOut) throw fail('network');
      controller.scopeGuard();
    };
    let temporary: string | null = null;
    let final: string | null = null;
    // These two flags tell the `finally` block what is left to clean up: the temporary file until
    // the move, the final file between the move and its entry in `cached`.
    let moved = false;
    let recorded = false;
    try {
      stopCheck();
      if (typeof file.name !== 'string' || !usableName(file.name)) throw fail('unavailable');
      const address = originalSourceUrl(file);
      const identity = originalIdentity(surfaceId, file);
      const headers = originalRequestHeaders(address);
      // From here on each `stopCheck` also compares the live identity with the one at the start,
      // so signing out or switching service ends the download as 'cancelled'.
      controller.scopeGuard = () => {
        if (originalIdentity(surfaceId, file) !== identity) throw fail('cancelled');
      };
      retainOriginalCache(identity);

      // Availability check.
      const abort = new AbortController();
      // Stored on the controller so that `cancel` can abort the request while it is pending.
      controller.abort = abort;
      const headTimer = setTimer(() => abort.abort(), HEAD_TIMEOUT_MS);
      let status: number;
      try {
        status = await httpHead.head(address, { headers, signal: abort.signal });
      } finally {
        clearTimer(headTimer);
      }
      stopCheck();
      if (status < 200 || status > 299) throw fail('unavailable');
      stopCheck();

      // The remembered file, when it is still there and whole.
      const hit = cached;
      // Compared again because another download may have replaced `cached` during the availability
      // check.
      if (hit && hit.identity === identity) {
        const info = await fileStore.info(hit.uri);
        stopCheck();
        if (info.exists && info.size === hit.bytes) {
          onProgress(1, false);
          // `savedAt` is not renewed, so reopening a file does not extend its hour.
          return hit;
        }
        // Another download may have stored a newer file during the await; that entry must stay.
        if (cached === hit) cached = null;
      }

      // Room for it.
      const root = fileStore.cacheFolder();
      if (!root) throw fail('storage');
      const stated = statedBytes(file);
      const free = await fileStore.freeSpace();
      stopCheck();
      // A file stated as 10,000,000 bytes needs 14,194,304 free. Without a stated size there is
      // nothing to compare, so the transfer goes ahead.
      if (stated !== null && stated !== 0 && free < stated + STORAGE_MARGIN_BYTES) {
        throw fail('storage');
      }

      folderCounter += 1;
      // The counter keeps folders apart when two downloads of the same file start in the same
      // millisecond.
      const stamp = `${now().toString(36)}-${folderCounter.toString(36)}`;
      const folder = `${root}${ORIGINALS_FOLDER}${cacheKey(identity)}/${stamp}/`;
      await fileStore.makeFolder(folder);
      temporary = folder + TEMPORARY_FILE;
      final = folder + encodeURIComponent(file.name);

      // The transfer, with progress at most every 100 ms and never above 0.99.
      let lastReport: number | null = null;
      let idle: Timer | null = null;
      let timeUp = () => {};
      // The executor runs at once, so `timeUp` already resolves this promise when the idle timer
      // is first armed.
      const timedOut = new Promise<'timeout'>((resolve) => {
        timeUp = () => resolve('timeout');
      });
      const armIdleTimer = () => {
        if (idle !== null) clearTimer(idle);
        idle = setTimer(timeUp, TRANSFER_IDLE_TIMEOUT_MS);
      };
      const task: FileTransfer = fileStore.createTransfer(address, temporary, {
        headers,
        onProgress: ({ written, total }) => {
          if (controller.stopped) return;
          // Placed before the throttle so that unreported progress also restarts the idle time.
          // `idle` is null once the race is over, and late progress then arms no timer that nobody
          // would clear.
          if (idle !== null) armIdleTimer();
          const at = now();
          if (lastReport !== null && at - lastReport < PROGRESS_INTERVAL_MS) return;
          lastReport = at;
          // The stated size is preferred: 3,000,000 of 4,000,000 bytes reports 0.75. When neither
          // size is positive, the fraction stays 0.
          const whole = stated !== null && stated !== 0 ? stated : total;
          onProgress(whole > 0 ? Math.min(0.99, written / whole) : 0, false);
        },
      });
      controller.task = task;
      stopCheck();

      const written = temporary;
      const transfer = task.start();
      // After a timeout or cancel the transfer may settle later than the cleanup in `finally`, so
      // whatever it still wrote is removed here. Serving as both handlers, it also covers a
      // rejected transfer.
      const afterwards = () => {
        if (controller.timedOut || controller.stopped) dropFile(written);
      };
      transfer.then(afterwards, afterwards);
      armIdleTimer();
      let result: { status: number } | null | 'timeout';
      try {
        result = await Promise.race([transfer, timedOut]);
      } finally {
        if (idle !== null) clearTimer(idle);
        idle = null;
      }
      if (result === 'timeout') {
        // Set before the cancel so that `afterwards` sees it when the transfer settles.
        controller.timedOut = true;
        await task.cancel().catch(() => undefined);
        throw fail('network');
      }
      stopCheck();
      // Stricter than the availability check: a partial 206 answer is refused too.
      if (!result || result.status !== 200) throw fail('unavailable');

      // Proof of size, then of content.
      const info = await fileStore.info(temporary);
      stopCheck();
      // An empty file is refused even when the record states no size.
      if (!info.exists || info.size === 0 || (stated !== null && info.size !== stated)) {
        throw fail('size');
      }
      const expected = (file.sha256 ?? '').toLowerCase();
      // A malformed digest fails the download rather than counting as no digest.
      if (expected !== '' && !DIGEST.test(expected)) throw fail('hash');
      if (expected !== '') {
        onProgress(1, true);
        const reader = await fileStore.openRead(temporary);
        let digest: string;
        try {
          digest = await digestFile(reader, info.size, {
            stopCheck,
            giveWay,
            onShort: () => fail('size'),
          });
        } finally {
          await reader.close().catch(() => undefined);
        }
        stopCheck();
        if (digest !== expected) throw fail('hash');
      }

      stopCheck();
      await fileStore.move(temporary, final);
      moved = true;
      // If the sign-in changed during the move, this throws with `recorded` still false, and
      // `finally` removes the moved file.
      stopCheck();

      const loaded: LoadedOriginal = {
        uri: final,
        name: file.name,
        bytes: info.size,
        hashChecked: expected !== '',
      };
      // Only one finished file stays on disk: the one it replaces goes.
      const replaced = cached;
      cached = { ...loaded, identity, savedAt: now() };
      recorded = true;
      if (replaced && replaced.uri !== loaded.uri) dropFile(replaced.uri);
      onProgress(1, false);
      return loaded;
    } catch (error) {
      // Tested first because aborting makes the pending request or transfer reject with an error
      // of its own, which would otherwise be shown as 'network'.
      if (controller.stopped) throw fail('cancelled');
      if (error instanceof MaterialOriginalError) throw error;
      throw fail('network');
    } finally {
      if (temporary !== null && !moved) await fileStore.remove(temporary).catch(() => undefined);
      if (final !== null && moved && !recorded) {
        await fileStore.remove(final).catch(() => undefined);
      }
      controller.task = null;
    }
  }

  /** The controller of one download: it runs once, and `cancel` may come at any time. */
  class MaterialOriginalDownload {
    stopped = false;
    timedOut = false;
    task: FileTransfer | null = null;
    active: Promise<LoadedOriginal> | null = null;
    abort: AbortController | null = null;
    scopeGuard: () => void = () => {};

    download(surfaceId: string, file: OriginalFile, onProgress: OriginalProgress) {
      // A second call returns the same promise and ignores its arguments, even after a failure, so
      // a retry needs a new instance.
      this.active ??= run(this, surfaceId, file, onProgress);
      return this.active;
    }

    cancel(): void {
      // Set before the aborts, so that the errors they cause are reported as 'cancelled'.
      this.stopped = true;
      this.abort?.abort();
      const task = this.task;
      if (task) void task.cancel().catch(() => undefined);
    }
  }

  return {
    originalIdentity,
    originalSourceUrl,
    originalRequestHeaders,
    retainOriginalCache,
    MaterialOriginalDownload,
    /** The remembered file, for tests. */
    cachedOriginal: (): CachedOriginal | null => cached,
  };
}

export type Originals = ReturnType<typeof createOriginals>;
/**
 * The class exists only inside `createOriginals`, so its instance type is derived from the return
 * type.
 */
export type OriginalDownload = InstanceType<Originals['MaterialOriginalDownload']>;

const appOriginals = createOriginals({
  fileStore: appFileStore,
  httpHead: appHttpHead,
  apiBaseUrl: appApiBaseUrl,
  authToken: appAuthToken,
  siteAssetUrl: appSiteAssetUrl,
  now: () => Date.now(),
  giveWay: appGiveWay,
});

/**
 * These can be taken off the object because they reach their state through the closure, not
 * through `this`.
 */
export const {
  originalIdentity,
  originalSourceUrl,
  originalRequestHeaders,
  retainOriginalCache,
  MaterialOriginalDownload,
} = appOriginals;
export { appOriginals };
