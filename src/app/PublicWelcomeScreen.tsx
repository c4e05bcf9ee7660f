// The customer app's first screen: the wordmark, a headline saying that browsing needs no
// sign-in, a line while the stored sign-in is restored, the way into the catalogue, sign-in,
// the connection settings and the language switch. It holds no state and calls nothing but its
// callbacks, the language switch and the connection-settings request.

import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { BUILD_CONFIG, type BuildConfig } from '../foundation/config';
import { pickText, useLang, type TextPair } from '../foundation/i18n';
import { openConnectionSettings as appOpenConnectionSettings } from '../foundation/shellSignals';
import type { AccessibilitySettings } from '../platform/accessibility/types';
import { safeArea as deviceSafeArea } from '../platform/safeArea';
import type { SafeArea } from '../platform/safeArea/types';
import {
  BrandLogo,
  brand,
  Button,
  EntryTransition,
  LangToggle,
  PAGE_HEADING,
  space,
  text,
  Text,
  TextAction,
} from '../ui';
import { APP_IDS } from './testIds';

/**
 * The two flags are read independently: `restoring` shows the progress line and disables sign-in,
 * `signedIn` removes the sign-in button and changes the first button's Chinese label. With both
 * true the progress line still shows.
 */
export type PublicWelcomeScreenProps = {
  /** The stored sign-in is being restored. */
  restoring: boolean;
  /** A customer is signed in. */
  signedIn: boolean;
  /**
   * Can be called in every state, also during the restore, since browsing doesn't wait for a
   * sign-in.
   */
  onEnter: () => void;
  /**
   * Not called while `restoring` is true or once `signedIn` is, because the button is then
   * disabled or absent.
   */
  onLogin: () => void;
};

/**
 * Holds the variants side by side: the Production and Test pairs are chosen by build, the two
 * `enter` pairs by sign-in state. `satisfies` demands both languages for each entry and still lets
 * a misspelt key fail to compile, which a plain Record<string, TextPair> annotation would not.
 */
export const WELCOME_TEXTS = {
  eyebrow: { zh: '栎澄 · 材料与空间', en: 'Materials for considered spaces' },
  headlineFirst: { zh: '从一款材料，', en: 'Discover materials.' },
  headlineSecond: { zh: '看见空间的可能。', en: 'Imagine your space.' },
  copy: {
    zh: '无需登录即可浏览花色、搜索编码和查看图片。下载源文件、联系客服或提交业务时再登录。',
    en: 'Browse materials, search codes and preview images without signing in. Sign in when you need originals, support or a request.',
  },
  restoringProduction: { zh: '正在恢复登录状态…', en: 'Restoring your session…' },
  restoringTest: { zh: '正在恢复本机登录状态…', en: 'Restoring your local session…' },
  enter: { zh: '进入花色库', en: 'Explore materials' },
  enterSignedIn: { zh: '继续浏览花色', en: 'Explore materials' },
  login: { zh: '登录 / 注册', en: 'Sign in / register' },
  settings: { zh: '连接设置', en: 'Connection settings' },
  noteProduction: {
    zh: '使用 KESTORA 在线账号。旧本地测试账号独立保留；当前不提供短信验证。',
    en: 'Use your KESTORA online account. Local test accounts remain separate. SMS verification is not provided.',
  },
  noteTest: {
    zh: '当前为本地开发版本，不使用短信验证码，也不代表已接入生产环境。',
    en: 'Local development build. No SMS verification or production connection is implied.',
  },
} as const satisfies Record<string, TextPair>;

const LOGO_WIDTH = 180;
/**
 * Limits the line length of the introductory paragraph only; the headline and the buttons may use
 * the full width between the side margins.
 */
const COPY_MAX_WIDTH = 420;

/**
 * What the screen takes from its surroundings. The Pick types ask for just the member that is
 * used, so a test can pass a small object in place of the full build configuration or safe area.
 */
export type PublicWelcomeScreenDeps = {
  config: Pick<BuildConfig, 'IS_PRODUCTION_ENV'>;
  safeArea: Pick<SafeArea, 'useSafeAreaInsets'>;
  /** Asks for the connection settings (through the leave guard). */
  openConnectionSettings: () => void;
  /** The system settings the entry transition asks; the device's when not given. */
  accessibility?: AccessibilitySettings;
};

/**
 * Builds the component around its dependencies. The wording that depends on the build is settled
 * once here, the wording that depends on the language at each render. Each call makes a new
 * component type, so call it outside of rendering: called during a render, it would make React
 * unmount and rebuild the whole screen each time.
 */
export function createPublicWelcomeScreen(deps: PublicWelcomeScreenDeps) {
  const production = deps.config.IS_PRODUCTION_ENV;
  const restoringText = production
    ? WELCOME_TEXTS.restoringProduction
    : WELCOME_TEXTS.restoringTest;
  // Chosen by the same flag as the restoring line, so both texts speak of the same kind of build.
  // Only the pair is fixed here; its language is still open.
  const note = production ? WELCOME_TEXTS.noteProduction : WELCOME_TEXTS.noteTest;

  // The returned component closes over `deps`, `restoringText` and `note`, none of which can
  // change after creation. Whatever varies while the app runs comes in through the props or the
  // hooks.
  return function PublicWelcomeScreen({
    restoring,
    signedIn,
    onEnter,
    onLogin,
  }: PublicWelcomeScreenProps) {
    const lang = useLang();
    // A hook reached through `deps` still falls under the rules of hooks: it has to run on every
    // render, before any conditional return.
    const insets = deps.safeArea.useSafeAreaInsets();
    const t = (pair: TextPair) => pickText(lang, pair);

    // The side padding adds space.lg to the insets, so an inset of 44 gives 44 plus space.lg and
    // an inset of 0 still leaves a margin. Top and bottom take the bare inset. The padding sits
    // outside the ScrollView, so scrolled content stays clear of the insets too. While restoring,
    // only the sign-in button is disabled: no new sign-in can start from here before the stored
    // one is settled.
    return (
      <View
        testID={APP_IDS.customer.welcome.screen}
        style={[
          styles.page,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left + space.lg,
            paddingRight: insets.right + space.lg,
          },
        ]}
      >
        <EntryTransition settings={deps.accessibility}>
          <ScrollView role="main" style={styles.fill} contentContainerStyle={styles.content}>
            <View style={styles.hero}>
              <View style={styles.logo}>
                <BrandLogo width={LOGO_WIDTH} />
              </View>
              <Text noTranslate testID={APP_IDS.customer.welcome.eyebrow} style={styles.eyebrow}>
                {t(WELCOME_TEXTS.eyebrow)}
              </Text>
              <Text
                noTranslate
                testID={APP_IDS.customer.welcome.headline}
                {...PAGE_HEADING}
                style={styles.headline}
              >
                {`${t(WELCOME_TEXTS.headlineFirst)}\n${t(WELCOME_TEXTS.headlineSecond)}`}
              </Text>
              <Text noTranslate testID={APP_IDS.customer.welcome.copy} style={styles.copy}>
                {t(WELCOME_TEXTS.copy)}
              </Text>
              {restoring ? (
                <View testID={APP_IDS.customer.welcome.restoring} style={styles.restoring}>
                  <ActivityIndicator size="small" color={brand.greenDark} />
                  <Text noTranslate style={styles.restoringText}>
                    {t(restoringText)}
                  </Text>
                </View>
              ) : null}
            </View>
            <View style={styles.actions}>
              <Button
                testID={APP_IDS.customer.welcome.enter}
                label={t(signedIn ? WELCOME_TEXTS.enterSignedIn : WELCOME_TEXTS.enter)}
                onPress={onEnter}
              />
              {signedIn ? null : (
                <Button
                  testID={APP_IDS.customer.welcome.login}
                  variant="ghost"
                  label={t(WELCOME_TEXTS.login)}
                  disabled={restoring}
                  onPress={onLogin}
                />
              )}
              <View style={styles.linkRow}>
                <TextAction
                  testID={APP_IDS.customer.welcome.settings}
                  tone="brand"
                  label={t(WELCOME_TEXTS.settings)}
                  onPress={deps.openConnectionSettings}
                />
                <LangToggle />
              </View>
              <Text noTranslate testID={APP_IDS.customer.welcome.note} style={styles.note}>
                {t(note)}
              </Text>
            </View>
          </ScrollView>
        </EntryTransition>
      </View>
    );
  };
}

/**
 * The instance the app uses, made once when the module loads. `accessibility` is left out, so
 * EntryTransition receives undefined for its settings.
 */
export const PublicWelcomeScreen = createPublicWelcomeScreen({
  config: BUILD_CONFIG,
  safeArea: deviceSafeArea,
  openConnectionSettings: appOpenConnectionSettings,
});

/**
 * `content` grows to at least the viewport height and `hero` takes what the actions leave, which
 * centres the text and keeps the buttons at the bottom. On a short screen the page scrolls
 * instead. `linkRow` wraps, so a long settings label pushes the language switch to the next line
 * rather than squeezing it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: brand.canvas },
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  hero: { flex: 1, justifyContent: 'center', gap: space.md, paddingVertical: space.lg },
  logo: { marginBottom: space.md },
  eyebrow: text.eyebrow,
  headline: { ...text.display, fontWeight: '900' },
  copy: { ...text.body, color: brand.muted, maxWidth: COPY_MAX_WIDTH },
  restoring: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  restoringText: { ...text.label },
  actions: { gap: space.sm, marginBottom: 20 },
  linkRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.sm,
  },
  note: { ...text.label, textAlign: 'center' },
});
