// Stand-in for the audit log: it has the page's title and nothing else. The real audit log
// replaces it.

import { Screen } from '../ui';

export function AuditLogScreen() {
  return <Screen title="审计日志">{null}</Screen>;
}
