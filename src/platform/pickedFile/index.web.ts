/*
 * Reads a picked file in the browser, as a byte count or as base64 text. Both paths first obtain a
 * Blob; the base64 path then has FileReader build a data URL and cuts off its prefix.
 */
import type { PickedFileRef, PickedFileReader } from './types';

export type { PickedFileRef, PickedFileReader } from './types';

type Reader = {
  result: unknown;
  error: { message?: string } | null;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  readAsDataURL(file: Blob): void;
};

// The browser reads the chosen File itself; an address without one (an object address made
// elsewhere) is fetched first.
async function blobOf({ uri, file }: PickedFileRef): Promise<Blob> {
  if (file) return file;
  const response = await fetch(uri);
  return response.blob();
}

function dataUrlOf(blob: Blob): Promise<string> {
  const FileReaderCtor = (globalThis as { FileReader?: new () => Reader }).FileReader;
  // Rejects where the runtime has no FileReader, so the caller gets an ordinary failed promise.
  if (!FileReaderCtor) return Promise.reject(new Error('FileReader unavailable'));
  return new Promise((resolve, reject) => {
    const reader = new FileReaderCtor();
    // The handlers are set before the read starts; a result that is not a string becomes empty
    // text.
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => reject(new Error(reader.error?.message ?? 'file read failed'));
    reader.readAsDataURL(blob);
  });
}

export const pickedFileReader = {
  async size(ref) {
    return (await blobOf(ref)).size;
  },
  async readBase64(ref) {
    const url = await dataUrlOf(await blobOf(ref));
    // "data:<type>;base64,<data>"
    const comma = url.indexOf(',');
    // For "data:text/plain;base64,SGk=" the comma is at 22, so the slice from 23 gives "SGk=".
    return comma < 0 ? '' : url.slice(comma + 1);
  },
} satisfies PickedFileReader;
