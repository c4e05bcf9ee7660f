// Stand-in for the application-spaces browser: the window with its title and the
// "返回花色库" button, which like the hardware back button closes it. It reads nothing; the
// real browser of spaces, styles and images replaces it.

import { StyleSheet } from 'react-native';

import { brand, Button, Text } from '../ui';
import { MediaWindow } from './MediaWindow';
import { MEDIA_IDS } from './testIds';

export const SPACES_TEXTS = {
  title: '应用空间',
  back: '返回花色库',
  lead: '应用图为选材示意，真实花色请以样板核对。',
} as const;

export type ApplicationSpacesModalProps = { onClose: () => void };

export function ApplicationSpacesModal({ onClose }: ApplicationSpacesModalProps) {
  return (
    <MediaWindow
      testID={MEDIA_IDS.spaces.root}
      closeTestID={MEDIA_IDS.spaces.close}
      title={SPACES_TEXTS.title}
      closeGlyph="‹"
      closeLabel={SPACES_TEXTS.back}
      onClose={onClose}
    >
      <Text style={styles.lead}>{SPACES_TEXTS.lead}</Text>
      <Button
        testID={MEDIA_IDS.spaces.back}
        label={SPACES_TEXTS.back}
        variant="ghost"
        onPress={onClose}
      />
    </MediaWindow>
  );
}

const styles = StyleSheet.create({
  lead: { fontSize: 14, lineHeight: 21, color: brand.muted },
});
