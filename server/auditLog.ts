// The audit log's store: events newest last, the 200 most recent kept, and the reads the
// audit route answers with. The routes are in audit.ts.

export type AuditEvent = {
  id: string;
  /** "domain.verb" or "domain.record.verb", such as "catalog.draft.update". */
  action: string;
  resource: string;
  resourceId: string;
  actorId: string;
  createdAt: string;
  metadata?: Record<string, string | number | boolean>;
};

export type AuditLog = { events: AuditEvent[]; issued: number };

export const MAX_AUDIT_EVENTS = 200;
export const MAX_AUDIT_ANSWER = 100;

export function createAuditLog(): AuditLog {
  return { events: [], issued: 0 };
}

export type AuditEntry = Omit<AuditEvent, 'id' | 'createdAt'>;

/** Appends an event stamped now, dropping the oldest beyond the cap. */
export function recordAudit(log: AuditLog, entry: AuditEntry, now: Date = new Date()): AuditEvent {
  log.issued += 1;
  const event: AuditEvent = {
    id: `audit-${String(log.issued).padStart(5, '0')}`,
    createdAt: now.toISOString(),
    ...entry,
  };
  log.events.push(event);
  if (log.events.length > MAX_AUDIT_EVENTS)
    log.events.splice(0, log.events.length - MAX_AUDIT_EVENTS);
  return event;
}

/**
 * The newest events first, narrowed to one domain (the first segment of the action) and to a
 * keyword found, ignoring case, in the action, resource, resource id or actor.
 */
export function matchingEvents(log: AuditLog, q: string, domain: string): AuditEvent[] {
  const needle = q.trim().toLowerCase();
  const picked: AuditEvent[] = [];
  for (let index = log.events.length - 1; index >= 0 && picked.length < MAX_AUDIT_ANSWER; index--) {
    const event = log.events[index];
    if (!event) continue;
    if (domain && event.action.split('.')[0] !== domain) continue;
    const haystack = [event.action, event.resource, event.resourceId, event.actorId]
      .join(' ')
      .toLowerCase();
    if (needle && !haystack.includes(needle)) continue;
    picked.push(event);
  }
  return picked;
}
