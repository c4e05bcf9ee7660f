/*
 * Checks the wording of the default loading label for three kinds of build, then the row that uses
 * it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { readBuildConfig } from '../foundation/config';
import { defaultLoadingLabel, LoadingRow } from './LoadingRow';

describe('LoadingRow', () => {
  it.each([
    ['production', '正在读取数据…'],
    ['emulator', '正在读取 Core API…'],
    ['local-device-test', '正在读取 Core API…'],
  ])('in a %s build reads %s by default', (apiEnv, label) => {
    // The config is passed in here because the row itself reads the one BUILD_CONFIG of the
    // running build, which cannot vary by case.
    expect(defaultLoadingLabel(readBuildConfig({ apiEnv }))).toBe(label);
  });

  it('shows the build’s default label in a row at least 48 high, or the label given', () => {
    const { rerender } = render(<LoadingRow testID="loading" />);
    // Tests run as a local-device-test build.
    expect(screen.getByText('正在读取 Core API…')).toBeTruthy();
    // The row sets no height of its own in its styles; the minimum comes from the spread tap
    // preset.
    expect(StyleSheet.flatten(screen.getByTestId('loading').props.style).minHeight).toBe(48);

    rerender(<LoadingRow testID="loading" label="正在读取订单…" />);
    expect(screen.getByText('正在读取订单…')).toBeTruthy();
  });
});
