// Stand-in for the order detail: it has the page's title and inputs and nothing else. The real
// order detail replaces it.

import type { RequestRole } from '../foundation/requestRole';
import { Screen } from '../ui';

export type OrderDetailScreenProps = {
  /** The order id. */
  id: string;
  /** "customer" by default; staff may enter logistics and move stages. */
  viewer?: RequestRole;
  onBack: () => void;
};

export function OrderDetailScreen(props: OrderDetailScreenProps) {
  return <Screen title="生产与物流进度">{null}</Screen>;
}
