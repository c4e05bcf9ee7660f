/*
 * Asks Expo for a single PDF and turns its answer into a cancelled pick, a pick without a
 * document, or a picked document.
 */
import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPicker, DocumentPickResult } from './types';

export type { DocumentPicker, DocumentPickResult, PickedDocument } from './types';

// The chosen file is copied into the app's cache, where the file system can read it whole.
export const documentPicker = {
  async pickPdf(): Promise<DocumentPickResult> {
    const result = await getDocumentAsync({
      type: 'application/pdf',
      multiple: false,
      copyToCacheDirectory: true,
    });
    if (result.canceled) return { cancelled: true };
    const asset = result.assets?.[0];
    // Kept apart from a cancelled pick, so the caller can tell a missing file from a closed
    // chooser.
    if (!asset) return { cancelled: false, document: null };
    // An unreported type becomes an empty string; a size of 0 counts as unknown and becomes null.
    return {
      cancelled: false,
      document: {
        type: asset.mimeType ?? '',
        name: asset.name,
        uri: asset.uri,
        size: typeof asset.size === 'number' && asset.size > 0 ? asset.size : null,
      },
    };
  },
} satisfies DocumentPicker;
