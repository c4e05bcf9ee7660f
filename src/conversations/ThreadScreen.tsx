// Stand-in for the conversation thread: it has the page's title and inputs and nothing else. The
// real thread page replaces it.

import { Screen } from '../ui';
import type { ConversationViewer } from './ConversationListScreen';

export type ThreadScreenProps = {
  /** The conversation id. */
  id: string;
  viewer: ConversationViewer;
  onBack: () => void;
};

export function ThreadScreen(props: ThreadScreenProps) {
  return <Screen title="会话">{null}</Screen>;
}
