// The verification state of a catalogue record as a badge.

import { VERIFICATION_STATE_LABELS, type VerificationStatus } from '../foundation/verification';
import { Badge, type BadgeTone } from './Badge';

/**
 * The `Record` type demands a tone for each status, so a new status fails type checking until it
 * gets one here.
 */
export const VERIFICATION_BADGE_TONES: Record<VerificationStatus, BadgeTone> = {
  draft: 'warning',
  in_review: 'warning',
  verified: 'brand',
  published: 'brand',
  archived: 'neutral',
};

/**
 * Label and tone are both looked up from the same `status`, so they cannot drift apart.
 */
export function VerificationBadge({
  status,
  testID,
}: {
  status: VerificationStatus;
  testID?: string;
}) {
  return (
    <Badge
      testID={testID}
      label={VERIFICATION_STATE_LABELS[status]}
      tone={VERIFICATION_BADGE_TONES[status]}
    />
  );
}
