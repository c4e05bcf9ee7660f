// The foot of the detail page's body: the related materials and the footnote.

import { StyleSheet, View } from 'react-native';

import type { Lang } from '../foundation/i18n';
import { brand, Button, Notice, space, Text } from '../ui';
import { footnoteDesignText } from './detailFacts';
import { DETAIL_TEXTS, FOOTNOTE_LEAD, RELATED_WORD } from './detailTexts';
import { FactGroup } from './FactRows';
import type { Surface } from './surface';
import { CATALOGUE_IDS } from './testIds';

const IDS = CATALOGUE_IDS.detail;

export type RelatedProps = {
  surface: Surface;
  lang: Lang;
  /**
   * Chooses between the two captions of the group; the list itself is the same in both builds.
   */
  production: boolean;
  /**
   * Receives the id of the related record, not the record; finding and opening it is the caller's
   * task.
   */
  onOpenSurface: (id: string) => void;
};

export function Related({ surface, lang, production, onOpenSurface }: RelatedProps) {
  // `relatedIds` must be an array, as its length is read without a check. An empty one gives a
  // notice in place of the whole group, title included.
  if (surface.relatedIds.length === 0) {
    return (
      <Notice
        testID={IDS.noRelated}
        tone="info"
        text={DETAIL_TEXTS.noRelated}
        style={styles.flush}
      />
    );
  }
  // The ids serve as React keys and as part of the test ids, so they should be unique within a
  // record. Buttons show the bare id after the word for the language, because no related record is
  // loaded here to take a name from.
  return (
    <FactGroup
      testID={IDS.related}
      title={DETAIL_TEXTS.relatedTitle}
      caption={production ? DETAIL_TEXTS.relatedProduction : DETAIL_TEXTS.relatedTest}
    >
      <View style={styles.relatedList}>
        {surface.relatedIds.map((relatedId) => (
          <Button
            key={relatedId}
            testID={IDS.relatedOpen(relatedId)}
            label={`${RELATED_WORD[lang]} ${relatedId}`}
            variant="ghost"
            onPress={() => onOpenSurface(relatedId)}
          />
        ))}
      </View>
    </FactGroup>
  );
}

/** "适用场景：" and the design type, shown by its verification state like every fact. */
export function Footnote({
  surface,
  lang,
  revealUnverified,
}: {
  surface: Surface;
  lang: Lang;
  revealUnverified: boolean;
}) {
  // The lead is picked by `lang`, while the middle part depends on `revealUnverified`, so an
  // unverified design type follows the viewer's rights here too.
  return (
    <Text testID={IDS.footnote} style={styles.footnote}>
      {[
        FOOTNOTE_LEAD[lang],
        footnoteDesignText(surface, revealUnverified),
        DETAIL_TEXTS.footnoteTail,
      ]}
    </Text>
  );
}

const styles = StyleSheet.create({
  flush: { marginTop: 0 },
  relatedList: { gap: space.sm, marginTop: space.sm },
  footnote: { fontSize: 12, lineHeight: 18, color: brand.muted },
});
