// The row of one quote record, in the customer's quote list and the staff quote queue.

import { StyleSheet, View } from 'react-native';

import { Badge, brand, Card, space, Text, type BadgeTone } from '../ui';
import { quoteStatusLabel, type Quote } from './quoteApi';
import { COMMERCE_IDS } from './testIds';

/**
 * The wording is split into fragments because the row places data between them: two products and
 * company `X` read `2 款花色 · X`.
 */
export const QUOTE_ROW_TEXTS = {
  surfaces: '款花色',
  noCompany: '未填写公司',
  updated: '更新',
  versions: '版本',
  entries: '条',
  owner: '归属',
} as const;

/**
 * A status without an entry falls back to `neutral` in the row. The table serves the row alone:
 * QuoteRecordCard picks its tone by its own rule, so a rejected quote is `danger` here and
 * `warning` there.
 */
export const QUOTE_STATUS_TONES: Readonly<Record<string, BadgeTone>> = {
  draft: 'warning',
  in_review: 'warning',
  quoted: 'brand',
  accepted: 'brand',
  rejected: 'danger',
  cancelled: 'neutral',
};

/**
 * Leaving out `onPress` draws the row without a press action; QuoteRecordList does so while its
 * list is busy.
 */
export type QuoteRecordRowProps = { quote: Quote; onPress?: () => void };

const ids = COMMERCE_IDS.quoteRow;

export function QuoteRecordRow({ quote, onPress }: QuoteRecordRowProps) {
  // The array checks make a missing or malformed list count as 0, so one odd record cannot stop
  // the whole list from drawing.
  const products = Array.isArray(quote.productIds) ? quote.productIds.length : 0;
  const versions = Array.isArray(quote.versions) ? quote.versions.length : 0;
  // Ids, company, time and message each sit in their own `noTranslate` text, apart from the fixed
  // words around them. A missing time or owner becomes an empty string, not the word `undefined`.
  return (
    <Card testID={ids.row(quote.id)} onPress={onPress} accessibilityLabel={quote.id}>
      <View style={styles.head}>
        <Text noTranslate numberOfLines={1} style={styles.id}>
          {quote.id}
        </Text>
        <Badge
          testID={ids.badge(quote.id)}
          tone={QUOTE_STATUS_TONES[quote.status] ?? 'neutral'}
          label={quoteStatusLabel(String(quote.status))}
        />
      </View>
      <Text numberOfLines={2} style={styles.meta}>
        <Text noTranslate>{`${products} `}</Text>
        {QUOTE_ROW_TEXTS.surfaces}
        <Text noTranslate>{' · '}</Text>
        {quote.company ? <Text noTranslate>{quote.company}</Text> : QUOTE_ROW_TEXTS.noCompany}
      </Text>
      <Text numberOfLines={2} style={styles.meta}>
        {QUOTE_ROW_TEXTS.updated}
        <Text noTranslate>{` ${String(quote.updatedAt ?? '')} · `}</Text>
        {QUOTE_ROW_TEXTS.versions}
        <Text noTranslate>{` ${versions} `}</Text>
        {QUOTE_ROW_TEXTS.entries}
        <Text noTranslate>{' · '}</Text>
        {QUOTE_ROW_TEXTS.owner}
        <Text noTranslate>{` ${String(quote.clientId ?? '')}`}</Text>
      </Text>
      {quote.message ? (
        <Text noTranslate numberOfLines={2} style={styles.note}>
          {quote.message}
        </Text>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  id: { flex: 1, fontWeight: '700', color: brand.ink },
  meta: { color: brand.muted, fontSize: 13 },
  note: { color: brand.ink, fontSize: 13 },
});
