// The signed-in customer's account sheet, opened from the round account button in every page
// header: the account's name, five destinations and sign-out. The sheet never closes itself:
// every row only reports its destination, and the shell closes it.

import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Principal } from '../foundation/auth';
import { pickText, useLang, type Lang, type TextPair } from '../foundation/i18n';
import { safeArea as deviceSafeArea } from '../platform/safeArea';
import type { SafeArea } from '../platform/safeArea/types';
import { windowMetrics as deviceWindowMetrics } from '../platform/windowMetrics';
import type { WindowMetricsSource } from '../platform/windowMetrics/types';
import { brand, space, text, Text, tints, touch, useVisualPreferences } from '../ui';
import { PHONE_COLUMN_WIDTH } from './phoneColumn';
import { APP_IDS } from './testIds';

/** What the account menu reports. */
export type AccountMenuDestination =
  'me' | 'orders' | 'favorites' | 'cart' | 'settings' | 'signout';

/**
 * Sign-out is excluded because it is drawn as a separate button below the rows; the type keeps it
 * from being added to the row list by mistake.
 */
type MenuRow = { destination: Exclude<AccountMenuDestination, 'signout'>; label: TextPair };

/** The menu's rows, in their order. */
export const ACCOUNT_MENU_ROWS: readonly MenuRow[] = [
  { destination: 'me', label: { zh: '个人中心', en: 'My account' } },
  { destination: 'orders', label: { zh: '我的订单', en: 'My orders' } },
  { destination: 'favorites', label: { zh: '收藏与选材单', en: 'Favourites and selections' } },
  { destination: 'cart', label: { zh: '购物车与样品', en: 'Basket and samples' } },
  { destination: 'settings', label: { zh: '连接设置', en: 'Connection settings' } },
];

/**
 * The satisfies check makes every entry carry both languages, while as const keeps the exact keys,
 * so a misspelt key fails to compile instead of showing nothing.
 */
export const ACCOUNT_MENU_TEXTS = {
  open: { zh: '打开账户菜单', en: 'Open account menu' },
  close: { zh: '关闭账户菜单', en: 'Close account menu' },
  unnamed: { zh: '我的账号', en: 'My account' },
  caption: { zh: 'KESTORA 选材账号', en: 'KESTORA material account' },
  signOut: { zh: '退出登录', en: 'Sign out' },
  /** The account button's letter for a blank name. */
  blankInitial: { zh: '客', en: 'U' },
} as const satisfies Record<string, TextPair>;

const ROW_CHEVRON = '›';
const CLOSE_MARK = '×';
/**
 * The diameter of the visible face; half of it is the corner radius that makes the face round. The
 * pressable around it takes its size from touch.target instead.
 */
const BUTTON_SIZE = 40;
const SHEET_RADIUS = 30;
/**
 * Applied to the backdrop alone. The sheet is the backdrop's sibling, not its child, so it stays
 * fully opaque.
 */
const BACKDROP_OPACITY = 0.27;
/** The sheet's distance from the window's edges. */
const SHEET_MARGIN = 12;

/**
 * The account button's letter: the first character (a whole code point) of the name without
 * its surrounding blanks, in upper case; for a blank name "客" in Chinese and "U" in English.
 */
export function accountInitial(displayName: string, lang: Lang): string {
  // Array.from splits by code point, so "😀 Sun" gives the whole emoji where indexing the string
  // would give half of a surrogate pair. Trimming comes first: "  anna" becomes "anna" and gives
  // "a". A blank name leaves an empty array, whose first element is undefined.
  const first = Array.from(displayName.trim())[0];
  // Upper-casing leaves Chinese characters and emoji as they are, and can lengthen a letter: "ß"
  // becomes "SS".
  return first === undefined
    ? pickText(lang, ACCOUNT_MENU_TEXTS.blankInitial)
    : first.toUpperCase();
}

export type AccountMenuButtonProps = {
  /**
   * Only the display name is read, for the letter on the face.
   */
  principal: Principal;
  /** The menu is open. */
  expanded: boolean;
  /**
   * The button keeps no open state of its own: the owner reacts to the press and passes the new
   * expanded value back in.
   */
  onPress: () => void;
};

/** The round account button that the customer shell puts into every page header. */
export function AccountMenuButton({ principal, expanded, onPress }: AccountMenuButtonProps) {
  const lang = useLang();
  // The pressed state reaches the inner face through the child function, so only the round face
  // dims and not the larger target around it. The spoken label is the fixed menu text, which
  // replaces the bare letter for screen readers.
  return (
    <Pressable
      testID={APP_IDS.customer.accountControl}
      accessibilityRole="button"
      accessibilityLabel={pickText(lang, ACCOUNT_MENU_TEXTS.open)}
      accessibilityState={{ expanded }}
      aria-expanded={expanded}
      onPress={onPress}
      // The pressable itself is the 44 of small targets, around the 40-point round face: a
      // touch area grown by slop alone is lost on the web.
      style={styles.avatarTarget}
    >
      {({ pressed }) => (
        <View style={[styles.avatar, pressed && styles.avatarPressed]}>
          <Text noTranslate style={styles.avatarLetter}>
            {accountInitial(principal.displayName, lang)}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

export type PublicAccountMenuProps = {
  principal: Principal;
  /**
   * Called from the backdrop, the close button and the system's close request, but not from a row.
   * The sheet stays up until the owner stops rendering it.
   */
  onClose: () => void;
  /**
   * Receives the row's destination, or "signout" from the last button, so the handler has to tell
   * signing out apart from opening a page.
   */
  onSelect: (destination: AccountMenuDestination) => void;
};

export type PublicAccountMenuDeps = {
  safeArea: Pick<SafeArea, 'useSafeAreaInsets'>;
  /** The window's size; the device's when not given. */
  windowMetrics?: WindowMetricsSource;
};

/** Below this window height the sheet may take all but its margins, so no row is cut. */
const SHORT_WINDOW = 560;

/** The tallest the sheet grows: 85% of the window, or all but its margins in a short one. */
export function sheetMaxHeight(windowHeight: number, insets: { top: number; bottom: number }) {
  // A window of exactly 560 still takes this branch and gives 476; one of 800 gives 680. The
  // insets count only in the short branch below.
  if (windowHeight >= SHORT_WINDOW) return windowHeight * 0.85;
  // For a height of 500 with insets of 20 and 10 this gives 500 - 24 - 30 = 446, where 85% would
  // allow only 425.
  return windowHeight - 2 * SHEET_MARGIN - insets.top - insets.bottom;
}

/**
 * Binds the sheet to its sources of insets and window size, so tests can pass in-memory ones. Call
 * it once at module level: each call returns a new component type, and calling it during a render
 * would make React remount the sheet every time.
 */
export function createPublicAccountMenu({
  safeArea,
  windowMetrics = deviceWindowMetrics,
}: PublicAccountMenuDeps) {
  return function PublicAccountMenu({ principal, onClose, onSelect }: PublicAccountMenuProps) {
    const lang = useLang();
    const insets = safeArea.useSafeAreaInsets();
    const { height } = windowMetrics.useWindowMetrics();
    const { reduceMotion } = useVisualPreferences();
    // Bound to this render's language, so a language switch re-renders the open sheet with new
    // wording.
    const t = (pair: TextPair) => pickText(lang, pair);
    const ids = APP_IDS.customer.menu;
    // An empty name is replaced by the "unnamed" wording in two places, the modal's spoken label
    // and the heading, so the two must change together.
    const name = principal.displayName;

    // The modal is visible whenever it is mounted, so mounting opens it and unmounting closes it.
    // The backdrop comes before the sheet so that the sheet is drawn above it and gets its own
    // presses. The column around the sheet is box-none: in a window wider than the sheet, a press
    // beside it falls through to the backdrop and closes the menu. When the content is taller than
    // the maximum height, the scroll view keeps the last rows and sign-out reachable.
    return (
      <Modal
        visible
        transparent
        animationType={reduceMotion ? 'none' : 'slide'}
        aria-label={name || t(ACCOUNT_MENU_TEXTS.unnamed)}
        onRequestClose={onClose}
      >
        <View style={styles.window}>
          <Pressable
            testID={ids.backdrop}
            accessibilityRole="button"
            accessibilityLabel={t(ACCOUNT_MENU_TEXTS.close)}
            onPress={onClose}
            style={[StyleSheet.absoluteFill, styles.backdrop]}
          />
          <View
            pointerEvents="box-none"
            style={[
              styles.sheetColumn,
              {
                left: SHEET_MARGIN + insets.left,
                right: SHEET_MARGIN + insets.right,
                bottom: SHEET_MARGIN + insets.bottom,
              },
            ]}
          >
            <View
              testID={ids.sheet}
              accessibilityViewIsModal
              style={[styles.sheet, { maxHeight: sheetMaxHeight(height, insets) }]}
            >
              <ScrollView contentContainerStyle={styles.sheetContent}>
                <View style={styles.heading}>
                  <View style={styles.headingText}>
                    {name === '' ? (
                      <Text noTranslate testID={ids.name} style={styles.name}>
                        {t(ACCOUNT_MENU_TEXTS.unnamed)}
                      </Text>
                    ) : (
                      <Text noTranslate testID={ids.name} style={styles.name}>
                        {name}
                      </Text>
                    )}
                    <Text noTranslate testID={ids.caption} style={styles.caption}>
                      {t(ACCOUNT_MENU_TEXTS.caption)}
                    </Text>
                  </View>
                  <Pressable
                    testID={ids.close}
                    accessibilityRole="button"
                    accessibilityLabel={t(ACCOUNT_MENU_TEXTS.close)}
                    onPress={onClose}
                    style={({ pressed }) => [styles.close, pressed && styles.shaded]}
                  >
                    <Text noTranslate style={styles.closeMark}>
                      {CLOSE_MARK}
                    </Text>
                  </Pressable>
                </View>
                {ACCOUNT_MENU_ROWS.map((row) => (
                  <Pressable
                    key={row.destination}
                    testID={ids.item(row.destination)}
                    accessibilityRole="button"
                    onPress={() => onSelect(row.destination)}
                    style={({ pressed }) => [styles.row, pressed && styles.shaded]}
                  >
                    <Text noTranslate style={styles.rowLabel}>
                      {t(row.label)}
                    </Text>
                    <Text noTranslate style={styles.chevron}>
                      {ROW_CHEVRON}
                    </Text>
                  </Pressable>
                ))}
                <Pressable
                  testID={ids.signOut}
                  accessibilityRole="button"
                  onPress={() => onSelect('signout')}
                  style={({ pressed }) => [styles.signOut, pressed && styles.shaded]}
                >
                  <Text noTranslate style={styles.signOutLabel}>
                    {t(ACCOUNT_MENU_TEXTS.signOut)}
                  </Text>
                </Pressable>
              </ScrollView>
            </View>
          </View>
        </View>
      </Modal>
    );
  };
}

/**
 * The sheet bound to the device's insets; the window size falls back to the device's through the
 * factory's default.
 */
export const PublicAccountMenu = createPublicAccountMenu({ safeArea: deviceSafeArea });

/**
 * Declared after the components that use it, which works because they read it only when they
 * render, once the module has finished loading. The sheet's hidden overflow clips scrolled content
 * and the shading of a pressed row to the rounded corners. The heading's text takes the width left
 * over, so a long name wraps instead of pushing the close button out.
 */
const styles = StyleSheet.create({
  avatarTarget: {
    width: touch.target,
    height: touch.target,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: brand.greenDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarPressed: { opacity: 0.86 },
  avatarLetter: { color: brand.surface, fontSize: 16, fontWeight: '800' },
  window: { flex: 1 },
  backdrop: { backgroundColor: brand.ink, opacity: BACKDROP_OPACITY },
  // In a wide window the sheet stays a phone's width, in the middle.
  sheetColumn: { position: 'absolute', alignItems: 'center' },
  sheet: {
    width: '100%',
    maxWidth: PHONE_COLUMN_WIDTH,
    borderRadius: SHEET_RADIUS,
    backgroundColor: brand.surface,
    overflow: 'hidden',
  },
  sheetContent: { padding: space.md },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingBottom: space.sm,
    marginBottom: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: brand.line,
  },
  headingText: { flex: 1, gap: 2 },
  name: { ...text.section },
  caption: { ...text.label },
  close: {
    minWidth: touch.target,
    minHeight: touch.target,
    borderRadius: touch.target / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tints.backButtonFace,
  },
  closeMark: { fontSize: 22, lineHeight: 26, color: brand.ink },
  shaded: { backgroundColor: brand.canvas },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.sm,
    borderRadius: 14,
  },
  rowLabel: { ...text.bodyStrong },
  chevron: { fontSize: 20, color: brand.muted },
  signOut: {
    marginTop: space.md,
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 14,
  },
  signOutLabel: { ...text.bodyStrong, color: brand.danger },
});
