export type HeadOptions = {
  headers: Readonly<Record<string, string>>;
  signal?: AbortSignal;
};

/**
 * One HEAD request: gives the status. Rejects when no answer came, when the signal aborted it,
 * and on a redirect answer, which is never followed.
 */
export type HttpHead = {
  head(url: string, options: HeadOptions): Promise<number>;
};
