// Stand-in for the gallery block of the material detail page. It reads the material's gallery
// for the public or the staff audience and shows the first read's progress, or a failed read
// with its retry; a material without a gallery, and for now every gallery read, shows nothing.
// The real gallery, with its category chips, image rail and zoom window, replaces it.

import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { appAddresses } from '../foundation/addresses';
import { appClient, type ApiClient } from '../foundation/apiClient';
import { useLatestWins } from '../foundation/latestWins';
import type { Unsubscribe } from '../foundation/signal';
import { Button, LoadingRow, space, Text, brand } from '../ui';

export const GALLERY_TEXTS = {
  loading: '正在读取应用图库',
  unavailable: '应用图库暂不可用，现有整板预览和原图功能仍可使用。',
  retry: '重试图库',
} as const;

export const GALLERY_TEST_IDS = {
  loading: 'media.gallery.loading',
  unavailable: 'media.gallery.unavailable',
  retry: 'media.gallery.retry',
} as const;

export type ProductMediaGalleryProps = {
  /** The surface id. */
  id: string;
  /** The staff audience (the read-only detail page). */
  staff?: boolean;
};

export type ProductMediaGalleryDeps = {
  apiRequest: ApiClient['apiRequest'];
  apiBaseUrl: () => string;
  authToken: () => string;
  subscribeAuthChanges: (listener: () => void) => Unsubscribe;
  subscribeApiAddressChanges: (listener: () => void) => Unsubscribe;
};

/** The gallery's path for one material and audience. */
export function productMediaPath(id: string, staff: boolean): string {
  return `/media/products/${encodeURIComponent(id)}?audience=${staff ? 'staff' : 'public'}`;
}

type GalleryRead = { key: string; busy: boolean; failed: boolean };

export function createProductMediaGallery(deps: ProductMediaGalleryDeps) {
  const subscribe = (onChange: () => void): Unsubscribe => {
    const offAuth = deps.subscribeAuthChanges(onChange);
    const offAddress = deps.subscribeApiAddressChanges(onChange);
    return () => {
      offAuth();
      offAddress();
    };
  };
  const readerKey = () => `${deps.apiBaseUrl()}:${deps.authToken()}`;

  return function ProductMediaGallery({ id, staff = false }: ProductMediaGalleryProps) {
    const path = productMediaPath(id, staff);
    // A gallery belongs to one service address, sign-in and path.
    const key = `${useSyncExternalStore(subscribe, readerKey, readerKey)}:${path}`;
    const [read, setRead] = useState<GalleryRead>({ key, busy: true, failed: false });
    const [reloads, setReloads] = useState(0);
    const turns = useLatestWins();

    useEffect(() => {
      const isLatest = turns.begin();
      setRead({ key, busy: true, failed: false });
      void deps.apiRequest(path).then((result) => {
        if (!isLatest()) return;
        setRead({ key, busy: false, failed: !result.ok });
      });
      return turns.cancel;
    }, [turns, key, path, reloads]);

    const retry = useCallback(() => setReloads((count) => count + 1), []);

    const current = read.key === key;
    if (!current || read.busy) {
      return <LoadingRow testID={GALLERY_TEST_IDS.loading} label={GALLERY_TEXTS.loading} />;
    }
    if (read.failed) {
      return (
        <View testID={GALLERY_TEST_IDS.unavailable} style={styles.unavailable}>
          <Text style={styles.line}>{GALLERY_TEXTS.unavailable}</Text>
          <Button
            testID={GALLERY_TEST_IDS.retry}
            label={GALLERY_TEXTS.retry}
            variant="ghost"
            fill={false}
            onPress={retry}
          />
        </View>
      );
    }
    return null;
  };
}

export const ProductMediaGallery = createProductMediaGallery({
  apiRequest: appClient.apiRequest,
  apiBaseUrl: appAddresses.apiBaseUrl,
  authToken: appClient.authToken,
  subscribeAuthChanges: appClient.subscribeAuthChanges,
  subscribeApiAddressChanges: appAddresses.subscribeApiAddressChanges,
});

const styles = StyleSheet.create({
  unavailable: { gap: space.sm },
  line: { fontSize: 13, lineHeight: 19, color: brand.muted },
});
