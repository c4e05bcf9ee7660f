/** A picked file: its local address and, in the browser, the file itself. */
export type PickedFileRef = { uri: string; file?: Blob };

/** Reads a file the user picked. Every call may reject with the device's error. */
export type PickedFileReader = {
  /** The file's size in bytes; null when it cannot be told. */
  size(ref: PickedFileRef): Promise<number | null>;
  /** The whole file as standard base64 text, without any prefix. */
  readBase64(ref: PickedFileRef): Promise<string>;
};
