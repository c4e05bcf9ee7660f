/** Where one picture comes from. */
export type ImageSource = 'camera' | 'library';

/** One picked picture; each detail is null when the device does not report it. */
export type PickedImage = {
  /** The picture's local address (on the web, an object address of the chosen file). */
  uri: string;
  mimeType: string | null;
  fileName: string | null;
  /** File size in bytes. */
  fileSize: number | null;
  /** Pixel size. */
  width: number | null;
  height: number | null;
  /** The browser's file behind `uri`; absent on the device. */
  file?: Blob;
};

export type ImagePickResult = { cancelled: true } | { cancelled: false; images: PickedImage[] };

export type ImagePickOptions = {
  /** Compression quality from 0 to 1 where the device re-encodes the picture; default 1. */
  quality?: number;
};

/**
 * The camera and the photo library, for one picture at a time: pictures only, at full quality,
 * without an editing step. Every call may reject with the device's error.
 */
export type ImagePicker = {
  /** Asks for the camera; true when it may be used. */
  requestCameraPermission(): Promise<boolean>;
  pickImage(source: ImageSource, options?: ImagePickOptions): Promise<ImagePickResult>;
};
