// Inquiries and quotations. So far the signed-in customer's own list; whose records it holds
// follows from the bearer token alone.

import { requireParty } from '../auth';
import type { ApiRoute } from '../context';
import type { QuoteRecord } from '../domain/store';
import { jsonReply } from '../http';
import { pageOf, readPageQuery, type PageFields } from '../paging';
import { route } from '../router';

function publicQuote({ ownerId, ...rest }: QuoteRecord) {
  void ownerId;
  return rest;
}

const QUOTE_FIELDS: PageFields<QuoteRecord> = {
  text: (row) => [row.id],
  status: (row) => row.status,
};

export const QUOTE_ROUTES: readonly ApiRoute[] = [
  route('GET', '/quotes/mine', (request, { state }) => {
    const check = requireParty(request, state, 'customer');
    if (!check.ok) return check.reply;
    const asked = readPageQuery(request.searchParams);
    if (!asked.ok) return asked.reply;
    const own = state.domain.quotes.filter((row) => row.ownerId === check.principal.id);
    const page = pageOf(own, asked.query, QUOTE_FIELDS);
    return jsonReply(200, { items: page.items.map(publicQuote), page: page.page });
  }),
];
