// Stand-in for the order list: it has the page's title and inputs and nothing else. The real
// order list replaces it.

import type { RequestRole } from '../foundation/requestRole';
import { Screen } from '../ui';

export type OrdersScreenProps = {
  /** "customer" by default; staff see every order record. */
  viewer?: RequestRole;
  /** Opens an order record. */
  onOpenOrder: (id: string) => void;
  onBack?: () => void;
  /** The spoken label of the back button. */
  backLabel?: string;
};

export function OrdersScreen({ viewer = 'customer' }: OrdersScreenProps) {
  return <Screen title={viewer === 'customer' ? '我的订单' : '订单跟进'}>{null}</Screen>;
}
