// An upload over XMLHttpRequest, the one request of both the device and the browser that
// reports the progress of what it sends. It ends in exactly one of four ways. A reply that came
// from another address than the one asked (the request was redirected) counts as an error:
// the app follows no redirect, and the session token it sent stays with its own service.

import type { UploadEnd, UploadHandle, UploadRequest, Uploader } from './types';

type ProgressEvent = { lengthComputable: boolean; loaded: number; total: number };

/** The part of XMLHttpRequest that an upload uses. */
export type XhrLike = {
  open(method: string, url: string, async: boolean): void;
  setRequestHeader(name: string, value: string): void;
  send(body: string): void;
  abort(): void;
  timeout: number;
  withCredentials: boolean;
  readonly status: number;
  readonly responseText: string;
  readonly responseURL: string;
  upload: { onprogress: ((event: ProgressEvent) => void) | null };
  onload: (() => void) | null;
  onerror: (() => void) | null;
  ontimeout: (() => void) | null;
  onabort: (() => void) | null;
};

function sameAddress(a: string, b: string): boolean {
  const normal = (address: string) => {
    try {
      return new URL(address).href;
    } catch {
      return address;
    }
  };
  return a !== '' && normal(a) === normal(b);
}

export function createXhrUploader(createXhr: () => XhrLike): Uploader {
  return {
    start(request: UploadRequest): UploadHandle {
      let settle: (end: UploadEnd) => void = () => {};
      let ended = false;
      const done = new Promise<UploadEnd>((resolve) => {
        settle = (end) => {
          if (ended) return;
          ended = true;
          resolve(end);
        };
      });

      let xhr: XhrLike;
      try {
        xhr = createXhr();
        xhr.open(request.method, request.url, true);
        xhr.timeout = request.timeoutMs;
        xhr.withCredentials = false;
        for (const [name, value] of Object.entries(request.headers)) {
          xhr.setRequestHeader(name, value);
        }
      } catch {
        settle({ kind: 'error' });
        return { done, abort: () => {} };
      }
      xhr.upload.onprogress = (event) => {
        if (ended) return;
        request.onProgress?.(event.loaded, event.lengthComputable ? event.total : null);
      };
      xhr.onload = () => {
        if (!sameAddress(xhr.responseURL, request.url)) settle({ kind: 'error' });
        else settle({ kind: 'load', status: xhr.status, body: xhr.responseText });
      };
      xhr.onerror = () => settle({ kind: 'error' });
      xhr.ontimeout = () => settle({ kind: 'timeout' });
      xhr.onabort = () => settle({ kind: 'abort' });
      try {
        xhr.send(request.body);
      } catch {
        settle({ kind: 'error' });
      }
      return {
        done,
        abort() {
          if (ended) return;
          settle({ kind: 'abort' });
          xhr.abort();
        },
      };
    },
  };
}
