// The words and rules by which a catalogue fact is shown as a fact only once it is verified.

export type VerificationStatus = 'draft' | 'in_review' | 'verified' | 'published' | 'archived';
export type FieldState = 'verified' | 'needs-review' | 'missing';

export const VERIFICATION_STATE_LABELS: Record<VerificationStatus, string> = {
  draft: '未核验草稿',
  in_review: '审核中',
  verified: '已核验',
  published: '已发布',
  archived: '已归档',
};

export const FIELD_STATE_LABELS: Record<FieldState, string> = {
  verified: '已核验',
  'needs-review': '待核验',
  missing: '未知',
};

export const VERIFICATION_LABELS = {
  needsReview: '待核验',
  missing: '未知',
  draft: '草稿',
  pendingCode: '待确认',
  localTest: 'TEST',
} as const;

export type PresentableValue = { text: string; revealedRaw: boolean };

export function isVerifiedRecord(status: VerificationStatus): boolean {
  return status === 'verified' || status === 'published';
}

/**
 * The order of the checks decides the answer. An empty field is 'missing' even on a published
 * record, and a record that is not verified needs review whatever its review list says.
 */
export function fieldState(input: {
  hasValue: boolean;
  recordStatus: VerificationStatus;
  needsReview: readonly string[];
  path: string;
}): FieldState {
  if (!input.hasValue) return 'missing';
  if (!isVerifiedRecord(input.recordStatus)) return 'needs-review';
  // The path must match an entry exactly, including case; listing 'spec' does not cover
  // 'spec.thickness'.
  if (input.needsReview.includes(input.path)) return 'needs-review';
  return 'verified';
}

export function presentableValue(input: {
  state: FieldState;
  raw: string;
  revealUnverified: boolean;
}): PresentableValue {
  if (input.state === 'verified') return { text: input.raw, revealedRaw: false };
  if (input.state === 'missing') return { text: VERIFICATION_LABELS.missing, revealedRaw: false };
  // With 'E0' and revealing on, the text is 'E0 · 待核验' and revealedRaw is true. An empty raw value
  // falls through to the bare label, since there is nothing to reveal and the flag must not claim
  // otherwise.
  if (input.revealUnverified && input.raw !== '') {
    return { text: `${input.raw} · ${VERIFICATION_LABELS.needsReview}`, revealedRaw: true };
  }
  return { text: VERIFICATION_LABELS.needsReview, revealedRaw: false };
}
