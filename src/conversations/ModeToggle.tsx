// The composer's mode choice: one radio choice per mode, with the caption of the chosen one.

import { Pressable, StyleSheet, View } from 'react-native';

import { translate, useLang } from '../foundation/i18n';
import { brand, radius, space, Text, type as typeScale } from '../ui';
import { ariaState } from '../ui/ariaState';
import { CONVERSATION_IDS } from './testIds';

export type ComposerModeValue = 'note' | 'reply';

export type ComposerMode = {
  /**
   * Given to `translate` for the spoken label and to `Text` as it stands, so this holds the
   * untranslated wording.
   */
  value: ComposerModeValue;
  label: string;
  caption: string;
  /** "private": the text stays on the device; "outbound": it goes to the conversation. */
  tone: 'private' | 'outbound';
};

export type ModeToggleProps = {
  modes: readonly ComposerMode[];
  /**
   * Typed wider than `ComposerModeValue`: a value that matches no mode is allowed and leaves each
   * choice unselected.
   */
  value: string;
  /**
   * Also runs on a press of the mode already chosen, so the parent must accept a repeated value.
   */
  onChange: (value: ComposerModeValue) => void;
};

export function ModeToggle({ modes, value, onChange }: ModeToggleProps) {
  useLang();
  // Undefined when `value` matches no mode; the caption row is then left out instead of drawn
  // empty.
  const chosen = modes.find((mode) => mode.value === value);
  return (
    <View style={styles.column} testID={CONVERSATION_IDS.thread.modes}>
      <View style={styles.row} accessibilityRole="radiogroup">
        {modes.map((mode) => {
          // With the modes note and reply and the value "reply", the note choice draws "○ 本机" and
          // the reply choice "◉ 发出".
          const selected = mode.value === value;
          // Colours and marker follow `tone`, not `value`, so a further private mode would get the
          // dashed look without a change here.
          const privateMode = mode.tone === 'private';
          return (
            <Pressable
              key={mode.value}
              accessibilityRole="radio"
              accessibilityState={{ selected, checked: selected }}
              {...ariaState({ checked: selected }, 'radio')}
              accessibilityLabel={`${translate(mode.label)}${translate('：')}${translate(mode.caption)}`}
              onPress={() => onChange(mode.value)}
              style={[
                styles.choice,
                privateMode ? styles.private : styles.outbound,
                selected && styles.selected,
                selected && { borderColor: privateMode ? brand.warning : brand.surface },
              ]}
              testID={CONVERSATION_IDS.thread.mode(mode.value)}
            >
              <Text style={styles.marker}>
                {privateMode ? (selected ? '◉ 本机' : '○ 本机') : selected ? '◉ 发出' : '○ 发出'}
              </Text>
              <Text style={styles.label}>{mode.label}</Text>
            </Pressable>
          );
        })}
      </View>
      {chosen ? <Text style={styles.caption}>{chosen.caption}</Text> : null}
    </View>
  );
}

/**
 * In a style array the later entry wins. The border colour of the chosen state therefore has to
 * follow `private` and `outbound`, which set their own; placed earlier, it would be overwritten
 * and only the wider border would mark the choice.
 */
const styles = StyleSheet.create({
  column: { gap: space.xs },
  row: { flexDirection: 'row', gap: space.sm },
  choice: {
    flex: 1,
    minHeight: 48,
    padding: space.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    gap: 2,
  },
  private: { backgroundColor: brand.ink, borderStyle: 'dashed', borderColor: brand.muted },
  outbound: { backgroundColor: brand.greenDark, borderColor: brand.greenDark },
  selected: { borderWidth: 2 },
  marker: { color: brand.surface, fontSize: typeScale.label },
  label: { color: brand.surface, fontSize: typeScale.body, fontWeight: '700' },
  caption: { color: brand.muted, fontSize: typeScale.label },
});
