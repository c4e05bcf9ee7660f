/*
 * Lets the user choose a PDF through a hidden file input and describes the file with an object
 * address that stands in for a path.
 */
import { chooseOneFile, fileInputPageOf, type FileInputView } from '../fileInput.web';
import type { DocumentPicker, DocumentPickResult } from './types';

export type { DocumentPicker, DocumentPickResult, PickedDocument } from './types';

// A hidden file input limited to PDF files stands for the document chooser.

type BrowserView = FileInputView & { URL?: { createObjectURL(file: Blob): string } };

export const documentPicker = {
  async pickPdf(): Promise<DocumentPickResult> {
    const view = globalThis as BrowserView;
    const file = await chooseOneFile(fileInputPageOf(view), 'application/pdf');
    // A page without a document also gives no file, so it reads as a cancelled pick.
    if (!file || !view.URL) return { cancelled: true };
    // The accept filter only guides the chooser, so the type can be empty or another one.
    return {
      cancelled: false,
      document: {
        type: file.type,
        name: file.name,
        uri: view.URL.createObjectURL(file),
        size: file.size,
        file,
      },
    };
  },
} satisfies DocumentPicker;
