/*
 * Tests the XMLHttpRequest uploader against a fake request, with no network. The fake logs the
 * calls made on it, and each test fires its event handlers by hand. The start helper wires the two
 * together and collects the ends that the upload's promise delivers, which arrive only after
 * pending promise callbacks have run.
 */
import type { UploadEnd } from './types';
import { createXhrUploader, type XhrLike } from './xhrUpload';

type Progress = { lengthComputable: boolean; loaded: number; total: number };

/** A stand-in for XMLHttpRequest whose events the test fires. */
function fakeXhr() {
  const calls: string[] = [];
  // The time-out starts at 0 and credentials at true, so the first test passes only if the
  // uploader sets both itself.
  const xhr: XhrLike & { reply(status: number, body: string, url?: string): void } = {
    timeout: 0,
    withCredentials: true,
    status: 0,
    responseText: '',
    responseURL: '',
    upload: { onprogress: null },
    onload: null,
    onerror: null,
    ontimeout: null,
    onabort: null,
    open: (method, url) => calls.push(`open ${method} ${url}`),
    setRequestHeader: (name, value) => calls.push(`header ${name}: ${value}`),
    send: (body) => calls.push(`send ${body}`),
    // Fires onabort synchronously, inside the uploader's own abort call, so the tests cover that
    // nested event.
    abort: () => {
      calls.push('abort');
      xhr.onabort?.();
    },
    // The default address equals the one in REQUEST, so a reply counts as coming from the address
    // asked unless a test passes another.
    reply(status, body, url = 'https://core.example/api/v1/recognition/search') {
      Object.assign(xhr, { status, responseText: body, responseURL: url });
      xhr.onload?.();
    },
  };
  return { xhr, calls };
}

const REQUEST = {
  method: 'POST',
  url: 'https://core.example/api/v1/recognition/search',
  headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t1' },
  body: '{"mode":"auto"}',
  timeoutMs: 90000,
};

function start(onProgress?: (sent: number, total: number | null) => void) {
  const { xhr, calls } = fakeXhr();
  const handle = createXhrUploader(() => xhr).start({ ...REQUEST, onProgress });
  const ends: UploadEnd[] = [];
  void handle.done.then((end) => ends.push(end));
  return { xhr, calls, handle, ends };
}

/**
 * A timer runs after the queued promise callbacks, so by then the ends array holds whatever done
 * delivered.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('createXhrUploader', () => {
  it('sends the method, address, headers and body, with the time-out and no credentials', () => {
    const { xhr, calls } = start();
    expect(calls).toEqual([
      `open POST ${REQUEST.url}`,
      'header Content-Type: application/json',
      'header Authorization: Bearer t1',
      'send {"mode":"auto"}',
    ]);
    expect(xhr.timeout).toBe(90000);
    expect(xhr.withCredentials).toBe(false);
  });

  it.each<[string, (xhr: ReturnType<typeof fakeXhr>['xhr']) => void, UploadEnd]>([
    [
      'a reply',
      (xhr) => xhr.reply(200, '{"regions":[]}'),
      { kind: 'load', status: 200, body: '{"regions":[]}' },
    ],
    [
      'an error reply',
      (xhr) => xhr.reply(503, '<html>'),
      { kind: 'load', status: 503, body: '<html>' },
    ],
    ['a failed connection', (xhr) => xhr.onerror?.(), { kind: 'error' }],
    ['the time-out', (xhr) => xhr.ontimeout?.(), { kind: 'timeout' }],
    // A redirected request ends at another address: its reply is not taken.
    [
      'a reply from another address',
      (xhr) => xhr.reply(200, '{}', 'https://elsewhere.example/x'),
      { kind: 'error' },
    ],
  ])('ends once with %s, whatever follows', async (_case, fire, expected) => {
    const { xhr, ends, handle } = start();
    // The first event decides the end; the error, time-out, late reply and abort after it must
    // change nothing.
    fire(xhr);
    xhr.onerror?.();
    xhr.ontimeout?.();
    xhr.reply(200, 'late');
    handle.abort();
    await flush();
    expect(ends).toEqual([expected]);
  });

  it('ends at once as aborted and aborts the request', async () => {
    const { calls, ends, handle, xhr } = start();
    handle.abort();
    xhr.reply(200, '{}');
    await flush();
    expect(ends).toEqual([{ kind: 'abort' }]);
    // The uploader settles before it aborts the request, so the nested onabort and the later reply
    // are both ignored, and the request itself is aborted once.
    expect(calls.filter((call) => call === 'abort')).toHaveLength(1);
  });

  it('reports progress with the total only when it is known, and none after the end', () => {
    const seen: [number, number | null][] = [];
    const { xhr } = start((sent, total) => seen.push([sent, total]));
    const progress = (event: Progress) => xhr.upload.onprogress?.(event);
    progress({ lengthComputable: true, loaded: 5, total: 10 });
    progress({ lengthComputable: false, loaded: 7, total: 0 });
    // The reply marks the upload as ended synchronously, so the progress event after it is dropped
    // without any flush.
    xhr.reply(200, '{}');
    progress({ lengthComputable: true, loaded: 10, total: 10 });
    expect(seen).toEqual([
      [5, 10],
      [7, null],
    ]);
  });

  it('ends as an error when the request cannot be opened', async () => {
    // The factory throws inside start, which must still return a handle whose done resolves with
    // an error end instead of throwing or rejecting.
    const handle = createXhrUploader(() => {
      throw new Error('no XMLHttpRequest');
    }).start(REQUEST);
    await expect(handle.done).resolves.toEqual({ kind: 'error' });
  });
});
