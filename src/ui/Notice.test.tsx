/*
 * Pins the colours and defaults of the toned notice box and of the one-line status text. Colours
 * are compared as literal hex values instead of tokens, so a changed token shows up here as well
 * as a changed mapping.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Notice, type NoticeTone } from './Notice';
import { StatusLine, type StatusTone } from './StatusLine';

/**
 * Finds the element by its exact text, so the title, text and marker of one notice must all
 * differ.
 */
const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('Notice', () => {
  // Warning and danger share fill and text colour; danger also colours its title, while warning
  // keeps the ink title. The ink tone turns the scheme round, with a light title on a dark fill.
  it.each<[NoticeTone, string, string, string, string, string, string]>([
    // [tone, fill, border, title, text, marker fill, marker letter]
    ['info', '#F2F8F4', '#D7E8DE', '#10251C', '#4F6B5C', '#0E7047', '#FFFFFF'],
    ['warning', '#FFFFFF', '#E6A83A', '#10251C', '#4F6B5C', '#E6A83A', '#FFFFFF'],
    ['danger', '#FFFFFF', '#B23A32', '#B23A32', '#4F6B5C', '#B23A32', '#FFFFFF'],
    ['ink', '#10251C', '#10251C', '#FFFFFF', '#D7E8DE', '#20B979', '#10251C'],
  ])('tone %s', (tone, fill, border, title, text, markerFill, markerLetter) => {
    render(<Notice testID="notice" tone={tone} title="注意" text="保存失败" marker="!" />);
    const box = StyleSheet.flatten(screen.getByTestId('notice').props.style);
    expect({ fill: box.backgroundColor, border: box.borderColor }).toEqual({ fill, border });
    expect(colour('注意')).toBe(title);
    expect(colour('保存失败')).toBe(text);
    expect(colour('!')).toBe(markerLetter);
    // The marker has no test id prop; its id is built from the box's id plus ".marker".
    const marker = StyleSheet.flatten(screen.getByTestId('notice.marker').props.style);
    expect(marker).toMatchObject({ width: 22, height: 22, backgroundColor: markerFill });
  });

  it('defaults to the info tone, the marker "i" and no title', () => {
    render(<Notice testID="notice" text="已读取" />);
    // Text content joins the marker and the text without a space, so a title would appear between
    // "i" and the message.
    expect(screen.getByTestId('notice')).toHaveTextContent('i已读取');
    expect(StyleSheet.flatten(screen.getByTestId('notice').props.style).borderColor).toBe(
      '#D7E8DE',
    );
  });
});

describe('StatusLine', () => {
  // Each value sits in its own array so that it.each passes it as a single argument.
  it.each([[''], [null], [undefined]])('draws nothing for the message %p', (message) => {
    render(<StatusLine testID="status" message={message} tone="danger" />);
    expect(screen.queryByTestId('status')).toBeNull();
  });

  // The undefined case leaves the tone to the component's default.
  it.each<[StatusTone | undefined, string]>([
    [undefined, '#0E7047'],
    ['warning', '#E6A83A'],
    ['danger', '#B23A32'],
  ])('in tone %s is one bold line in %s, announced politely', (tone, expected) => {
    render(<StatusLine testID="status" message="已保存" tone={tone} />);
    const line = screen.getByTestId('status');
    expect(line).toHaveStyle({ color: expected, fontWeight: '700' });
    expect(line.props.accessibilityLiveRegion).toBe('polite');
  });
});
