// Stand-in for the customer's photo search: the window with its title and close control, which
// also closes by itself whenever the sign-in or the service address changes while it is open.
// It takes no photo and searches nothing; the real photo search replaces it.

import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { subscribeApiAddressChanges as appSubscribeApiAddressChanges } from '../foundation/addresses';
import { subscribeAuthChanges as appSubscribeAuthChanges } from '../foundation/apiClient';
import type { Unsubscribe } from '../foundation/signal';
import { brand, Text } from '../ui';
import { MediaWindow } from './MediaWindow';
import { MEDIA_IDS } from './testIds';

export const RECOGNITION_TEXTS = {
  title: '识图找花色',
  close: '关闭识图找花色',
  lead: '拍摄样板或选择空间照片，圈定想找的材质。',
} as const;

export type RecognitionModalProps = {
  onClose: () => void;
  /** Opens a candidate's material. */
  onOpenSurface: (surfaceId: string) => void;
  /** The staff variant; the catalogue leaves it unset. */
  readOnly?: boolean;
};

export type RecognitionModalDeps = {
  subscribeAuthChanges: (listener: () => void) => Unsubscribe;
  subscribeApiAddressChanges: (listener: () => void) => Unsubscribe;
};

export function createRecognitionModal(deps: RecognitionModalDeps) {
  return function RecognitionModal({ onClose }: RecognitionModalProps) {
    // The latest close action, so a new one from the page does not resubscribe.
    const close = useRef(onClose);
    close.current = onClose;

    useEffect(() => {
      const leave = () => close.current();
      const stopAuth = deps.subscribeAuthChanges(leave);
      const stopAddress = deps.subscribeApiAddressChanges(leave);
      return () => {
        stopAuth();
        stopAddress();
      };
    }, []);

    return (
      <MediaWindow
        testID={MEDIA_IDS.recognition.root}
        closeTestID={MEDIA_IDS.recognition.close}
        title={RECOGNITION_TEXTS.title}
        closeGlyph="×"
        closeLabel={RECOGNITION_TEXTS.close}
        onClose={onClose}
      >
        <Text style={styles.lead}>{RECOGNITION_TEXTS.lead}</Text>
      </MediaWindow>
    );
  };
}

export const RecognitionModal = createRecognitionModal({
  subscribeAuthChanges: appSubscribeAuthChanges,
  subscribeApiAddressChanges: appSubscribeApiAddressChanges,
});

const styles = StyleSheet.create({
  lead: { fontSize: 14, lineHeight: 21, color: brand.muted },
});
