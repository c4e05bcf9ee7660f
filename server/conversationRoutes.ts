// Conversations. So far only the unread figure behind the tab badges: the number of unread
// conversations of the party whose token the request carries (customer or staff).

import { requireParty } from './auth';
import type { ApiRoute } from './context';
import { jsonReply } from './http';
import { route } from './router';

export const CONVERSATION_ROUTES: readonly ApiRoute[] = [
  route('GET', '/conversations/unread', (request, { state }) => {
    const check = requireParty(request, state, 'any');
    if (!check.ok) return check.reply;
    const { principal } = check;
    const accounts = principal.type === 'customer' ? state.auth.customers : state.auth.staff;
    const count = accounts.find((account) => account.id === principal.id)?.unreadConversations;
    return jsonReply(200, { count: count ?? 0 });
  }),
];
