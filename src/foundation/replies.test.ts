/*
 * Feeds the reply readers small hand-made bodies and outcomes. `withName` plays the caller's
 * reader, and `readWriteData` is tested with `itemOf` inside it, as the two combine on a write.
 */
import { errorMessage, itemOf, readWriteData } from './replies';
import type { WriteOutcome } from './outcomes';

/**
 * Null is the refusal that `itemOf` turns into a throw. An accepted object is returned itself,
 * which is why `extra` survives below.
 */
const withName = (value: unknown) =>
  typeof value === 'object' && value !== null && 'name' in value
    ? (value as { name: string })
    : null;

describe('itemOf', () => {
  // The list row holds a readable item inside, yet fails because an array is not a record and the
  // reader then gets undefined.
  it.each([
    ['a blank reply', null],
    ['a list', [{ item: { name: 'A' } }]],
    ['a reply without item', { items: [{ name: 'A' }] }],
    ['an item the reader refuses', { item: { id: 'A' } }],
  ])('throws the caller’s text for %s', (_case, body) => {
    expect(() => itemOf(body, withName, '回复无法读取')).toThrow('回复无法读取');
  });

  it('gives the item as the reader read it', () => {
    expect(itemOf({ item: { name: 'A', extra: 1 } }, withName, 'x')).toEqual({
      name: 'A',
      extra: 1,
    });
  });
});

describe('readWriteData', () => {
  it('reads the data of a success and leaves a failure as it came', async () => {
    const success: WriteOutcome = {
      ok: true,
      status: 201,
      localOnly: false,
      message: '已保存',
      data: { item: { name: 'A' } },
    };
    const failure: WriteOutcome = {
      ok: false,
      message: '拒绝',
      failure: { ok: false, kind: 'http', status: 409, message: '拒绝' },
    };
    const read = (body: unknown) => itemOf(body, withName, 'x').name;
    await expect(readWriteData(Promise.resolve(success), read)).resolves.toEqual({
      ...success,
      data: 'A',
    });
    // Identity shows that the failure is passed through without being rebuilt.
    await expect(readWriteData(Promise.resolve(failure), read)).resolves.toBe(failure);
  });
});

describe('errorMessage', () => {
  it.each([
    [new Error('连接中断'), '连接中断'],
    [new Error(''), '后备'],
    ['连接中断', '后备'],
    [undefined, '后备'],
  ])('gives the message of %p, else the fallback', (error, expected) => {
    expect(errorMessage(error, '后备')).toBe(expected);
  });
});
