// The tone of a page's status line. Each page names its marker texts (the basket "未", the staff
// sample queue "拒绝", the notification centre "失败" and so on): a message that contains one is
// drawn in the danger tone, any other in the info tone. A page that knows its last action failed
// (a refused or broken write) says so, and the failure is drawn in the danger tone even when
// its text carries no marker, as most of the client's failure texts do not.

import type { StatusTone } from './StatusLine';

export function statusLineTone(
  message: string | null | undefined,
  markers: string | readonly string[],
  failed = false,
): StatusTone {
  if (!message) return 'info';
  if (failed) return 'danger';
  const list = typeof markers === 'string' ? [markers] : markers;
  return list.some((marker) => marker !== '' && message.includes(marker)) ? 'danger' : 'info';
}
