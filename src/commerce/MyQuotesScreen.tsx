// Stand-in for the customer's quote list: it has the page's title and inputs and nothing else.
// The real list replaces it.

import { Screen } from '../ui';

export type MyQuotesScreenProps = {
  onBack: () => void;
  /** Opens a quote record. */
  onOpenQuote: (id: string) => void;
  /** Starts a new inquiry. */
  onOpenInquiry: () => void;
};

export function MyQuotesScreen({ onBack }: MyQuotesScreenProps) {
  return (
    <Screen title="我的询价" onBack={onBack} backLabel="我的">
      {null}
    </Screen>
  );
}
