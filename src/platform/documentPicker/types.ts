/** One picked document; `type` may be empty when the device does not report it. */
export type PickedDocument = {
  type: string;
  name: string;
  /** The document's local address (on the web, an object address of the chosen file). */
  uri: string;
  /** Size in bytes; null when the device does not report it. */
  size: number | null;
  /** The browser's file behind `uri`; absent on the device. */
  file?: Blob;
};

export type DocumentPickResult =
  { cancelled: true } | { cancelled: false; document: PickedDocument | null };

/** The device's document chooser for one PDF file. Every call may reject. */
export type DocumentPicker = {
  pickPdf(): Promise<DocumentPickResult>;
};
