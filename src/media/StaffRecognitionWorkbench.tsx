// The staff's web identification workbench: the identification tool's identify page in an
// embedded web view locked to the tool's own origin, or in the system browser. The app hands
// the tool nothing: no token, no cookies, no catalogue data.

import { useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';

import { BUILD_CONFIG } from '../foundation/config';
import { pickText, useLang } from '../foundation/i18n';
import { systemBrowser as appSystemBrowser } from '../platform/browser';
import type { SystemBrowser } from '../platform/browser/types';
import { useSafeAreaInsetsOrNone } from '../platform/safeArea';
import { embeddedWebView as appWebView } from '../platform/webView';
import type { EmbeddedWebView, WebViewHandle, WebViewSettings } from '../platform/webView/types';
import { brand, Button, space, Text, touch } from '../ui';
import { mediaStyles } from './MediaImageRail';
import { MediaWindow, mediaWindowStyles, RoundButton } from './MediaWindow';
import { MEDIA_IDS } from './testIds';

const IDS = MEDIA_IDS.workbench;

/**
 * Each entry holds both languages; pickText chooses one when the window renders. A notice is
 * stored as text already picked, so it keeps its language if the app language changes while it
 * shows.
 */
export const WORKBENCH_TEXTS = {
  title: { zh: '员工智能识别', en: 'Staff visual search' },
  close: { zh: '关闭识别工作台', en: 'Close workbench' },
  privacy: {
    zh: '独立网站工作台，不传入本地登录令牌。选图前请确认图片使用授权；相近结果不代表型号确认。',
    en: 'Independent website; no local login token is passed in. Use authorised photos. Similarity does not confirm a model.',
  },
  back: { zh: '‹ 返回', en: '‹ Back' },
  reload: { zh: '重新加载', en: 'Reload' },
  browser: { zh: '浏览器打开 ↗', en: 'Open browser ↗' },
  loading: { zh: '正在加载员工识别工作台…', en: 'Loading staff recognition workbench…' },
  failedTitle: { zh: '工作台暂时无法加载', en: 'Workbench could not load' },
  failedText: {
    zh: '请检查网络后重试；设备不支持模型或选图时，可使用系统浏览器。不会切换到旧目录冒充识别结果。',
    en: 'Check the connection and retry. If models or photo selection are unsupported, use the system browser. We do not substitute an older catalogue.',
  },
  retry: { zh: '重试', en: 'Retry' },
  openInBrowser: { zh: '用浏览器打开', en: 'Open in browser' },
  blocked: {
    zh: '已阻止离开员工工作台的链接。',
    en: 'A link outside the staff workbench was blocked.',
  },
  browserFailed: {
    zh: '无法打开系统浏览器，请检查设备设置。',
    en: 'Could not open the system browser. Check device settings.',
  },
} as const;

/** The locked-down settings of the workbench's web view. */
export const WORKBENCH_WEB_VIEW_SETTINGS: WebViewSettings = {
  scripts: true,
  pageStorage: true,
  sharedCookies: false,
  thirdPartyCookies: false,
  fileAccess: false,
  mixedContent: false,
  geolocation: false,
  scriptWindows: false,
  mediaCapturePrompt: true,
  swipeNavigation: false,
};

/**
 * `host` is shown in the header, `origin` limits where the web view may go, and `url` is the page
 * that both the web view and the system browser open.
 */
export type WorkbenchAddress = { host: string; origin: string; url: string };

/**
 * The identify page of the tool whose HTTPS address the build names: its root path with the
 * hash route "#/identify". Null for an address that is not a plain https origin.
 */
export function workbenchAddress(setting: string): WorkbenchAddress | null {
  let parsed: URL;
  try {
    // Spaces around the setting are tolerated. An empty setting or one without a scheme makes URL
    // throw, which counts as no workbench.
    parsed = new URL(setting.trim());
  } catch {
    return null;
  }
  if (parsed.protocol !== 'https:' || parsed.username !== '' || parsed.password !== '') {
    return null;
  }
  if (parsed.host === '') return null;
  const origin = `https://${parsed.host}`;
  return { host: parsed.host, origin, url: `${origin}/#/identify` };
}

/** Whether the web view may load this address: https, the tool's origin, no user or password. */
export function staffWorkbenchNavigationAllowed(
  address: string,
  workbench: WorkbenchAddress | null = STAFF_WORKBENCH,
): boolean {
  // Without a workbench no address is allowed. Passing null ends here, while leaving the argument
  // out uses the build's own workbench.
  if (!workbench) return false;
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return false;
  }
  // Compares the parsed origin, which covers scheme, host and port, and not the start of the text,
  // so a longer host name that merely begins like the tool's is refused. An origin leaves out user
  // and password, which is why those are tested on their own.
  return (
    parsed.protocol === 'https:' &&
    parsed.origin === workbench.origin &&
    parsed.username === '' &&
    parsed.password === ''
  );
}

/**
 * The default argument of staffWorkbenchNavigationAllowed reads this constant when the function is
 * called, not when it is defined, so it may stand below the function. Nothing may call the
 * function with that default before this line has run.
 */
const STAFF_WORKBENCH = workbenchAddress(BUILD_CONFIG.webIdentificationUrl);

/** The identify page of the tool this build names ("" when it names none). */
export const STAFF_WORKBENCH_URL = STAFF_WORKBENCH?.url ?? '';

export type StaffRecognitionWorkbenchProps = { onClose: () => void };

/**
 * What the window needs from outside, passed in so that tests can use in-memory versions of the
 * web view and the browser.
 */
export type StaffRecognitionWorkbenchDeps = {
  webIdentificationUrl: string;
  webView: EmbeddedWebView;
  browser: SystemBrowser;
};

/**
 * `failed` outranks `loading`: the loading strip is hidden while the failure panel shows. `notice`
 * is separate from both and can appear above a working page.
 */
type PageState = { canGoBack: boolean; loading: boolean; failed: boolean; notice: string | null };

/**
 * Builds a workbench component around one address, web view and browser. Call it once at module
 * level, not during a render: each call returns a new component type, and React would unmount the
 * old window and lose its page.
 */
export function createStaffRecognitionWorkbench(deps: StaffRecognitionWorkbenchDeps) {
  // Worked out once and fixed for the life of the component. Null means that no web view is
  // rendered at all.
  const workbench = workbenchAddress(deps.webIdentificationUrl);
  const { WebView } = deps.webView;

  return function StaffRecognitionWorkbench({ onClose }: StaffRecognitionWorkbenchProps) {
    const lang = useLang();
    const insets = useSafeAreaInsetsOrNone();
    // Filled by the web view through `handleRef`. It is null while no web view is mounted, hence
    // the optional calls below.
    const view = useRef<WebViewHandle>(null);
    // With no address there is no web view to report a load or an error, so the window starts in
    // the failed state instead of waiting on a loading strip.
    const [page, setPage] = useState<PageState>({
      canGoBack: false,
      loading: workbench !== null,
      failed: workbench === null,
      notice: null,
    });
    // Merges into the latest state, not the state of the last render. The web view can report
    // several things in a row, such as a load start and a history change, and a plain copy of
    // `page` would let the later one undo the earlier.
    const patch = (change: Partial<PageState>) => setPage((old) => ({ ...old, ...change }));

    // Serves both the reload button and the retry button. It has to clear `failed` itself, since a
    // load start does not. The web view stays mounted beneath the failure panel, so its handle can
    // still be used for a retry.
    const reload = () => {
      patch({ failed: false, notice: null, loading: true });
      view.current?.reload();
    };
    // Opens the identify page, whatever page the web view has reached. A missing address and a
    // rejected open end in the same notice.
    const openBrowser = () => {
      const url = workbench?.url ?? '';
      const failed = () => patch({ notice: pickText(lang, WORKBENCH_TEXTS.browserFailed) });
      if (!url) {
        failed();
        return;
      }
      // The call is not awaited; a failure arrives later and only sets the notice.
      deps.browser.open(url).catch(failed);
    };
    // Answers the system's request to close the modal, such as the Android back button. It steps
    // back through the tool's history first, but closes at once when the failure panel covers the
    // page. The round close button skips this and calls onClose directly.
    const closeRequest = () => {
      if (page.canGoBack && !page.failed) view.current?.goBack();
      else onClose();
    };
    // Shared by load failures, HTTP errors and the loss of the content process. A load end that
    // follows changes only `loading`, so the panel stays until `reload` clears it.
    const fail = () => patch({ loading: false, failed: true });

    return (
      <Modal
        aria-label={pickText(lang, WORKBENCH_TEXTS.title)}
        visible
        animationType="slide"
        onRequestClose={closeRequest}
      >
        <MediaWindow testID={IDS.root} insets={insets}>
          <View style={styles.header}>
            <View style={mediaWindowStyles.titles}>
              <Text style={mediaStyles.title}>{pickText(lang, WORKBENCH_TEXTS.title)}</Text>
              <Text testID={IDS.host} noTranslate style={mediaWindowStyles.subtitle}>
                {workbench?.host ?? ''}
              </Text>
            </View>
            <RoundButton
              testID={IDS.close}
              label={pickText(lang, WORKBENCH_TEXTS.close)}
              glyph="×"
              onPress={onClose}
            />
          </View>
          <Text style={styles.privacy}>{pickText(lang, WORKBENCH_TEXTS.privacy)}</Text>
          <View style={styles.tools}>
            <Pressable
              testID={IDS.back}
              accessibilityRole="button"
              accessibilityState={{ disabled: !page.canGoBack }}
              disabled={!page.canGoBack}
              onPress={() => view.current?.goBack()}
              style={[styles.tool, !page.canGoBack && styles.dimmed]}
            >
              <Text style={styles.toolText}>{pickText(lang, WORKBENCH_TEXTS.back)}</Text>
            </Pressable>
            <Pressable
              testID={IDS.reload}
              accessibilityRole="button"
              onPress={reload}
              style={styles.tool}
            >
              <Text style={styles.toolText}>{pickText(lang, WORKBENCH_TEXTS.reload)}</Text>
            </Pressable>
            <Pressable
              testID={IDS.browser}
              accessibilityRole="button"
              onPress={openBrowser}
              style={styles.tool}
            >
              <Text style={styles.toolText}>{pickText(lang, WORKBENCH_TEXTS.browser)}</Text>
            </Pressable>
          </View>
          {page.notice ? (
            <Text
              testID={IDS.notice}
              accessibilityRole="alert"
              accessibilityLiveRegion="assertive"
              style={styles.notice}
            >
              {page.notice}
            </Text>
          ) : null}
          <View style={styles.content}>
            {workbench ? (
              <WebView
                testID={IDS.webView}
                handleRef={view}
                style={styles.webView}
                source={workbench.url}
                originAllowList={[workbench.origin]}
                settings={WORKBENCH_WEB_VIEW_SETTINGS}
                onShouldStartLoad={(url) => {
                  // The returned value decides whether the load goes ahead. On a refusal the
                  // current page stays and the notice explains why; it remains until a reload or
                  // until another notice replaces it.
                  const allowed = staffWorkbenchNavigationAllowed(url, workbench);
                  if (!allowed) patch({ notice: pickText(lang, WORKBENCH_TEXTS.blocked) });
                  return allowed;
                }}
                onNavigationState={({ canGoBack }) => patch({ canGoBack })}
                onLoadStart={() => patch({ loading: true })}
                onLoadEnd={() => patch({ loading: false })}
                onLoadFailure={fail}
                onHttpError={(status) => {
                  // Statuses from 400 up, such as 404 or 500, show the failure panel in place of
                  // the server's error page; lower ones are ignored.
                  if (status >= 400) fail();
                }}
                onProcessGone={fail}
              />
            ) : null}
            {page.loading && !page.failed ? (
              <View testID={IDS.loading} pointerEvents="none" style={styles.loadingStrip}>
                <ActivityIndicator color={brand.green} />
                <Text style={styles.loadingText}>{pickText(lang, WORKBENCH_TEXTS.loading)}</Text>
              </View>
            ) : null}
            {page.failed ? (
              <View testID={IDS.failure} style={styles.failure}>
                <Text style={styles.failureTitle}>
                  {pickText(lang, WORKBENCH_TEXTS.failedTitle)}
                </Text>
                <Text style={styles.failureText}>{pickText(lang, WORKBENCH_TEXTS.failedText)}</Text>
                <Button
                  testID={IDS.retry}
                  label={pickText(lang, WORKBENCH_TEXTS.retry)}
                  onPress={reload}
                />
                <Button
                  testID={IDS.failureBrowser}
                  label={pickText(lang, WORKBENCH_TEXTS.openInBrowser)}
                  variant="ghost"
                  onPress={openBrowser}
                />
              </View>
            ) : null}
          </View>
        </MediaWindow>
      </Modal>
    );
  };
}

/**
 * The workbench of the app itself, with the real web view and browser and the address from the
 * build.
 */
export const StaffRecognitionWorkbench = createStaffRecognitionWorkbench({
  webIdentificationUrl: BUILD_CONFIG.webIdentificationUrl,
  webView: appWebView,
  browser: appSystemBrowser,
});

/**
 * The loading strip and the failure panel are laid over the web view by absolute position, so
 * showing or hiding them does not resize the page. The strip lets touches through to the page,
 * while the panel fills the whole content area and takes them.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
  },
  privacy: { fontSize: 12, lineHeight: 18, color: brand.muted, paddingHorizontal: space.md },
  tools: { flexDirection: 'row', gap: space.sm, padding: space.md, paddingBottom: space.sm },
  tool: {
    minHeight: touch.target,
    paddingHorizontal: space.md,
    justifyContent: 'center',
    borderRadius: 999,
    borderWidth: 1,
    borderColor: brand.line,
    backgroundColor: brand.surface,
  },
  dimmed: { opacity: 0.45 },
  toolText: { fontSize: 14, fontWeight: '700', color: brand.ink },
  notice: {
    color: brand.danger,
    fontSize: 13,
    paddingHorizontal: space.md,
    paddingBottom: space.sm,
  },
  content: { flex: 1 },
  webView: { flex: 1 },
  loadingStrip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    padding: space.sm,
    backgroundColor: brand.surface,
  },
  loadingText: { fontSize: 13, color: brand.muted },
  failure: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    padding: space.lg,
    gap: space.md,
    justifyContent: 'center',
    backgroundColor: brand.canvas,
  },
  failureTitle: { fontSize: 18, fontWeight: '800', color: brand.ink },
  failureText: { fontSize: 14, lineHeight: 21, color: brand.muted },
});
