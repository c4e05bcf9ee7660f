/*
 * Runs the customer form's pure rules on literal input, without drawing a screen. The two filters
 * are checked for what they keep of typed or pasted text, and the error rules for the exact record
 * a submission gets on both sides of each length limit.
 */
import { customerFieldErrors, phoneDigits, pinInput } from './loginForm';

describe('the phone number', () => {
  it('keeps only the digits of a number typed with a prefix, blanks and hyphens', () => {
    expect(phoneDigits('+86 138-0000-0000')).toBe('8613800000000');
  });

  it('drops digits that are not 0 to 9', () => {
    // The full-width １３８ and the Arabic-Indic ٣ are digits in Unicode but lie outside the filter's
    // 0-9 range, so just the seven ASCII digits stay.
    expect(phoneDigits('１３８ ٣ 0012345')).toBe('0012345');
  });
});

describe('the PIN field', () => {
  // Fifteen digits are cut to the first twelve, and text without digits becomes an empty string,
  // which a submission then reports as a missing PIN.
  it.each([
    ['letters among digits', 'ab12cd34', '1234'],
    ['fifteen pasted digits', '123456789012345', '123456789012'],
    ['blanks and signs', ' 12-34 ', '1234'],
    ['no digits', 'abc', ''],
  ])('keeps the digits of %s', (_case, typed, kept) => {
    expect(pinInput(typed)).toBe(kept);
  });
});

describe('customer submission errors', () => {
  // The phone's length is counted after filtering: '+86 138-0000-0000-12' has 2 + 11 + 2 = 15
  // digits and just passes. The flag before the expected errors is `production`, which raises the
  // PIN's minimum from 4 to 6.
  it.each<[string, string, string, boolean, { phone?: string; pin?: string }]>([
    ['an empty phone and PIN', '', '', false, { phone: '请填写手机号', pin: '请填写本地口令' }],
    ['an empty PIN in production', '13800000000', '', true, { pin: '请填写登录口令' }],
    ['a phone of blanks and signs', ' +-- ', '1234', false, { phone: '请填写手机号' }],
    ['six phone digits', '138000', '1234', false, { phone: '手机号应为 7–15 位数字' }],
    [
      'sixteen phone digits',
      '1380000000012345',
      '1234',
      false,
      { phone: '手机号应为 7–15 位数字' },
    ],
    ['seven phone digits', '1380000', '1234', false, {}],
    ['fifteen phone digits with a prefix', '+86 138-0000-0000-12', '1234', false, {}],
    [
      'a five-digit PIN in production',
      '13800000000',
      '12345',
      true,
      { pin: '登录口令应为 6–12 位数字' },
    ],
    ['a five-digit PIN in a test build', '13800000000', '12345', false, {}],
    [
      'a three-digit PIN in a test build',
      '13800000000',
      '123',
      false,
      { pin: '本地口令应为 4–12 位数字' },
    ],
    [
      'a four-digit PIN in production',
      '13800000000',
      '1234',
      true,
      { pin: '登录口令应为 6–12 位数字' },
    ],
    ['a twelve-digit PIN in production', '13800000000', '123456789012', true, {}],
  ])('for %s', (_case, phone, pin, production, errors) => {
    expect(customerFieldErrors(phone, pin, production)).toEqual(errors);
  });
});
