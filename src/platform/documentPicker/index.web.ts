import type { DocumentPicker, DocumentPickResult } from './types';

export type { DocumentPicker, DocumentPickResult, PickedDocument } from './types';

// A hidden file input limited to PDF files stands for the document chooser.

/** How long after the page regains the focus a choice may still arrive. */
const FOCUS_GRACE_MS = 1000;

type InputElement = {
  type: string;
  accept: string;
  multiple: boolean;
  files: ArrayLike<File> | null;
  style: { display: string };
  addEventListener(type: string, handler: () => void, options?: { once: boolean }): void;
  click(): void;
  remove(): void;
};

type BrowserView = {
  document?: { createElement(tag: string): unknown; body: { appendChild(node: unknown): void } };
  URL?: { createObjectURL(file: Blob): string };
  addEventListener?: (type: string, handler: () => void, options?: { once: boolean }) => void;
};

function choosePdf(view: BrowserView): Promise<File | null> {
  return new Promise((resolve) => {
    const { document } = view;
    if (!document) {
      resolve(null);
      return;
    }
    const input = document.createElement('input') as InputElement;
    input.type = 'file';
    input.accept = 'application/pdf';
    input.multiple = false;
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    view.addEventListener?.(
      'focus',
      () => setTimeout(() => finish(input.files?.[0] ?? null), FOCUS_GRACE_MS),
      { once: true },
    );
    document.body.appendChild(input);
    input.click();
  });
}

export const documentPicker = {
  async pickPdf(): Promise<DocumentPickResult> {
    const view = globalThis as BrowserView;
    const file = await choosePdf(view);
    if (!file || !view.URL) return { cancelled: true };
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
