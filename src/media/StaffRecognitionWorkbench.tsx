// Stand-in for the staff's web identification workbench: the window with its title and close
// control; with no web view to step back in, the hardware back button closes it too. The real
// workbench, with the locked-down embedded web view, replaces it.

import { StyleSheet } from 'react-native';

import { brand, Text } from '../ui';
import { MediaWindow } from './MediaWindow';
import { MEDIA_IDS } from './testIds';

export const WORKBENCH_TEXTS = {
  title: '员工智能识别',
  close: '关闭识别工作台',
  lead: '独立网站工作台，不传入本地登录令牌。选图前请确认图片使用授权；相近结果不代表型号确认。',
} as const;

export type StaffRecognitionWorkbenchProps = { onClose: () => void };

export function StaffRecognitionWorkbench({ onClose }: StaffRecognitionWorkbenchProps) {
  return (
    <MediaWindow
      testID={MEDIA_IDS.workbench.root}
      closeTestID={MEDIA_IDS.workbench.close}
      title={WORKBENCH_TEXTS.title}
      closeGlyph="×"
      closeLabel={WORKBENCH_TEXTS.close}
      onClose={onClose}
    >
      <Text style={styles.lead}>{WORKBENCH_TEXTS.lead}</Text>
    </MediaWindow>
  );
}

const styles = StyleSheet.create({
  lead: { fontSize: 14, lineHeight: 21, color: brand.muted },
});
