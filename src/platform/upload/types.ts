export type UploadRequest = {
  method: string;
  /** The full address; the reply must come from this address itself (no redirect). */
  url: string;
  headers: Readonly<Record<string, string>>;
  body: string;
  /** Covers the whole exchange: sending and the reply. */
  timeoutMs: number;
  /** Bytes sent so far and the total, null when it is not known. */
  onProgress?: (sent: number, total: number | null) => void;
};

/** How an upload ended: exactly one of these, once. */
export type UploadEnd =
  | { kind: 'error' }
  | { kind: 'timeout' }
  | { kind: 'abort' }
  | { kind: 'load'; status: number; body: string };

export type UploadHandle = {
  /** Settles once with the end; never rejects. */
  done: Promise<UploadEnd>;
  /** Stops the upload at any time; after the end it does nothing. */
  abort(): void;
};

export type Uploader = { start(request: UploadRequest): UploadHandle };
