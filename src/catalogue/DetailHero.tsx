// The top of the detail page: the picture that opens the preview, the steel-plate line and the
// record's badges (verification state, code, built-in test record).

import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translateIn, type Lang } from '../foundation/i18n';
import { VERIFICATION_LABELS } from '../foundation/verification';
import { Badge, brand, Button, opacity, space, Text, VerificationBadge } from '../ui';
import { DETAIL_TEXTS, STEEL_WORDS } from './detailTexts';
import type { Surface } from './surface';
import type { SwatchProps } from './Swatch';
import { CATALOGUE_IDS } from './testIds';

/**
 * Test ids of the detail page, under which tests and callers find these pieces.
 */
const IDS = CATALOGUE_IDS.detail;
const HERO_HEIGHT = 360;

export type DetailHeroProps = {
  surface: Surface;
  /**
   * Needed because the spoken label is joined into one string here, so both of its parts are
   * translated before joining.
   */
  lang: Lang;
  onOpen: () => void;
  /**
   * Handed in as a component, so the caller decides how the picture is drawn. Keep its identity
   * stable between renders: React remounts the picture when the component type changes.
   */
  Swatch: ComponentType<SwatchProps>;
};

/** The picture and "查看大图"; both are off without a picture or for a withdrawn record. */
export function DetailHero({ surface, lang, onOpen, Swatch }: DetailHeroProps) {
  // An empty or absent thumbnail disables opening. The visibility test is strict, so a record with
  // `libraryVisible` undefined still opens; just an explicit false closes it.
  const disabled = !surface.thumbnail || surface.libraryVisible === false;
  // Picture and button share `disabled` and `onOpen`, so neither can open a preview the other
  // refuses. The missing-picture label is passed for 'api' records; other origins pass undefined
  // and leave the empty look to the `Swatch`.
  return (
    <View style={styles.hero}>
      <Pressable
        testID={IDS.hero}
        accessibilityRole="button"
        accessibilityLabel={`${translateIn(lang, DETAIL_TEXTS.viewLarger)} · ${translateIn(lang, DETAIL_TEXTS.heroCaption)}`}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onOpen}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Swatch
          testID={IDS.heroSwatch}
          image={surface.thumbnail}
          colorKeys={[surface.colorFamily, surface.designType]}
          height={HERO_HEIGHT}
          emptyLabel={surface.origin === 'api' ? DETAIL_TEXTS.pictureMissing : undefined}
          caption={DETAIL_TEXTS.heroCaption}
        />
      </Pressable>
      <Button
        testID={IDS.preview}
        label={DETAIL_TEXTS.viewLarger}
        variant="ghost"
        disabled={disabled}
        onPress={onOpen}
      />
    </View>
  );
}

/** The steel-plate options, in the page's own words for each language. */
export function SteelLine({ surface, lang }: { surface: Surface; lang: Lang }) {
  // Absent options count as none, and empty texts are dropped so that no stray separator appears:
  // ['0.5mm', '', '0.6mm'] is joined as "0.5mm / 0.6mm".
  const options = (surface.steelOptions ?? []).filter((option) => option !== '');
  const words = STEEL_WORDS[lang];
  // `noTranslate` is set because the words were already picked by `lang`; the options appear as
  // the record stores them.
  return (
    <Text testID={IDS.steel} noTranslate style={styles.steel}>
      {options.length > 0 ? `${words.steel} · ${options.join(' / ')}` : words.pending}
    </Text>
  );
}

/**
 * The code badge keeps one test id in both forms, so a lookup works with or without a code. An
 * empty code counts as none and gives the warning badge.
 */
export function RecordBadges({ surface }: { surface: Surface }) {
  return (
    <View style={styles.badges}>
      <VerificationBadge testID={IDS.verification} status={surface.verificationStatus} />
      {surface.code ? (
        <Badge testID={IDS.code} label={surface.code} tone="neutral" />
      ) : (
        <Badge testID={IDS.code} label={`编码${VERIFICATION_LABELS.pendingCode}`} tone="warning" />
      )}
      {surface.origin === 'local-test' ? (
        <Badge testID={IDS.testBadge} label={DETAIL_TEXTS.localTestBadge} tone="danger" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  hero: { gap: space.sm },
  pressed: { opacity: opacity.plainPressed },
  steel: { fontSize: 14, lineHeight: 20, fontWeight: '700', color: brand.ink },
  badges: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
});
