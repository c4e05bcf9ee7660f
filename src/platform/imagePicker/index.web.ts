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

/** How long after the page regains the focus a choice may still arrive. */
const FOCUS_GRACE_MS = 1000;

type InputElement = {
  type: string;
  accept: string;
  multiple: boolean;
  files: ArrayLike<File> | null;
  style: { display: string };
  setAttribute(name: string, value: string): void;
  addEventListener(type: string, handler: () => void, options?: { once: boolean }): void;
  click(): void;
  remove(): void;
};

type PictureElement = {
  naturalWidth: number;
  naturalHeight: number;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  src: string;
};

export type BrowserPickerEnvironment = {
  createInput(): InputElement;
  /** Calls `handler` once, the next time the page gets the focus back. */
  onNextFocus(handler: () => void): void;
  attach(input: InputElement): void;
  createPicture(): PictureElement;
  objectUrl(file: Blob): string;
};

function browserEnvironment(): BrowserPickerEnvironment | null {
  const view = globalThis as {
    document?: {
      createElement(tag: string): unknown;
      body: { appendChild(node: unknown): void };
    };
    Image?: new () => PictureElement;
    URL?: { createObjectURL(file: Blob): string };
    addEventListener?: (type: string, handler: () => void, options?: { once: boolean }) => void;
  };
  const { document, Image, URL } = view;
  if (!document || !Image || !URL) return null;
  return {
    createInput: () => document.createElement('input') as InputElement,
    onNextFocus: (handler) => view.addEventListener?.('focus', handler, { once: true }),
    attach: (input) => document.body.appendChild(input),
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
  function choose(source: ImageSource): Promise<File | null> {
    return new Promise((resolve) => {
      if (!env) {
        resolve(null);
        return;
      }
      const input = env.createInput();
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = false;
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let settled = false;
      const finish = (file: File | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      // Browsers that report a closed chooser without a choice do so with "cancel"; for the
      // others, the page getting the focus back without a choice soon after means the same.
      input.addEventListener('cancel', () => finish(null), { once: true });
      env.onNextFocus(() => setTimeout(() => finish(input.files?.[0] ?? null), FOCUS_GRACE_MS));
      env.attach(input);
      input.click();
    });
  }

  return {
    requestCameraPermission: async () => true,
    async pickImage(source: ImageSource): Promise<ImagePickResult> {
      const file = await choose(source);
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
