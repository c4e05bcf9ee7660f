// The audit log: every staff and administrator write appends one event (refused moves
// included), newest last, and the log keeps the 200 most recent. GET /admin/audit-events
// answers an administrator with the newest matching events, at most 100.

import { matchingEvents } from './auditLog';
import { requireParty } from './auth';
import type { ApiRoute } from './context';
import { jsonReply } from './http';
import { route } from './router';

export {
  createAuditLog,
  matchingEvents,
  MAX_AUDIT_ANSWER,
  MAX_AUDIT_EVENTS,
  recordAudit,
  type AuditEntry,
  type AuditEvent,
  type AuditLog,
} from './auditLog';

export const AUDIT_ROUTES: readonly ApiRoute[] = [
  route('GET', '/admin/audit-events', (request, { state }) => {
    const check = requireParty(request, state, 'admin');
    if (!check.ok) return check.reply;
    const q = (request.searchParams.get('q') ?? '').slice(0, 200);
    const domain = (request.searchParams.get('resource') ?? '').slice(0, 60);
    return jsonReply(200, {
      items: matchingEvents(state.domain.audit, q, domain),
      production: false,
    });
  }),
];
