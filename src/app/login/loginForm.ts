// The login screen's wording and its field rules: what the customer form accepts as a phone
// number and a PIN, and the local test accounts of the staff form.

import type { AppRole } from '../../foundation/config';

/** The local test accounts the staff form offers, in this order. */
export const LOCAL_TEST_ACCOUNTS = [
  { id: 'local-staff-01', label: '本地测试员工（接待）' },
  { id: 'local-admin-01', label: '本地测试管理员（开发）' },
] as const;

export type LocalTestAccountId = (typeof LOCAL_TEST_ACCOUNTS)[number]['id'];

/** The account selected when the screen opens: the administrator in the developer build. */
export function initialStaffAccount(role: AppRole): LocalTestAccountId {
  return role === 'dev' ? 'local-admin-01' : 'local-staff-01';
}

/** The screen's fixed texts; the pairs differ between production and the other builds. */
export const LOGIN_TEXTS = {
  kicker: 'KESTORA 栎澄',
  customerTitle: '进入我的房间',
  staffTitle: '进入工作台',
  customerLeadProduction:
    '使用手机号与登录口令访问在线账号，不发送短信验证。旧本地测试账号与网页员工账号独立，请在此注册或登录。',
  customerLeadLocal:
    '手机号只用于在本机建立测试账号：选花色、问客服、看生产进度。不发送短信，不产生真实订单。',
  staffLead: '选择本机测试账号进入接待或开发工作台。数据全部写在本机 storage。',
  phoneLabel: '手机号',
  phonePlaceholder: '11 位手机号',
  pinLabelProduction: '登录口令（6–12 位数字）',
  pinLabelLocal: '本地口令（4–12 位数字）',
  nameLabel: '称呼（选填）',
  namePlaceholder: '客服怎么称呼你',
  nameSpoken: '称呼',
  register: '注册并登录',
  working: '处理中…',
  loginOnly: '仅登录',
  footnoteProduction: '注册和登录均需要登录口令，不提供短信验证。请勿复用旧本地测试口令。',
  footnoteLocal:
    '注册和登录均需要本地口令；服务器仅保存口令校验信息，不发送短信。旧账号补设口令请联系本地管理员。',
  accountsLabel: '本机测试账号',
  accountsSpoken: '选择本机测试账号',
  passcodeLabel: '本地测试口令',
  staffLogin: '登录',
  staffWorking: '登录中…',
  /** A sign-in that ended without a readable result. */
  unfinished: '登录未完成，请检查连接后重试。',
} as const;

export const FIELD_ERROR_TEXTS = {
  phoneMissing: '请填写手机号',
  phoneLength: '手机号应为 7–15 位数字',
  pinMissingProduction: '请填写登录口令',
  pinMissingLocal: '请填写本地口令',
  pinLengthProduction: '登录口令应为 6–12 位数字',
  pinLengthLocal: '本地口令应为 4–12 位数字',
  passcodeMissing: '请填写本地测试口令',
} as const;

export const PHONE_MAX_LENGTH = 20;
export const PIN_MAX_DIGITS = 12;

const PHONE_DIGITS = { min: 7, max: 15 } as const;
const PIN_PRODUCTION = /^[0-9]{6,12}$/;
const PIN_LOCAL = /^[0-9]{4,12}$/;

/** The phone field with everything but the digits 0 to 9 removed. */
export function phoneDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** What the PIN field keeps of a change: its digits, at most the first twelve. */
export function pinInput(text: string): string {
  return phoneDigits(text).slice(0, PIN_MAX_DIGITS);
}

export type CustomerFieldErrors = { phone?: string; pin?: string };

/** The errors of one customer submission; an empty record lets it run. */
export function customerFieldErrors(
  phone: string,
  pin: string,
  production: boolean,
): CustomerFieldErrors {
  const errors: CustomerFieldErrors = {};
  const digits = phoneDigits(phone);
  if (digits === '') errors.phone = FIELD_ERROR_TEXTS.phoneMissing;
  else if (digits.length < PHONE_DIGITS.min || digits.length > PHONE_DIGITS.max) {
    errors.phone = FIELD_ERROR_TEXTS.phoneLength;
  }
  if (pin === '') {
    errors.pin = production
      ? FIELD_ERROR_TEXTS.pinMissingProduction
      : FIELD_ERROR_TEXTS.pinMissingLocal;
  } else if (!(production ? PIN_PRODUCTION : PIN_LOCAL).test(pin)) {
    errors.pin = production
      ? FIELD_ERROR_TEXTS.pinLengthProduction
      : FIELD_ERROR_TEXTS.pinLengthLocal;
  }
  return errors;
}

export function hasFieldErrors(errors: CustomerFieldErrors): boolean {
  return errors.phone !== undefined || errors.pin !== undefined;
}
