/*
 * Checks the data-source badge in two layers: first the pure choice of label and fault flag, then
 * the rendered badge in its full and compact forms. Both layers use one production and one test
 * build configuration, since the same read is worded differently in each. Language is shared
 * state, so it returns to Chinese after each case.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { readBuildConfig } from '../foundation/config';
import { setLang } from '../foundation/i18n';
import type { ReadSource } from '../foundation/outcomes';
import { createSourceBadge, sourceBadgeState } from './SourceBadge';

const PRODUCTION = readBuildConfig({ apiEnv: 'production' });
const TEST_BUILD = readBuildConfig({ apiEnv: 'local-device-test' });

afterEach(async () => {
  await act(() => setLang('zh'));
});

describe('sourceBadgeState', () => {
  // The rows sit on the edges of the accepted range: 199 and 300 are faults, 204 and 299 are not,
  // and 200 alone counts as connected. For local test data the status changes nothing: 200 and
  // null give the same offline label. The fault flag is one column because it doesn't depend on
  // the build.
  it.each<[string, ReadSource | undefined, number | null | undefined, string, string, boolean]>([
    // [case, source, status, production label, test-build label, faulty]
    ['api, 200', 'api', 200, '已连接 · 在线服务', '已连接 · 本地测试', false],
    ['api, 204', 'api', 204, '在线服务数据', 'Core API · 本地 storage', false],
    ['api, 299', 'api', 299, '在线服务数据', 'Core API · 本地 storage', false],
    ['api, no status given', 'api', undefined, '在线服务数据', 'Core API · 本地 storage', false],
    ['api, null', 'api', null, '服务暂不可用', '服务暂不可用', true],
    ['api, 199', 'api', 199, '服务暂不可用', '服务暂不可用', true],
    ['api, 300', 'api', 300, '服务暂不可用', '服务暂不可用', true],
    ['api, 503', 'api', 503, '服务暂不可用', '服务暂不可用', true],
    [
      'local test data, 200',
      'local-test',
      200,
      '离线 · 本机 TEST 数据',
      '离线 · 本机 TEST 数据',
      true,
    ],
    [
      'local test data, null',
      'local-test',
      null,
      '离线 · 本机 TEST 数据',
      '离线 · 本机 TEST 数据',
      true,
    ],
  ])('%s', (_case, source, status, production, test, faulty) => {
    expect(sourceBadgeState(PRODUCTION, source, status)).toEqual({ label: production, faulty });
    expect(sourceBadgeState(TEST_BUILD, source, status)).toEqual({ label: test, faulty });
  });
});

describe('SourceBadge', () => {
  const SourceBadge = createSourceBadge(TEST_BUILD);

  // Reads the fill and border of a full badge; the compact form is plain text and is checked by
  // its text colour instead.
  function look(testID: string) {
    const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
    return { fill: style.backgroundColor, border: style.borderColor };
  }

  // An absent status skips the fault check, is not 200 either, and so ends as service data; null
  // is caught by the fault check first. Reading null as "not given" would hide a failed read.
  it('reads a status that is not given as service data, and null as unavailable', () => {
    render(
      <>
        <SourceBadge testID="absent" source="api" />
        <SourceBadge testID="null" source="api" status={null} />
      </>,
    );
    expect(screen.getByTestId('absent')).toHaveTextContent('Core API · 本地 storage');
    expect(look('absent')).toEqual({ fill: '#10251C', border: '#10251C' });
    expect(screen.getByTestId('null')).toHaveTextContent('服务暂不可用');
    expect(look('null')).toEqual({ fill: '#FFFFFF', border: '#B23A32' });
  });

  it('in its compact form is a small line, muted, or in the danger colour when faulty', () => {
    render(
      <>
        <SourceBadge testID="ok" source="api" status={200} compact />
        <SourceBadge testID="faulty" source="api" status={null} compact />
      </>,
    );
    // Both lines keep the same size, so the colour and the wording are what set a fault apart.
    expect(screen.getByTestId('ok')).toHaveStyle({ fontSize: 11, color: '#4F6B5C' });
    expect(screen.getByTestId('faulty')).toHaveStyle({ fontSize: 11, color: '#B23A32' });
  });

  // The offline badge gets no status, as its source settles the label before the status is looked
  // at.
  it('shows the English wording in English mode', async () => {
    const Production = createSourceBadge(PRODUCTION);
    render(
      <>
        <Production testID="production" source="api" status={200} />
        <SourceBadge testID="test" source="api" />
        <SourceBadge testID="offline" source="local-test" />
      </>,
    );
    // The switch comes after rendering, so badges already on screen have to update. The label
    // chosen by sourceBadgeState is Chinese in either language; translation happens when it is
    // drawn.
    await act(() => setLang('en'));
    expect(screen.getByTestId('production')).toHaveTextContent('Connected · online service');
    expect(screen.getByTestId('test')).toHaveTextContent('Core API · local storage');
    expect(screen.getByTestId('offline')).toHaveTextContent('Offline · on-device test data');
  });
});
