// The browser's stand-in for a device chooser: a hidden file input that is clicked once and
// settles with the one chosen file, or with null when the chooser closed without a choice.

/** How long after the page regains the focus a choice may still arrive. */
const FOCUS_GRACE_MS = 1000;

export type FileInputElement = {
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

/** Where the input is made and shown. */
export type FileInputPage = {
  createInput(): FileInputElement;
  /** Calls `handler` once, the next time the page gets the focus back. */
  onNextFocus(handler: () => void): void;
  attach(input: FileInputElement): void;
};

export type FileInputView = {
  document?: { createElement(tag: string): unknown; body: { appendChild(node: unknown): void } };
  addEventListener?: (type: string, handler: () => void, options?: { once: boolean }) => void;
};

/** The page of a browser window; null without a document. */
export function fileInputPageOf(view: FileInputView): FileInputPage | null {
  const { document } = view;
  if (!document) return null;
  return {
    createInput: () => document.createElement('input') as FileInputElement,
    onNextFocus: (handler) => view.addEventListener?.('focus', handler, { once: true }),
    attach: (input) => document.body.appendChild(input),
  };
}

/** One file of the `accept` types; `capture` asks a phone's browser for its camera. */
export function chooseOneFile(
  page: FileInputPage | null,
  accept: string,
  capture?: string,
): Promise<File | null> {
  return new Promise((resolve) => {
    if (!page) {
      resolve(null);
      return;
    }
    const input = page.createInput();
    input.type = 'file';
    input.accept = accept;
    input.multiple = false;
    if (capture !== undefined) input.setAttribute('capture', capture);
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
    page.onNextFocus(() => setTimeout(() => finish(input.files?.[0] ?? null), FOCUS_GRACE_MS));
    page.attach(input);
    input.click();
  });
}
