import type { HttpHead } from './types';

export type { HeadOptions, HttpHead } from './types';

// The device's HTTP client follows redirects by itself and drops the Authorization header
// when one leaves the origin; an answer that arrives from another address than the one asked
// for was redirected, and is refused.
function landedElsewhere(landed: string | undefined, asked: string): boolean {
  if (!landed) return false;
  try {
    return new URL(landed).href !== new URL(asked).href;
  } catch {
    return true;
  }
}

export const httpHead = {
  async head(url, { headers, signal }) {
    const response = await fetch(url, {
      method: 'HEAD',
      headers: { ...headers },
      signal,
      redirect: 'manual',
    });
    if (
      response.type === 'opaqueredirect' ||
      response.redirected ||
      (response.status >= 300 && response.status < 400) ||
      landedElsewhere(response.url, url)
    ) {
      throw new Error('redirect refused');
    }
    return response.status;
  },
} satisfies HttpHead;
