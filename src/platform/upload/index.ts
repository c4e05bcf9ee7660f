import type { Uploader } from './types';
import { createXhrUploader, type XhrLike } from './xhrUpload';

export type { UploadEnd, UploadHandle, UploadRequest, Uploader } from './types';

// React Native's XMLHttpRequest reports upload progress on the device.
export const uploader = createXhrUploader(
  () => new XMLHttpRequest() as unknown as XhrLike,
) satisfies Uploader;
