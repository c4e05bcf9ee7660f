// A fetch whose replies the test releases one by one, in the order it chooses: the way to show
// that a late answer to an older request never reaches the page.

export type HeldRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** Answers with the status and the body: a string as it is, another value as JSON text. */
  reply(status: number, body?: unknown): void;
  /** Fails the request before any response, as a lost connection does. */
  fail(message?: string): void;
};

export type ControlledFetch = {
  fetch: typeof fetch;
  /** Every request made so far, in order, answered or not. */
  requests: HeldRequest[];
  /** The request made `index` places back from the newest (0: the newest). */
  latest(index?: number): HeldRequest;
};

export function createControlledFetch(): ControlledFetch {
  const requests: HeldRequest[] = [];

  const fetchImpl = (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> =>
    new Promise<Response>((resolve, reject) => {
      let settled = false;
      const settle = (action: () => void) => {
        if (settled) return;
        settled = true;
        action();
      };
      init.signal?.addEventListener('abort', () =>
        settle(() => reject(new DOMException('The operation was aborted.', 'AbortError'))),
      );
      requests.push({
        url: String(input),
        method: init.method ?? 'GET',
        headers: { ...(init.headers as Record<string, string> | undefined) },
        reply: (status, body) =>
          settle(() =>
            resolve(
              new Response(
                body === undefined ? null : typeof body === 'string' ? body : JSON.stringify(body),
                { status },
              ),
            ),
          ),
        fail: (message = 'socket hang up') => settle(() => reject(new TypeError(message))),
      });
    });

  return {
    fetch: fetchImpl as typeof fetch,
    requests,
    latest(index = 0) {
      const request = requests[requests.length - 1 - index];
      if (!request) throw new Error(`no request ${index} places back`);
      return request;
    },
  };
}
