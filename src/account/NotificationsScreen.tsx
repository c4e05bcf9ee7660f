// Stand-in for the notification centre: it has the page's title and inputs and nothing else.
// The real page replaces it.

import { Screen } from '../ui';

export type NotificationsScreenProps = {
  onBack: () => void;
  /** Opens the order record a notification points to. */
  onOpenOrder: (id: string) => void;
};

export function NotificationsScreen({ onBack }: NotificationsScreenProps) {
  return (
    <Screen title="进度通知" onBack={onBack} backLabel="我的">
      {null}
    </Screen>
  );
}
