// The banner of a record whose picture has no match in the maker's source list. Surfaces and
// catalogue drafts both carry the match state, so any record with those two fields is taken.

import { StyleSheet, View } from 'react-native';

import { space, radius, Text } from '../ui';
import { CATALOGUE_IDS } from './testIds';

export type MatchState = { matchStatus?: string | null; matchNote?: string | null };

/** The prefix of every match state whose picture is missing. */
export const MISSING_MATCH_PREFIX = 'missing-';
export const MATCH_BACKGROUND = '#fff6d9';
export const MATCH_INK = '#24382c';

export const MATCH_TEXTS = {
  missingModel: '原表未填写型号 · 图片待补',
  missingOther: '未找到对应图片',
} as const;

function isMissing(item: MatchState): boolean {
  return typeof item.matchStatus === 'string' && item.matchStatus.startsWith(MISSING_MATCH_PREFIX);
}

/** The background of a record whose picture is missing; undefined keeps the caller's own. */
export function matchColor(item: MatchState): string | undefined {
  return isMissing(item) ? MATCH_BACKGROUND : undefined;
}

export function MaterialMatch({
  item,
  testID = CATALOGUE_IDS.match.root,
}: {
  item: MatchState;
  testID?: string;
}) {
  if (!isMissing(item)) return null;
  const title =
    item.matchStatus === 'missing-model' ? MATCH_TEXTS.missingModel : MATCH_TEXTS.missingOther;
  const note = typeof item.matchNote === 'string' ? item.matchNote : '';
  return (
    <View testID={testID} style={styles.banner}>
      <Text testID={CATALOGUE_IDS.match.title(testID)} style={styles.line}>
        {title}
      </Text>
      {note !== '' ? (
        <Text testID={CATALOGUE_IDS.match.note(testID)} style={styles.line}>
          {note}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: MATCH_BACKGROUND,
    borderRadius: radius.sm,
    paddingHorizontal: space.sm,
    paddingVertical: 6,
    gap: 2,
  },
  line: { color: MATCH_INK, fontSize: 12, lineHeight: 17 },
});
