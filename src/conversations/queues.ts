// The paged-list member of the conversation lists: the shared engine with the role in its list
// name, so that a change of role restarts the list and drops the other role's results.

import {
  usePagedList as appUsePagedList,
  type PagedList,
  type UsePagedList,
} from '../foundation/paging';
import type { RequestRole } from '../foundation/requestRole';
import { appConversationApi, type Conversation, type ConversationApi } from './api';

export const CONVERSATION_QUEUE_TEXTS = { failed: '读取会话列表失败，请重试。' } as const;

export type ConversationQueueRole = Extract<RequestRole, 'customer' | 'catalog_editor'>;

export type ConversationQueueDeps = {
  usePagedList: UsePagedList;
  api: Pick<ConversationApi, 'listConversationPage'>;
};

export function createConversationQueue({ usePagedList, api }: ConversationQueueDeps) {
  return function useConversationQueue(role: ConversationQueueRole): PagedList<Conversation> {
    return usePagedList<Conversation>({
      name: `conversations:${role}`,
      read: ({ q, status, cursor }) => api.listConversationPage(role, { q, status, cursor }),
      failureText: CONVERSATION_QUEUE_TEXTS.failed,
    });
  };
}

export const useConversationQueue = createConversationQueue({
  usePagedList: appUsePagedList,
  api: appConversationApi,
});
