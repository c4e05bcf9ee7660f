/** What the file store knows of one path. */
export type FileInfo = { exists: boolean; size: number };

/** One progress event of a transfer: bytes written so far, and the total the server announced
 * (0 or less when it announced none). */
export type TransferProgress = { written: number; total: number };

/** A transfer from an address to a file, set up but not started. */
export type FileTransfer = {
  /** Runs the transfer; gives the HTTP status, or null when it ended without a result (for
   * instance after `cancel`). Rejects when no answer came, and on a redirect answer. */
  start(): Promise<{ status: number } | null>;
  /** Stops a running transfer; may reject. */
  cancel(): Promise<void>;
};

/** A file opened for reading from its start. */
export type FileReader = {
  /** Reads up to `maxBytes` bytes; an empty result means that nothing is left. */
  read(maxBytes: number): Promise<Uint8Array>;
  close(): Promise<void>;
};

export type TransferOptions = {
  headers: Readonly<Record<string, string>>;
  onProgress: (progress: TransferProgress) => void;
};

/**
 * The app's cache folder and the files in it. Paths are addresses that begin with the cache
 * folder's address. Every call may reject.
 */
export type FileStore = {
  /** The cache folder's address, ending in "/"; null on a device without one. */
  cacheFolder(): string | null;
  info(path: string): Promise<FileInfo>;
  /** Free disk space in bytes. */
  freeSpace(): Promise<number>;
  /** Creates the folder and every missing folder above it. */
  makeFolder(path: string): Promise<void>;
  createTransfer(url: string, path: string, options: TransferOptions): FileTransfer;
  move(from: string, to: string): Promise<void>;
  /** Deletes a file; a file that is already gone is no failure. */
  remove(path: string): Promise<void>;
  openRead(path: string): Promise<FileReader>;
  /** An address that a picture element can show the file from. */
  displayAddress(path: string): Promise<string>;
};
