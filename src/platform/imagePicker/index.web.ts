import {
  chooseOneFile,
  fileInputPageOf,
  type FileInputPage,
  type FileInputView,
} from '../fileInput.web';
import type { ImagePicker, ImagePickResult, ImageSource, PickedImage } from './types';

export type {
  ImagePicker,
  ImagePickOptions,
  ImagePickResult,
  ImageSource,
  PickedImage,
} from './types';

// The browser hands over the chosen file as it is: there is no re-encoding, so no quality.

// In the browser a hidden file input stands for both: for the camera it asks for a capture,
// which phones' browsers answer with their camera and desktop browsers with the file chooser.
// The browser asks for camera access itself, so there is no permission to request first.

type PictureElement = {
  naturalWidth: number;
  naturalHeight: number;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  src: string;
};

export type BrowserPickerEnvironment = FileInputPage & {
  createPicture(): PictureElement;
  objectUrl(file: Blob): string;
};

function browserEnvironment(): BrowserPickerEnvironment | null {
  const view = globalThis as FileInputView & {
    Image?: new () => PictureElement;
    URL?: { createObjectURL(file: Blob): string };
  };
  const { Image, URL } = view;
  const page = fileInputPageOf(view);
  if (!page || !Image || !URL) return null;
  return {
    ...page,
    createPicture: () => new Image(),
    objectUrl: (file) => URL.createObjectURL(file),
  };
}

/** The picture's pixel size, or nulls when the browser cannot show it. */
function pixelSize(env: BrowserPickerEnvironment, uri: string) {
  return new Promise<{ width: number | null; height: number | null }>((resolve) => {
    const picture = env.createPicture();
    picture.onload = () =>
      resolve({ width: picture.naturalWidth || null, height: picture.naturalHeight || null });
    picture.onerror = () => resolve({ width: null, height: null });
    picture.src = uri;
  });
}

export function createBrowserImagePicker(env: BrowserPickerEnvironment | null) {
  return {
    requestCameraPermission: async () => true,
    async pickImage(source: ImageSource): Promise<ImagePickResult> {
      const file = await chooseOneFile(
        env,
        'image/*',
        source === 'camera' ? 'environment' : undefined,
      );
      if (!file || !env) return { cancelled: true };
      const uri = env.objectUrl(file);
      const { width, height } = await pixelSize(env, uri);
      const image: PickedImage = {
        uri,
        mimeType: file.type || null,
        fileName: file.name || null,
        fileSize: file.size,
        width,
        height,
        file,
      };
      return { cancelled: false, images: [image] };
    },
  } satisfies ImagePicker;
}

export const imagePicker = createBrowserImagePicker(browserEnvironment());
