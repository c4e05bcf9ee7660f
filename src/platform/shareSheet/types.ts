export type ShareOptions = {
  /** The file's type, when known. */
  mimeType?: string;
  /** The title of the sheet (on Android, of its chooser). */
  dialogTitle: string;
};

/** The system share sheet for local files. Every call may reject. */
export type ShareSheet = {
  isAvailable(): Promise<boolean>;
  /** Opens the sheet for a local file; ends when the sheet closes. */
  share(path: string, options: ShareOptions): Promise<void>;
};
