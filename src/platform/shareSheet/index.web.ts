import { opfsAvailable, opfsFile } from '../fileStore/opfs';
import type { ShareSheet } from './types';

export type { ShareOptions, ShareSheet } from './types';

type ShareNavigator = {
  share?: (data: { files: File[]; title?: string }) => Promise<void>;
  canShare?: (data: { files: File[] }) => boolean;
};

function shareNavigator(): ShareNavigator | undefined {
  return (globalThis as { navigator?: ShareNavigator }).navigator;
}

/** Hands the browser the file as a download under its own name. */
function offerDownload(file: File, name: string): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has its own copy of the address by now.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

// Files live in the browser's private file system. Where the Web Share API can take them the
// system sheet opens; elsewhere the file is offered as a download.
export const shareSheet = {
  isAvailable: async () => opfsAvailable() && typeof document !== 'undefined',
  async share(path, { mimeType, dialogTitle }) {
    const stored = await opfsFile(path);
    const name = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1)) || dialogTitle;
    const file = new File([stored], name, mimeType ? { type: mimeType } : {});
    const nav = shareNavigator();
    if (nav?.share && nav.canShare?.({ files: [file] })) {
      try {
        await nav.share({ files: [file], title: dialogTitle });
      } catch (error) {
        // Closing the sheet without choosing is no failure.
        if ((error as { name?: string }).name !== 'AbortError') throw error;
      }
      return;
    }
    offerDownload(file, name);
  },
} satisfies ShareSheet;
