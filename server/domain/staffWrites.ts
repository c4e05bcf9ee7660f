// The one place where a staff member's write on a business record (a sample request, an order)
// is recorded: it appends the audit event, refused moves included. Notifications to the
// record's owner are to be recorded here too.

import { recordAudit } from '../audit';
import type { CoreApiState } from '../state';

export type StaffWrite = {
  actorId: string;
  /** The action key, "domain.verb", such as "order.scheduled" or "sample-request.in_review". */
  action: string;
  /** The kind of record: "order" or "sample-request". */
  resource: string;
  resourceId: string;
  /** The customer the record belongs to. */
  ownerId: string;
  /** Simple values that describe the change. */
  metadata?: Record<string, string | number | boolean>;
};

export function recordStaffWrite(state: CoreApiState, write: StaffWrite): void {
  recordAudit(state.audit, {
    action: write.action,
    resource: write.resource,
    resourceId: write.resourceId,
    actorId: write.actorId,
    ...(write.metadata ? { metadata: write.metadata } : {}),
  });
}
