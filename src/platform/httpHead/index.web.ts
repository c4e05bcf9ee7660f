import type { HttpHead } from './types';

export type { HeadOptions, HttpHead } from './types';

// The browser fails the request on a redirect answer, so no header travels on to it.
export const httpHead = {
  async head(url, { headers, signal }) {
    const response = await fetch(url, {
      method: 'HEAD',
      headers: { ...headers },
      signal,
      redirect: 'error',
      cache: 'no-store',
    });
    return response.status;
  },
} satisfies HttpHead;
