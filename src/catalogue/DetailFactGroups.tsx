// The detail page's blocks of facts: the sixteen fact rows, the variants, the technical files
// and the sample facts. Every fact shows by its own verification state.

import { StyleSheet } from 'react-native';

import { brand, space, Text } from '../ui';
import { sampleRequestHint } from './api';
import { fieldRows } from './catalogFields';
import { sampleAvailableText, sampleSizeText } from './detailFacts';
import { DETAIL_TEXTS } from './detailTexts';
import { DetailRow, FactGroup, MetaRow } from './FactRows';
import type { Surface } from './surface';
import { CATALOGUE_IDS } from './testIds';

const IDS = CATALOGUE_IDS.detail;

/**
 * Shared by the groups whose wording depends on the build; Facts adds revealUnverified to it,
 * while Samples declares its own props.
 */
export type FactGroupPartProps = {
  surface: Surface;
  /** Production builds word the captions for customers, test builds for developers. */
  production: boolean;
};

/**
 * Builds one row per entry of fieldRows, so a field added there appears here without a change. The
 * path serves as React key and test id and also goes to DetailRow, which receives the raw value
 * with the record's status, needsReview and revealUnverified instead of a finished text. The row's
 * note becomes a hint only while its state is not verified, so a verified fact carries no
 * explanation.
 */
export function Facts({
  surface,
  production,
  revealUnverified,
}: FactGroupPartProps & { revealUnverified: boolean }) {
  return (
    <FactGroup
      testID={IDS.facts}
      title={DETAIL_TEXTS.factsTitle}
      caption={production ? DETAIL_TEXTS.factsProduction : DETAIL_TEXTS.factsTest}
    >
      {fieldRows(surface).map((row) => (
        <DetailRow
          key={row.path}
          testID={IDS.fact(row.path)}
          label={row.label}
          raw={row.raw}
          recordStatus={surface.verificationStatus}
          path={row.path}
          needsReview={surface.needsReview}
          revealUnverified={revealUnverified}
          hint={row.state === 'verified' ? undefined : row.note}
        />
      ))}
    </FactGroup>
  );
}

/**
 * Indexed first by build, then by whether the record has variants, so each build needs both lines.
 */
const VARIANT_LINES = {
  production: {
    some: DETAIL_TEXTS.variantsOpenProduction,
    none: DETAIL_TEXTS.variantsNoneProduction,
  },
  test: { some: DETAIL_TEXTS.variantsOpenTest, none: DETAIL_TEXTS.variantsNoneTest },
} as const;

/**
 * Shows how many variants there are, not the variants themselves. A count of 0 picks the none line
 * and a count of 1 already picks the some line; the number is turned into a string for the row's
 * value.
 */
export function Variants({ surface, production }: FactGroupPartProps) {
  const lines = VARIANT_LINES[production ? 'production' : 'test'];
  return (
    <FactGroup
      testID={IDS.variants}
      title={DETAIL_TEXTS.variantsTitle}
      caption={production ? DETAIL_TEXTS.variantsProduction : DETAIL_TEXTS.variantsTest}
    >
      <MetaRow
        testID={IDS.variantCount}
        label={DETAIL_TEXTS.variantCount}
        value={String(surface.variantCount)}
        mono
      />
      <Text testID={IDS.variantLine} style={styles.line}>
        {surface.variantCount !== 0 ? lines.some : lines.none}
      </Text>
    </FactGroup>
  );
}

/**
 * The count and the list come from the same array, so they cannot disagree: an empty array gives a
 * count of 0 and the build's own message in place of rows.
 */
export function Downloads({ surface, production }: FactGroupPartProps) {
  return (
    <FactGroup
      testID={IDS.downloads}
      title={DETAIL_TEXTS.downloadsTitle}
      caption={production ? DETAIL_TEXTS.downloadsProduction : DETAIL_TEXTS.downloadsTest}
    >
      <MetaRow
        testID={IDS.downloadCount}
        label={DETAIL_TEXTS.downloadCount}
        value={String(surface.downloads.length)}
        mono
      />
      {surface.downloads.length === 0 ? (
        <Text testID={IDS.noDownloads} style={styles.line}>
          {production ? DETAIL_TEXTS.noDownloadsProduction : DETAIL_TEXTS.noDownloadsTest}
        </Text>
      ) : (
        surface.downloads.map((download) => {
          // Type and file together tell the rows apart, as React key and as test id: type "pdf"
          // with file "a.pdf" gives "pdf-a.pdf". Two entries equal in both would share a key. The
          // label falls back to the type when the Chinese text is missing or empty, and only a
          // verified value of exactly true shows as verified, so an absent flag reads as a draft.
          const key = `${download.type}-${download.file}`;
          return (
            <MetaRow
              key={key}
              testID={IDS.download(key)}
              label={download.label?.zh || download.type}
              value={
                download.verified === true
                  ? DETAIL_TEXTS.downloadVerified
                  : DETAIL_TEXTS.downloadDraft
              }
            />
          );
        })
      )}
    </FactGroup>
  );
}

/** Whether samples may be requested and their size, each shown by its verification state. */
export function Samples({
  surface,
  revealUnverified,
}: {
  /**
   * The whole record is needed because the caption and both values are worked out from it by
   * helpers.
   */
  surface: Surface;
  revealUnverified: boolean;
}) {
  // Both values pass through helpers that take revealUnverified, so the same flag governs them and
  // they must not be read from the record directly here. The caption comes from the record alone,
  // and the rule line below shows whatever the two values are.
  return (
    <FactGroup
      testID={IDS.samples}
      title={DETAIL_TEXTS.samplesTitle}
      caption={sampleRequestHint(surface)}
    >
      <MetaRow
        testID={IDS.sampleAvailable}
        label={DETAIL_TEXTS.sampleAvailable}
        value={sampleAvailableText(surface, revealUnverified)}
      />
      <MetaRow
        testID={IDS.sampleSize}
        label={DETAIL_TEXTS.sampleSize}
        value={sampleSizeText(surface, revealUnverified)}
      />
      <Text testID={IDS.sampleRule} style={styles.line}>
        {DETAIL_TEXTS.sampleRule}
      </Text>
    </FactGroup>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: space.sm, fontSize: 13, lineHeight: 19, color: brand.muted },
});
