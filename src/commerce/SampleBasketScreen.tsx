// Stand-in for the sample basket: it has the page's title and inputs and nothing else. The real
// basket page replaces it.

import { Screen } from '../ui';

export type SampleBasketScreenProps = {
  /** Opens the material of a basket line. */
  onOpenSurface: (id: string) => void;
  /** Turns the basket into an inquiry. */
  onOpenInquiry: () => void;
  /** Opens the order records; the button shows only when this is given. */
  onOpenOrders?: () => void;
};

export function SampleBasketScreen(props: SampleBasketScreenProps) {
  return <Screen title="购物车">{null}</Screen>;
}
