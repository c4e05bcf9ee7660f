// The app's glass button: a label, an optional caption, four looks.

import {
  StyleSheet,
  type AccessibilityState,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { translate, useLang } from '../foundation/i18n';
import { GlassPressable } from './GlassPressable';
import { tap } from './presets';
import { Text } from './Text';
import { brand, controls, opacity, tints } from './tokens';

export type ButtonVariant = 'primary' | 'ink' | 'ghost' | 'danger';

type VariantLook = { face: ViewStyle; label: string; caption: string };

const VARIANT_LOOKS: Record<ButtonVariant, VariantLook> = {
  primary: {
    face: { backgroundColor: brand.greenDark },
    label: brand.surface,
    caption: brand.surface,
  },
  ink: { face: { backgroundColor: brand.ink }, label: brand.surface, caption: brand.surface },
  ghost: {
    face: { backgroundColor: tints.ghostFace, borderColor: tints.ghostBorder },
    label: brand.ink,
    caption: brand.muted,
  },
  danger: { face: { backgroundColor: brand.danger }, label: brand.surface, caption: brand.surface },
};

export type ButtonProps = {
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
  disabled?: boolean;
  /** A second, smaller line under the label; not part of the spoken label. */
  caption?: string;
  /** True: stretches across its column (at most a phone's width); false: as wide as its content. */
  fill?: boolean;
  /** Applied last, over everything else. */
  style?: StyleProp<ViewStyle>;
  /** Spoken in place of the label; translated like it. */
  accessibilityLabel?: string;
  /** Merged over the button's own {disabled}; the caller's keys win. */
  accessibilityState?: AccessibilityState;
  /** "button" by default; a choice among several is a "radio" with a checked state. */
  accessibilityRole?: 'button' | 'radio' | 'checkbox' | 'tab';
  testID?: string;
};

export function Button({
  label,
  onPress,
  variant = 'primary',
  disabled = false,
  caption,
  fill = true,
  style,
  accessibilityLabel,
  accessibilityState,
  accessibilityRole = 'button',
  testID,
}: ButtonProps) {
  useLang(); // the spoken label follows the language
  const look = VARIANT_LOOKS[variant];
  return (
    <GlassPressable
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={translate(accessibilityLabel ?? label)}
      accessibilityState={{ disabled, ...accessibilityState }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.base,
        fill ? styles.fill : styles.hug,
        look.face,
        pressed && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      <Text style={[styles.label, { color: look.label }]} numberOfLines={controls.button.maxLines}>
        {label}
      </Text>
      {caption ? (
        <Text
          style={[styles.caption, { color: look.caption }]}
          numberOfLines={controls.button.maxLines}
        >
          {caption}
        </Text>
      ) : null}
    </GlassPressable>
  );
}

const { button } = controls;

/** The widest a stretched button grows: a large phone's width, so wide windows keep its look. */
export const FILL_MAX_WIDTH = 480;

const styles = StyleSheet.create({
  base: {
    ...tap,
    borderRadius: button.radius,
    paddingHorizontal: button.paddingX,
    gap: button.gap,
    borderWidth: button.rimWidth,
    borderColor: tints.buttonRim,
    shadowColor: tints.shadow,
    shadowOpacity: button.shadowOpacity,
    shadowOffset: { width: 0, height: button.shadowOffsetY },
    shadowRadius: button.shadowRadius,
    elevation: button.elevation,
  },
  // Across its column on a phone; in a wide window no wider than a large phone.
  fill: { alignSelf: 'stretch', maxWidth: FILL_MAX_WIDTH },
  hug: { alignSelf: 'flex-start' },
  pressed: { opacity: opacity.pressed },
  disabled: { opacity: opacity.disabled },
  label: {
    fontSize: button.labelSize,
    lineHeight: button.labelLine,
    fontWeight: '700',
    textAlign: 'center',
  } satisfies TextStyle,
  caption: {
    fontSize: button.captionSize,
    lineHeight: button.captionLine,
    textAlign: 'center',
  } satisfies TextStyle,
});
