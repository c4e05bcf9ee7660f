// The frame of every page: a header (the wordmark or the role's name with the data-source
// badge, the back button and title, the language switch, the account control and the page's
// own controls, a source-detail line and the page notice), a scrolling or fixed body and an
// optional footer bar. Either the body or the footer keeps the floating tab bar's height free
// under the last content, never both. The title is the page's heading (level one on the web, a
// header for TalkBack) and the body its main region.

import type { ReactNode, Ref } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BUILD_CONFIG, type BuildConfig } from '../foundation/config';
import { translateIn, useLang } from '../foundation/i18n';
import type { ReadSource } from '../foundation/outcomes';
import { usePublicAccess } from '../foundation/publicAccess';
import { safeArea as deviceSafeArea } from '../platform/safeArea';
import type { SafeArea } from '../platform/safeArea/types';
import { BrandLogo } from './BrandLogo';
import { useGlassScene } from './GlassScaffold';
import { LangToggle } from './LanguageSwitch';
import { Notice, type NoticeTone } from './Notice';
import { createSourceBadge } from './SourceBadge';
import { Text } from './Text';
import { brand, opacity, space, tints, touch } from './tokens';
import { SCREEN_TEST_IDS } from './testIds';

export type { NoticeTone } from './Notice';

/** The notice of a page header: "info" or no tone is a plain line, the others a toned box. */
export type ScreenNotice = { tone?: NoticeTone; text: string };

export type ScreenProps = {
  title: string;
  /** The element id of the title, for a window that is named by it. */
  titleID?: string;
  subtitle?: string;
  /** When given, the title row begins with the back button, which calls it. */
  onBack?: () => void;
  /** Spoken label of the back button, translated. */
  backLabel?: string;
  /** Extra controls at the end of the header's action row. */
  headerRight?: ReactNode;
  /**
   * The avatar button of the signed-in customer; nothing for a guest and for staff. Taken from
   * the access record (`usePublicAccess`) when not given.
   */
  accountControl?: ReactNode;
  /** Where the page's data came from; none means no source badge. */
  source?: ReadSource;
  /** The HTTP status of the read behind the page, null when no response arrived. */
  sourceStatus?: number | null;
  /** A line about the data source, shown in the staff and administrator apps only. */
  sourceDetail?: string;
  notice?: ScreenNotice | null;
  children: ReactNode;
  /** A bar fixed under the body. */
  footer?: ReactNode;
  /** Extra style of the scrolling content; its bottom margin is always the frame's. */
  contentStyle?: StyleProp<ViewStyle>;
  /** A scrolling body (the default) or a fixed one whose own list scrolls. */
  scroll?: boolean;
  scrollRef?: Ref<ScrollView>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  onContentSizeChange?: (width: number, height: number) => void;
  onScrollBeginDrag?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID?: string;
};

/**
 * What makes a text the page's level-one heading: a header for TalkBack, and on the web an h1
 * that states its level (an explicit heading role alone counts as level two there).
 */
export const PAGE_HEADING = { role: 'heading', 'aria-level': 1 } as const;

const DEFAULT_BACK_LABEL = '返回';
const HEADER_LOGO_WIDTH = 96;

export type ScreenMargins = {
  /** The bottom margin of the body's content. */
  body: number;
  /** The bottom margin inside the footer bar; null without a footer. */
  footer: number | null;
};

/**
 * The bottom margins of a page. `bottomInset` is the room the floating tab bar needs (0 while
 * the keyboard shows and outside a scaffold); exactly one of body and footer takes it.
 */
export function screenMargins(input: {
  scroll: boolean;
  hasFooter: boolean;
  bottomInset: number;
  safeBottom: number;
}): ScreenMargins {
  const footer = input.hasFooter ? Math.max(input.safeBottom, space.md) + input.bottomInset : null;
  if (input.scroll) {
    return { body: input.hasFooter ? space.xxl : space.xxl + input.bottomInset, footer };
  }
  return { body: input.hasFooter ? 0 : input.bottomInset, footer };
}

export type ScreenDeps = {
  config: Pick<BuildConfig, 'ROLE' | 'IS_PRODUCTION_ENV'>;
  safeArea: Pick<SafeArea, 'useSafeAreaInsets'>;
};

export function createScreen({ config, safeArea }: ScreenDeps) {
  const SourceBadge = createSourceBadge(config);
  const isPublic = config.ROLE.isPublic;

  function Header({
    title,
    titleID,
    subtitle,
    onBack,
    backLabel = DEFAULT_BACK_LABEL,
    headerRight,
    accountControl,
    source,
    sourceStatus,
    sourceDetail,
    notice,
  }: Omit<ScreenProps, 'children'>) {
    const lang = useLang();
    const access = usePublicAccess();
    const shownAccountControl =
      accountControl !== undefined ? accountControl : access.accountControl;
    const plainNotice = notice && (notice.tone === undefined || notice.tone === 'info');
    return (
      <View testID={SCREEN_TEST_IDS.header} style={styles.header}>
        <View style={styles.brandRow}>
          {isPublic ? (
            <BrandLogo width={HEADER_LOGO_WIDTH} />
          ) : (
            <Text testID={SCREEN_TEST_IDS.roleName} style={styles.roleName}>
              {config.ROLE.presentation.displayName}
            </Text>
          )}
          {source !== undefined ? (
            <SourceBadge
              testID={SCREEN_TEST_IDS.source}
              source={source}
              status={sourceStatus}
              compact={isPublic}
            />
          ) : null}
        </View>
        <View style={styles.titleRow}>
          {onBack ? (
            <Pressable
              testID={SCREEN_TEST_IDS.back}
              accessibilityRole="button"
              accessibilityLabel={translateIn(lang, backLabel)}
              onPress={onBack}
              style={({ pressed }) => [styles.back, pressed && styles.backPressed]}
            >
              <Text noTranslate style={styles.backMark}>
                ‹
              </Text>
            </Pressable>
          ) : null}
          <Text
            testID={SCREEN_TEST_IDS.title}
            nativeID={titleID}
            {...PAGE_HEADING}
            style={styles.title}
          >
            {title}
          </Text>
        </View>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        <View style={styles.actionRow}>
          <LangToggle />
          {shownAccountControl}
          {headerRight ? <View style={styles.headerRight}>{headerRight}</View> : null}
        </View>
        {!isPublic && sourceDetail ? (
          <Text
            testID={SCREEN_TEST_IDS.sourceDetail}
            numberOfLines={2}
            ellipsizeMode="tail"
            style={styles.sourceDetail}
          >
            {sourceDetail}
          </Text>
        ) : null}
        {notice && plainNotice ? (
          <Text
            testID={SCREEN_TEST_IDS.notice}
            accessibilityLiveRegion="polite"
            style={styles.noticeLine}
          >
            {notice.text}
          </Text>
        ) : null}
        {notice && !plainNotice ? (
          <Notice
            testID={SCREEN_TEST_IDS.notice}
            tone={notice.tone}
            text={notice.text}
            style={styles.headerNotice}
          />
        ) : null}
      </View>
    );
  }

  function Screen({
    children,
    footer,
    contentStyle,
    scroll = true,
    scrollRef,
    onScroll,
    onLayout,
    onContentSizeChange,
    onScrollBeginDrag,
    testID = SCREEN_TEST_IDS.screen,
    ...headerProps
  }: ScreenProps) {
    const insets = safeArea.useSafeAreaInsets();
    const { bottomInset } = useGlassScene();
    const hasFooter = footer !== undefined && footer !== null && footer !== false;
    const margins = screenMargins({ scroll, hasFooter, bottomInset, safeBottom: insets.bottom });
    const header = <Header {...headerProps} />;

    return (
      <View
        testID={testID}
        style={[
          styles.page,
          { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        {scroll ? (
          <ScrollView
            testID={SCREEN_TEST_IDS.scroll}
            ref={scrollRef}
            style={styles.fill}
            contentContainerStyle={[styles.content, contentStyle, { paddingBottom: margins.body }]}
            keyboardShouldPersistTaps="handled"
            scrollEventThrottle={16}
            onScroll={onScroll}
            onLayout={onLayout}
            onContentSizeChange={onContentSizeChange}
            onScrollBeginDrag={onScrollBeginDrag}
          >
            {header}
            <View testID={SCREEN_TEST_IDS.main} role="main">
              {children}
            </View>
          </ScrollView>
        ) : (
          <View
            testID={SCREEN_TEST_IDS.body}
            style={[styles.fill, styles.content, { paddingBottom: margins.body }]}
          >
            {header}
            <View testID={SCREEN_TEST_IDS.main} role="main" style={styles.fill}>
              {children}
            </View>
          </View>
        )}
        {hasFooter ? (
          <View
            testID={SCREEN_TEST_IDS.footer}
            style={[styles.footer, { paddingBottom: margins.footer ?? 0 }]}
          >
            {footer}
          </View>
        ) : null}
      </View>
    );
  }

  return Screen;
}

export const Screen = createScreen({ config: BUILD_CONFIG, safeArea: deviceSafeArea });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: brand.canvas },
  fill: { flex: 1 },
  content: { padding: space.md },
  header: {
    gap: space.sm,
    paddingBottom: space.md,
    marginBottom: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: brand.line,
  },
  brandRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.sm,
  },
  roleName: { fontSize: 12, lineHeight: 17, fontWeight: '700', color: brand.muted },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  back: {
    minWidth: touch.target,
    minHeight: touch.target,
    borderRadius: touch.target / 2,
    backgroundColor: tints.backButtonFace,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backPressed: { opacity: opacity.pressed },
  backMark: { fontSize: 26, lineHeight: 30, fontWeight: '700', color: brand.greenDark },
  title: { flex: 1, fontSize: 24, lineHeight: 31, fontWeight: '800', color: brand.ink },
  subtitle: { fontSize: 13, lineHeight: 19, color: brand.muted },
  actionRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
  headerRight: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: space.sm,
    maxWidth: '100%',
  },
  sourceDetail: { fontSize: 12, lineHeight: 17, color: brand.muted },
  noticeLine: { fontSize: 12, lineHeight: 17, color: brand.muted },
  headerNotice: { marginTop: 0, paddingVertical: space.sm, paddingHorizontal: 10 },
  footer: {
    backgroundColor: brand.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: brand.line,
    paddingTop: space.sm,
    paddingHorizontal: space.sm,
    gap: space.xs,
  },
});

export { SCREEN_TEST_IDS };
