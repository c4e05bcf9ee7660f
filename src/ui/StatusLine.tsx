// One small line that reports a page's last action; nothing when there is no message.

import { StyleSheet } from 'react-native';

import { Text } from './Text';
import { brand } from './tokens';

export type StatusTone = 'info' | 'warning' | 'danger';

/**
 * Keyed by the full set of tones, so a new tone without a colour fails to compile.
 */
export const STATUS_LINE_COLOURS: Record<StatusTone, string> = {
  info: brand.greenDark,
  warning: brand.warning,
  danger: brand.danger,
};

export type StatusLineProps = {
  message?: string | null;
  tone?: StatusTone;
  testID?: string;
};

export function StatusLine({ message, tone = 'info', testID }: StatusLineProps) {
  // Undefined, null and '' all render nothing, so a page can clear the line with any of them.
  // While shown, the line is a polite live region, which lets TalkBack announce a changed message
  // without interrupting speech.
  if (!message) return null;
  return (
    <Text
      testID={testID}
      accessibilityLiveRegion="polite"
      style={[styles.line, { color: STATUS_LINE_COLOURS[tone] }]}
    >
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 13, lineHeight: 19, fontWeight: '700' },
});
