// Stand-in for the conversation list: it has the page's title and inputs and nothing else. The
// real conversation list replaces it.

import { Screen } from '../ui';

export type ConversationViewer = 'customer' | 'staff';

export type ConversationListScreenProps = {
  viewer: ConversationViewer;
  /** Opens a conversation's thread. */
  onOpenThread: (id: string) => void;
  onBack?: () => void;
  /** The spoken label of the back button. */
  backLabel?: string;
};

export function ConversationListScreen({ viewer }: ConversationListScreenProps) {
  return <Screen title={viewer === 'staff' ? '接待会话' : '顾问会话'}>{null}</Screen>;
}
