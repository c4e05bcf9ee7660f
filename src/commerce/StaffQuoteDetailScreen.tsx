// Stand-in for the staff inquiry detail: it has the page's title and inputs and nothing else.
// The real detail page replaces it.

import { Screen } from '../ui';

export type StaffQuoteDetailScreenProps = {
  /** The inquiry id. */
  id: string;
  onBack: () => void;
  /** Opens a material of the inquiry. */
  onOpenSurface: (id: string) => void;
};

export function StaffQuoteDetailScreen(props: StaffQuoteDetailScreenProps) {
  return <Screen title="询价处理">{null}</Screen>;
}
