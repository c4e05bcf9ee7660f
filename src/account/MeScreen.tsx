// Stand-in for the "me" page: it has the page's title and inputs and nothing else. The real
// page replaces it.

import type { Principal } from '../foundation/auth';
import { Screen } from '../ui';

export type MeScreenProps = {
  /** The signed-in customer. */
  principal: Principal;
  /** The shell's sign-out. */
  onSignOut: () => void;
  onOpenFavorites: () => void;
  onOpenViews: () => void;
  onOpenQuotes: () => void;
  onOpenNotifications: () => void;
  onOpenOrders: () => void;
  onOpenMessages: () => void;
  onOpenInquiry: () => void;
  onOpenSamples: () => void;
};

export function MeScreen(props: MeScreenProps) {
  return <Screen title="我的">{null}</Screen>;
}
