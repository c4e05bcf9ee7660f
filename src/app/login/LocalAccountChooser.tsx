// The staff form's choice of one local test account: a radio group whose options each say
// whether they are checked. The checked option wears the primary button's face, the others the
// ghost face. Choosing also works while a sign-in runs.

import { StyleSheet, View, type TextStyle } from 'react-native';

import { translate, useLang } from '../../foundation/i18n';
import { brand, controls, GlassPressable, opacity, space, tap, Text, tints } from '../../ui';
import { APP_IDS } from '../testIds';
import { LOCAL_TEST_ACCOUNTS, LOGIN_TEXTS, type LocalTestAccountId } from './loginForm';

const IDS = APP_IDS.login;

export type LocalAccountChooserProps = {
  selected: LocalTestAccountId;
  onSelect: (id: LocalTestAccountId) => void;
};

export function LocalAccountChooser({ selected, onSelect }: LocalAccountChooserProps) {
  useLang(); // the group's spoken label follows the language
  return (
    <View
      testID={IDS.accounts}
      role="radiogroup"
      aria-label={translate(LOGIN_TEXTS.accountsSpoken)}
      style={styles.group}
    >
      {LOCAL_TEST_ACCOUNTS.map((item) => {
        const checked = item.id === selected;
        return (
          <GlassPressable
            key={item.id}
            testID={IDS.account(item.id)}
            role="radio"
            aria-checked={checked}
            onPress={() => onSelect(item.id)}
            style={({ pressed }) => [
              styles.option,
              checked ? styles.checked : styles.unchecked,
              pressed && styles.pressed,
            ]}
          >
            <Text
              numberOfLines={button.maxLines}
              style={[styles.label, { color: checked ? brand.surface : brand.ink }]}
            >
              {item.label}
            </Text>
          </GlassPressable>
        );
      })}
    </View>
  );
}

const { button } = controls;

const styles = StyleSheet.create({
  group: { gap: space.sm },
  option: {
    ...tap,
    alignSelf: 'stretch',
    borderRadius: button.radius,
    paddingHorizontal: button.paddingX,
    borderWidth: button.rimWidth,
    borderColor: tints.buttonRim,
  },
  checked: { backgroundColor: brand.greenDark },
  unchecked: { backgroundColor: tints.ghostFace, borderColor: tints.ghostBorder },
  pressed: { opacity: opacity.pressed },
  label: {
    fontSize: button.labelSize,
    lineHeight: button.labelLine,
    fontWeight: '700',
    textAlign: 'center',
  } satisfies TextStyle,
});
