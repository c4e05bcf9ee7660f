// Stand-in for the staff quote queue: it has the page's title and inputs and nothing else. The
// real queue replaces it.

import { Screen } from '../ui';

export type StaffQuoteQueueScreenProps = {
  /** Opens an inquiry's detail. */
  onOpenQuote: (id: string) => void;
};

export function StaffQuoteQueueScreen(props: StaffQuoteQueueScreenProps) {
  return <Screen title="询价与报价队列">{null}</Screen>;
}
