// The pieces the customer's and the staff's quote pages share: the loading row and the empty
// state of the read, the record card (status badge, the facts each page lists in its own order,
// the project note) and the version history.

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MetaRow } from '../catalogue/FactRows';
import { Badge, brand, Card, EmptyState, LoadingRow, SectionTitle, space, Text } from '../ui';
import { quoteStatusLabel, quoteVersionLines, type Quote } from './quoteApi';

type ReadStateTexts = { loading: string; emptyTitle: string; emptyCopy: string; reload: string };

/** The loading row while a read runs, and the empty state with its reload once none found. */
export function QuoteReadState(props: {
  loading: boolean;
  found: boolean;
  texts: ReadStateTexts;
  ids: { loading: string; empty: string };
  onReload: () => void;
}) {
  const { loading, found, texts, ids, onReload } = props;
  return (
    <>
      {loading ? <LoadingRow testID={ids.loading} label={texts.loading} /> : null}
      {!loading && !found ? (
        <EmptyState
          testID={ids.empty}
          mark="?"
          title={texts.emptyTitle}
          copy={texts.emptyCopy}
          action={{ label: texts.reload, onPress: onReload }}
        />
      ) : null}
    </>
  );
}

export type QuoteFact = 'id' | 'owner' | 'company' | 'email' | 'createdAt' | 'updatedAt';

/** A fact of the record card and its label, in the order the page lists them. */
export type QuoteFactRow = readonly [fact: QuoteFact, label: string];

type QuoteRecordCardProps = {
  quote: Quote;
  /** The card's heading beside the status badge. */
  title: string;
  badgeTestID: string;
  facts: readonly QuoteFactRow[];
  /** Shown for a quote without a company. */
  noCompany: string;
};

function FactRow({
  quote,
  fact,
  label,
  noCompany,
}: {
  quote: Quote;
  fact: QuoteFact;
  label: string;
  noCompany: string;
}) {
  switch (fact) {
    case 'id':
      return <MetaRow label={label} value={quote.id} mono valueAsIs />;
    case 'company':
      return (
        <MetaRow
          label={label}
          value={quote.company || noCompany}
          valueAsIs={Boolean(quote.company)}
        />
      );
    case 'email':
      return <MetaRow label={label} value={quote.email ?? ''} valueAsIs />;
    case 'owner':
      return <MetaRow label={label} value={String(quote.clientId ?? '')} mono valueAsIs />;
    case 'createdAt':
    case 'updatedAt':
      return <MetaRow label={label} value={String(quote[fact] ?? '')} mono valueAsIs />;
  }
}

export function QuoteRecordCard({
  quote,
  title,
  badgeTestID,
  facts,
  noCompany,
}: QuoteRecordCardProps) {
  return (
    <Card>
      <View style={styles.statusHead}>
        <Text style={styles.cardTitle}>{title}</Text>
        <Badge
          testID={badgeTestID}
          tone={quote.status === 'quoted' ? 'brand' : 'warning'}
          label={quoteStatusLabel(String(quote.status))}
        />
      </View>
      {facts.map(([fact, label]) => (
        <FactRow key={fact} quote={quote} fact={fact} label={label} noCompany={noCompany} />
      ))}
      {quote.message ? (
        <Text noTranslate style={styles.note}>
          {quote.message}
        </Text>
      ) : null}
    </Card>
  );
}

/** The numbered version lines of a quote, oldest first. */
export function QuoteVersionsCard({
  quote,
  title,
  testID,
}: {
  quote: Quote;
  title: string;
  testID: string;
}) {
  return (
    <Card>
      <SectionTitle title={title} />
      <View testID={testID} style={styles.versions}>
        {quoteVersionLines(quote).map((line, index) => (
          <Text key={index} noTranslate style={styles.line}>
            {`${index + 1}. ${line}`}
          </Text>
        ))}
      </View>
    </Card>
  );
}

type SectionTexts = ReadStateTexts & { status: string; noCompany: string; versions: string };

/**
 * A quote page's body: the read state, then for a quote found its record card, the page's
 * own surfaces section, the version history and whatever the page draws below.
 */
export function QuoteRecordSections(props: {
  loading: boolean;
  quote: Quote | null;
  texts: SectionTexts;
  ids: { loading: string; empty: string; badge: string; versions: string };
  facts: readonly QuoteFactRow[];
  onReload: () => void;
  surfaces: (quote: Quote) => ReactNode;
  children?: (quote: Quote) => ReactNode;
}) {
  const { loading, quote, texts, ids, facts, onReload, surfaces, children } = props;
  return (
    <>
      <QuoteReadState
        loading={loading}
        found={quote !== null}
        texts={texts}
        ids={ids}
        onReload={onReload}
      />
      {quote ? (
        <>
          <QuoteRecordCard
            quote={quote}
            title={texts.status}
            badgeTestID={ids.badge}
            facts={facts}
            noCompany={texts.noCompany}
          />
          {surfaces(quote)}
          <QuoteVersionsCard quote={quote} title={texts.versions} testID={ids.versions} />
          {children?.(quote)}
        </>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  statusHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontSize: 16, fontWeight: '700', color: brand.ink },
  note: { color: brand.ink, marginTop: space.sm },
  versions: { gap: space.xs },
  line: { color: brand.ink },
});
