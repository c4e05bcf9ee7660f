// Stand-in for the staff sample-request queue: it has the page's title and inputs and nothing
// else. The real queue replaces it.

import { Screen } from '../ui';

export type StaffSampleQueueScreenProps = {
  /** Opens a material of a request. */
  onOpenSurface: (id: string) => void;
};

export function StaffSampleQueueScreen(props: StaffSampleQueueScreenProps) {
  return <Screen title="样品申请队列">{null}</Screen>;
}
