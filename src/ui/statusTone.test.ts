/*
 * Checks how a status message, its marker texts and the failure flag decide between the danger and
 * info tones.
 */
import { statusLineTone } from './statusTone';

describe('statusLineTone', () => {
  // The two HTTP 400 rows differ only in the flag, which alone turns the tone to danger. A null
  // message stays info even when failed, because emptiness is tested first.
  it.each<[string | null, string | string[], boolean, string]>([
    ['联系人信息未通过校验：姓名与有效邮箱是服务端必填项。', '未', false, 'danger'],
    ['选样单已保存（3 项）', '未', false, 'info'],
    ['申请 SR-1 → 拒绝', '拒绝', false, 'danger'],
    ['草稿未写入', ['失败', '未写入'], false, 'danger'],
    ['Core API 拒绝本次请求（HTTP 400）：姓名必填', '未', false, 'info'],
    ['Core API 拒绝本次请求（HTTP 400）：姓名必填', '未', true, 'danger'],
    [null, '未', true, 'info'],
    ['', '未', false, 'info'],
  ])('%s with marker %j (failed %s) is %s', (message, markers, failed, tone) => {
    expect(statusLineTone(message, markers, failed)).toBe(tone);
  });
});
