// Stand-in for the quote detail: it has the page's title and inputs and nothing else. The real
// detail page, which reads the access record itself, replaces it.

import { Screen } from '../ui';

export type QuoteDetailScreenProps = {
  /** The quote id. */
  id: string;
  onBack: () => void;
  /** Opens the order record the quote became. */
  onOpenOrder: (id: string) => void;
};

export function QuoteDetailScreen({ onBack }: QuoteDetailScreenProps) {
  return (
    <Screen title="询价与报价" onBack={onBack} backLabel="我的询价">
      {null}
    </Screen>
  );
}
