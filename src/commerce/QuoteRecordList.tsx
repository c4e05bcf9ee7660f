// The rows of a quote list: each opens its record, except while the list is busy, when the
// rows are drawn without a press action.

import type { Quote } from './quoteApi';
import { QuoteRecordRow } from './QuoteRecordRow';

export type QuoteRecordListProps = {
  quotes: readonly Quote[];
  busy: boolean;
  onOpen: (id: string) => void;
};

export function QuoteRecordList({ quotes, busy, onOpen }: QuoteRecordListProps) {
  return quotes.map((quote) => (
    <QuoteRecordRow
      key={quote.id}
      quote={quote}
      onPress={busy ? undefined : () => onOpen(quote.id)}
    />
  ));
}
