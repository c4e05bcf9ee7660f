// Stand-in for the inquiry form: it has the page's title and inputs and nothing else. The real
// inquiry page replaces it.

import { Screen } from '../ui';

export type InquiryScreenProps = {
  /** The surface the inquiry starts from; without it, the basket's lines. */
  productId?: string;
  onBack: () => void;
  /** Opens the customer's own inquiries and quotations. */
  onOpenQuotes: () => void;
};

export function InquiryScreen({ onBack }: InquiryScreenProps) {
  return (
    <Screen title="发起询价" onBack={onBack} backLabel="返回">
      {null}
    </Screen>
  );
}
