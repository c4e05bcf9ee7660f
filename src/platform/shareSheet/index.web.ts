import { cachedBlob } from '../cacheFile/webCache';
import type { ShareSheet } from './types';

export type { ShareOptions, ShareSheet } from './types';

type ShareNavigator = {
  share?: (data: { files: File[]; title?: string }) => Promise<void>;
  canShare?: (data: { files: File[] }) => boolean;
};

type BrowserView = {
  navigator?: ShareNavigator;
  document?: {
    createElement(tag: 'a'): {
      href: string;
      download: string;
      rel: string;
      click(): void;
      remove(): void;
    };
    body: { appendChild(node: unknown): void };
  };
  URL?: { createObjectURL(file: Blob): string; revokeObjectURL(address: string): void };
};

/** Hands the browser the file as a download under its own name. */
function offerDownload(view: BrowserView, file: File): void {
  const { document, URL } = view;
  if (!document || !URL) throw new Error('downloads unavailable');
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has its own copy of the address by now.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

// Files of the cache folder live in the page's memory. Where the Web Share API can take them
// the system sheet opens; elsewhere the file is offered as a download.
export const shareSheet = {
  isAvailable: async () => typeof (globalThis as BrowserView).document !== 'undefined',
  async share(path, { mimeType, dialogTitle }) {
    const view = globalThis as BrowserView;
    const blob = cachedBlob(path);
    if (!blob) throw new Error(`no cached file at ${path}`);
    const name = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1)) || dialogTitle;
    const file = new File([blob], name, mimeType ? { type: mimeType } : {});
    const nav = view.navigator;
    if (nav?.share && nav.canShare?.({ files: [file] })) {
      try {
        await nav.share({ files: [file], title: dialogTitle });
        return;
      } catch (error) {
        // Closing the sheet without choosing is no failure; a refused share falls back.
        if ((error as { name?: string }).name === 'AbortError') return;
      }
    }
    offerDownload(view, file);
  },
} satisfies ShareSheet;
