import type { Uploader } from './types';
import { createXhrUploader, type XhrLike } from './xhrUpload';

export type { UploadEnd, UploadHandle, UploadRequest, Uploader } from './types';

// The browser's own XMLHttpRequest; cookies and other credentials are never sent with it.
export const uploader = createXhrUploader(
  () => new XMLHttpRequest() as unknown as XhrLike,
) satisfies Uploader;
