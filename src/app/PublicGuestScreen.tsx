// The sign-in invitation a guest sees in place of the basket, support and "me" pages: what the
// tab offers once signed in, a sign-in button and a way back to the catalogue.

import { StyleSheet, View } from 'react-native';

import { pickText, useLang, type TextPair } from '../foundation/i18n';
import { Button, Screen, space, text, Text } from '../ui';
import { APP_IDS } from './testIds';

export type PublicGuestScreenProps = {
  /** "cart", "messages", or any other value for the texts of the "me" tab. */
  tab: string;
  onLogin: () => void;
  onBrowse: () => void;
};

/**
 * Wording for one tab. Each TextPair holds a Chinese and an English string and is turned into one
 * of them only at render time, so an entry here never depends on the current language.
 */
type GuestTexts = {
  title: TextPair;
  /** The tab's two-digit mark, never translated. */
  mark: string;
  heading: TextPair;
  body: TextPair;
  action: TextPair;
};

/**
 * `satisfies` makes the compiler reject an entry that lacks a tab or a text, while `as const`
 * keeps the exact strings as types and the entries read-only. A new tab needs a key in the Record
 * type, an entry here and a branch in guestTexts; without the branch it would get the "me" texts.
 */
export const GUEST_TEXTS = {
  cart: {
    title: { zh: '购物车', en: 'Basket' },
    mark: '01',
    heading: { zh: '把心仪的材料放在一起', en: 'Bring your material choices together' },
    body: {
      zh: '浏览花色时可以查看图片与规格。登录后添加选样，再提交样品申请或订单。',
      en: 'Browse images and technical details first. Sign in to collect samples, request them or place an order.',
    },
    action: { zh: '登录并查看购物车', en: 'Sign in to view your basket' },
  },
  messages: {
    title: { zh: '客服', en: 'Support' },
    mark: '02',
    heading: { zh: '选材问题，随时沟通', en: 'Get help with your material choices' },
    body: {
      zh: '花色、钢板与样品规格可在详情查看。需要进一步确认时，登录后与客服沟通，消息会保留在你的账号下。',
      en: 'Check material, steel plate and sample details first. Sign in to speak to support and keep the conversation in your account.',
    },
    action: { zh: '登录并联系客服', en: 'Sign in to contact support' },
  },
  me: {
    title: { zh: '我的', en: 'My account' },
    mark: '03',
    heading: { zh: '让每一次选择都有记录', en: 'Keep your choices and requests together' },
    body: {
      zh: '登录后查看收藏、选材单和订单进度。浏览与搜索花色始终无需登录。',
      en: 'Sign in to see favourites, selections and order progress. Browsing and searching remain open to everyone.',
    },
    action: { zh: '登录 / 注册', en: 'Sign in / register' },
  },
} as const satisfies Record<'cart' | 'messages' | 'me', GuestTexts>;

export const GUEST_BROWSE_TEXT: TextPair = { zh: '继续浏览花色', en: 'Continue browsing' };

/**
 * Shared by the heading, the paragraph and the button column, so their limits stay equal on a wide
 * screen. On a narrower one the limit has no effect.
 */
const COLUMN_MAX_WIDTH = 440;

/** The texts of a tab: the basket's, support's, or for any other value the "me" tab's. */
export function guestTexts(tab: string): GuestTexts {
  // The match is exact and case-sensitive: "cart" gives the basket's texts, while "Cart" or an
  // empty string falls through to the "me" texts. No value makes the function throw or return
  // undefined.
  if (tab === 'cart') return GUEST_TEXTS.cart;
  if (tab === 'messages') return GUEST_TEXTS.messages;
  return GUEST_TEXTS.me;
}

/**
 * Picks the tab's texts by guestTexts, then resolves each pair against the current language. It
 * keeps no state and does no navigation: both buttons hand the press straight to the caller's
 * callbacks.
 */
export function PublicGuestScreen({ tab, onLogin, onBrowse }: PublicGuestScreenProps) {
  const lang = useLang();
  const texts = guestTexts(tab);
  // Rebuilt on each render around the current `lang`, so the labels below follow a language
  // switch.
  const t = (pair: TextPair) => pickText(lang, pair);
  const ids = APP_IDS.customer.guest;

  // The strings arrive here already in the chosen language, which is why the Text elements carry
  // noTranslate.
  return (
    <Screen testID={ids.screen} title={t(texts.title)}>
      <View style={styles.body}>
        <View style={styles.lead}>
          <Text noTranslate testID={ids.mark} style={styles.mark}>
            {texts.mark}
          </Text>
          <Text noTranslate testID={ids.heading} style={styles.heading}>
            {t(texts.heading)}
          </Text>
          <Text noTranslate testID={ids.body} style={styles.text}>
            {t(texts.body)}
          </Text>
        </View>
        <View style={styles.actions}>
          <Button testID={ids.login} label={t(texts.action)} onPress={onLogin} />
          <Button
            testID={ids.browse}
            variant="ghost"
            label={t(GUEST_BROWSE_TEXT)}
            onPress={onBrowse}
          />
        </View>
      </View>
    </Screen>
  );
}

/**
 * `fontWeight` stands after the spread of text.title because the later key wins; moved before it,
 * a weight in text.title would replace the 900.
 */
const styles = StyleSheet.create({
  body: { paddingVertical: 44 },
  lead: { gap: space.md },
  mark: text.eyebrow,
  heading: { ...text.title, fontWeight: '900', maxWidth: COLUMN_MAX_WIDTH },
  text: { ...text.body, maxWidth: COLUMN_MAX_WIDTH },
  actions: { marginTop: 12, gap: 10, maxWidth: COLUMN_MAX_WIDTH },
});
