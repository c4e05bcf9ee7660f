/*
 * Checks the colours and shape of the pill, then the wording and border that a verification status
 * gives it. Styles are flattened before they are compared, so the tests see the final value after
 * all style layers. The language is shared between tests and is put back to Chinese after each
 * one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLang } from '../foundation/i18n';
import type { VerificationStatus } from '../foundation/verification';
import { Badge, type BadgeTone } from './Badge';
import { VerificationBadge } from './VerificationBadge';

// The status rows end in English; without this reset the next row would fail at its Chinese
// wording.
afterEach(async () => {
  await act(() => setLang('zh'));
});

/**
 * The pattern matches any non-empty text and getByText throws on several matches, so this works
 * only while a single label is on screen.
 */
function look(testID: string) {
  const pill = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const label = StyleSheet.flatten(screen.getByText(/./).props.style);
  return { fill: pill.backgroundColor, border: pill.borderColor, label: label.color };
}

describe('Badge', () => {
  // The row without a tone expects the same colours as neutral, which pins the default.
  it.each<[BadgeTone | undefined, string, string, string]>([
    [undefined, '#F2F8F4', '#D7E8DE', '#4F6B5C'],
    ['neutral', '#F2F8F4', '#D7E8DE', '#4F6B5C'],
    ['brand', '#0E7047', '#0E7047', '#FFFFFF'],
    ['ink', '#10251C', '#10251C', '#FFFFFF'],
    ['warning', '#FFFFFF', '#E6A83A', '#7A5B1B'],
    ['danger', '#FFFFFF', '#B23A32', '#B23A32'],
  ])('tone %s: fill %s, border %s, label %s', (tone, fill, border, label) => {
    render(<Badge testID="badge" label="待排产" tone={tone} />);
    expect(look('badge')).toEqual({ fill, border, label });
  });

  it('is a pill that holds its label on one line at the start of its line', () => {
    render(<Badge testID="badge" label="客户已确认" />);
    expect(StyleSheet.flatten(screen.getByTestId('badge').props.style)).toMatchObject({
      borderRadius: 999,
      borderWidth: 1,
      alignSelf: 'flex-start',
    });
    const label = screen.getByText('客户已确认');
    expect(label.props.numberOfLines).toBe(1);
    expect(label.props.ellipsizeMode).toBe('tail');
  });
});

describe('VerificationBadge', () => {
  // The border tells which tone a status maps to: #E6A83A is warning, #0E7047 brand and #D7E8DE
  // neutral in the table above.
  it.each<[VerificationStatus, string, string, string]>([
    ['draft', '未核验草稿', 'Unverified draft', '#E6A83A'],
    ['in_review', '审核中', 'In review', '#E6A83A'],
    ['verified', '已核验', 'Verified', '#0E7047'],
    ['published', '已发布', 'Published', '#0E7047'],
    ['archived', '已归档', 'Archived', '#D7E8DE'],
  ])('%s reads %s (%s) with border %s', async (status, zh, en, border) => {
    render(<VerificationBadge testID="badge" status={status} />);
    expect(screen.getByTestId('badge')).toHaveTextContent(zh);
    expect(StyleSheet.flatten(screen.getByTestId('badge').props.style).borderColor).toBe(border);
    // The badge is not rendered again by the test: it must follow the language change by itself.
    await act(() => setLang('en'));
    expect(screen.getByTestId('badge')).toHaveTextContent(en);
  });
});
