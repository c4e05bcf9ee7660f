/*
 * Checks the two verification rules as a chain: a table row gives a record status, a raw value and
 * a review list to fieldState, and the state that comes out goes on to presentableValue, first
 * with unverified values hidden and then with them revealed. A separate case looks at the
 * revealedRaw flag, which the table leaves out.
 */
import { fieldState, presentableValue, type VerificationStatus } from './verification';

describe('fieldState and presentableValue', () => {
  // Rows two and three differ in letter case alone: 'Spec.Thickness' does not match the path
  // 'spec.thickness', so the value stays verified.
  it.each<[VerificationStatus, string, string[], string, string, string]>([
    // status, raw value, needsReview, customer text, staff text, state
    ['published', '1220 × 2440 mm', [], '1220 × 2440 mm', '1220 × 2440 mm', 'verified'],
    ['verified', '18 mm', ['spec.thickness'], '待核验', '18 mm · 待核验', 'needs-review'],
    ['verified', '18 mm', ['Spec.Thickness'], '18 mm', '18 mm', 'verified'],
    ['draft', '  ', [], '未知', '未知', 'missing'],
    ['in_review', 'E0', [], '待核验', 'E0 · 待核验', 'needs-review'],
    ['archived', 'E0', [], '待核验', 'E0 · 待核验', 'needs-review'],
  ])('%s record, value %j, needsReview %j', (status, raw, needsReview, customer, staff, state) => {
    const fieldStateValue = fieldState({
      hasValue: raw.trim() !== '',
      recordStatus: status,
      needsReview,
      path: 'spec.thickness',
    });
    expect(fieldStateValue).toBe(state);
    const shown = (revealUnverified: boolean) =>
      presentableValue({ state: fieldStateValue, raw, revealUnverified }).text;
    expect(shown(false)).toBe(customer);
    expect(shown(true)).toBe(staff);
  });

  it('marks only a revealed unverified value as raw', () => {
    expect(presentableValue({ state: 'needs-review', raw: 'E0', revealUnverified: true })).toEqual({
      text: 'E0 · 待核验',
      revealedRaw: true,
    });
    expect(presentableValue({ state: 'needs-review', raw: '', revealUnverified: true })).toEqual({
      text: '待核验',
      revealedRaw: false,
    });
  });
});
