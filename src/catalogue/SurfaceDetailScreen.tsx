// The page of one material: its picture and gallery, its verification state and its sixteen
// facts, each shown by its own verification state, then variants, documents, sample facts and
// related materials. The customer variant adds the favourite, comparison and contact actions and
// the sample-basket and inquiry buttons at its foot; the staff and administrator variant is
// read-only and shows unverified values beside their mark.

import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useFavorites as appUseFavorites, type UseFavorites } from '../account/useFavorites';
import {
  MAX_COMPARE,
  MAX_SAMPLE_QUANTITY,
  MIN_SAMPLE_QUANTITY,
  useAppStore,
} from '../foundation/appStore';
import { BUILD_CONFIG, type BuildConfig } from '../foundation/config';
import { translateIn, useLang, type Lang } from '../foundation/i18n';
import { usePublicAccess } from '../foundation/publicAccess';
import { fieldState, presentableValue, VERIFICATION_LABELS } from '../foundation/verification';
import {
  MaterialPreviewModal as AppMaterialPreviewModal,
  type MaterialPreviewModalProps,
} from '../media/MaterialPreviewModal';
import {
  ProductMediaGallery as AppProductMediaGallery,
  type ProductMediaGalleryProps,
} from '../media/ProductMediaGallery';
import { windowMetrics as deviceWindowMetrics } from '../platform/windowMetrics';
import type { WindowMetricsSource } from '../platform/windowMetrics/types';
import {
  Badge,
  brand,
  Button,
  EmptyState,
  LoadingRow,
  Notice,
  opacity,
  Screen as AppScreen,
  space,
  Text,
  VerificationBadge,
  type NoticeTone,
  type ScreenProps,
} from '../ui';
import { sampleRequestHint } from './api';
import { fieldRows } from './catalogFields';
import { DetailRow, FactGroup, MetaRow } from './FactRows';
import { MaterialMatch } from './MaterialMatch';
import type { Surface } from './surface';
import { Swatch as AppSwatch, type SwatchProps } from './Swatch';
import { termLabel } from './terms';
import { CATALOGUE_IDS } from './testIds';
import { useSurface as appUseSurface, type CatalogHooks } from './useCatalog';

export type SurfaceDetailScreenProps = {
  /** The surface id to read. */
  id: string;
  onBack: () => void;
  /** Starts an inquiry about this material. */
  onOpenInquiry: (surfaceId: string) => void;
  /** Opens another material. */
  onOpenSurface: (id: string) => void;
  /** Opens the conversations. */
  onOpenMessages: () => void;
  /** Shows unverified values beside their state. */
  revealUnverified?: boolean;
  /** The staff and administrator variant: no footer, no action block, staff reads. */
  readOnly?: boolean;
  /** Opens the picture preview at once. */
  initialPreview?: boolean;
};

export const DETAIL_TEXTS = {
  title: '花色详情',
  backLabel: '花色库',
  loadingProduction: '正在读取花色详情…',
  loadingTest: '正在读取 /catalog/library/:idOrSlug…',
  noRecord: '读不到这条花色记录。',
  unreadableTitle: '花色不可读',
  unreadableProduction: '当前花色暂不可用，请刷新目录后重试。',
  unreadableTest: 'Core API 与本机 TEST 数据里都没有这条记录。可能是另一台设备创建的引用。',
  reload: '重新读取',
  localRecord: '本地 TEST 记录',
  sharedCatalogue: '共享素材目录',
  awaitingVerification: '资料待核验，请以确认后的实物资料为准。',
  awaitingVerificationEn: 'Details are awaiting verification. Refer to confirmed physical samples.',
  viewLarger: '查看大图',
  heroCaption: '屏幕颜色仅供参考，实物以样品为准',
  pictureMissing: '图片待补',
  localTestBadge: '离线 TEST 记录',
  factsTitle: '产品事实',
  factsProduction: '资料核验后展示；未确认内容保留待确认标记。',
  factsTest: '字段级核验标记来自源站点的 meta.needsReview；未通过核验的值不会以事实形式出现。',
  variantsTitle: '变体',
  variantsProduction: '规格组合需确认后用于样品申请与询价。',
  variantsTest: '变体必须拥有稳定 variantId 才能进入样品与报价流程（plan §6.2）。',
  variantCount: '变体数量',
  variantsOpenProduction: '规格组合尚需核验，请与客服确认基材与厚度。',
  variantsNoneProduction: '暂未提供规格组合，请联系客服确认基材与厚度。',
  variantsOpenTest: 'Core API 以 variants: unknown[] 透传官网变体，尚未收敛为稳定 variantId。',
  variantsNoneTest: '源记录没有变体列表：当前无法选择基材/厚度组合，也不能生成 variantId。',
  downloadsTitle: '技术文件与认证',
  downloadsProduction: '仅展示已提供的文件。',
  downloadsTest: '没有真实文件时显示透明空态，不放占位 PDF。',
  downloadCount: '可下载文件',
  noDownloadsProduction: '暂无已核验技术文件、认证与加工资料，请联系客服确认。',
  noDownloadsTest: '暂无已核验技术文件、认证与加工资料。品牌方提供后由 Core API 下发。',
  downloadVerified: '已核验',
  downloadDraft: '未核验草稿',
  samplesTitle: '样品',
  sampleAvailable: '可申请样品',
  sampleYes: '是',
  sampleNo: '否',
  sampleSize: '样品尺寸（源数据）',
  sampleRule: `本机选样篮允许 A5/A4、单项 ${MIN_SAMPLE_QUANTITY}–${MAX_SAMPLE_QUANTITY} 件；服务端提交时会重新核验产品、变体与可申请状态。`,
  relatedTitle: '相关花色',
  relatedProduction: '相关花色来自已提供资料。',
  relatedTest: '关系直接来自官网记录的 relatedProducts，不由算法推测。',
  noRelated: '本条记录没有相关花色配置。',
  footnoteTail: ' · 描述文字在源数据中为空时统一显示为未知。',
  addFavorite: '收藏这款',
  removeFavorite: '取消收藏',
  favoritePending: '暂存本机，未同步',
  favoriteSignedIn: '保存至当前账号',
  favoriteGuest: '登录后保存至当前账号',
  favoriteTest: '写入本地 storage',
  retryFavorite: '重试收藏操作',
  retryFavoriteCaption: '本机暂存不会跨账号保留，重启后会丢失。',
  addCompare: '加入对比',
  removeCompare: '移出对比',
  contactProduction: '联系客服',
  contactTest: '携带产品卡进入聊天',
  contactCaptionProduction: '登录后联系 KESTORA 客服，提交后等待回复。',
  contactCaptionTest: '本地 TEST 会话，无客服承诺',
  addBasket: '加入选样',
  inBasket: '已入选样',
  basketCaption: 'A5/A4 与数量在选样页调整',
  inquiry: '询价',
} as const;

/** The texts the page picks by language itself rather than through the dictionaries. */
const STEEL_WORDS: Record<Lang, { steel: string; pending: string }> = {
  zh: { steel: '钢板', pending: '钢板待确认' },
  en: { steel: 'Steel plate', pending: 'Steel plate to be confirmed' },
};
const RELATED_WORD: Record<Lang, string> = { zh: '查看', en: 'View' };
// A dictionary entry cannot end in a blank, and the English lead needs one before the term.
const FOOTNOTE_LEAD: Record<Lang, string> = { zh: '适用场景：', en: 'Applications: ' };

const HERO_HEIGHT = 360;
/** Below this window width, and above this font scale, the footer buttons stack. */
export const FOOTER_STACK_MAX_WIDTH = 480;
export const FOOTER_STACK_MIN_FONT_SCALE = 1.15;

/** The footer buttons stand one above the other on a narrow window with large text. */
export function detailFooterStacked(width: number, fontScale: number): boolean {
  return width < FOOTER_STACK_MAX_WIDTH && fontScale > FOOTER_STACK_MIN_FONT_SCALE;
}

/** The compare caption: "对比台 ", the count, "/" and the limit. */
export function compareCaption(count: number): string {
  return `对比台 ${count}/${MAX_COMPARE}`;
}

export type SurfaceDetailScreenDeps = {
  config: Pick<BuildConfig, 'IS_PRODUCTION_ENV'>;
  /** The page frame, built for the same build. */
  Screen: ComponentType<ScreenProps>;
  Swatch: ComponentType<SwatchProps>;
  useSurface: CatalogHooks['useSurface'];
  useFavorites: UseFavorites;
  windowMetrics: WindowMetricsSource;
  MaterialPreviewModal: ComponentType<MaterialPreviewModalProps>;
  ProductMediaGallery: ComponentType<ProductMediaGalleryProps>;
};

const IDS = CATALOGUE_IDS.detail;

export function createSurfaceDetailScreen({
  config,
  Screen,
  Swatch,
  useSurface,
  useFavorites,
  windowMetrics,
  MaterialPreviewModal,
  ProductMediaGallery,
}: SurfaceDetailScreenDeps) {
  const production = config.IS_PRODUCTION_ENV;
  const byBuild = (productionText: string, testText: string) =>
    production ? productionText : testText;

  function SurfaceDetailScreen({
    id,
    onBack,
    onOpenInquiry,
    onOpenSurface,
    onOpenMessages,
    revealUnverified = false,
    readOnly = false,
    initialPreview = false,
  }: SurfaceDetailScreenProps) {
    const lang = useLang();
    const access = usePublicAccess();
    const { state, dispatch } = useAppStore();
    const favorites = useFavorites(!readOnly && access.authenticated);
    const { width, fontScale } = windowMetrics.useWindowMetrics();
    const { surface, loading, source, httpStatus, notice, reload } = useSurface(id, readOnly);

    // The preview returns to `initialPreview` whenever the record or the request changes, so a
    // preview asked for by a sign-in opens on the page the shell lands on.
    const previewKey = JSON.stringify([
      id,
      surface?.thumbnail ?? null,
      surface?.libraryVisible ?? null,
      initialPreview,
    ]);
    const [preview, setPreview] = useState({ key: previewKey, open: initialPreview });
    if (preview.key !== previewKey) setPreview({ key: previewKey, open: initialPreview });
    const previewOpen = preview.key === previewKey ? preview.open : initialPreview;
    const openPreview = () => setPreview({ key: previewKey, open: true });
    const closePreview = () => setPreview({ key: previewKey, open: false });

    const frame = {
      title: DETAIL_TEXTS.title,
      onBack,
      backLabel: DETAIL_TEXTS.backLabel,
      source: source ?? undefined,
      sourceStatus: httpStatus,
      testID: IDS.screen,
    };

    if (loading) {
      return (
        <Screen {...frame}>
          <LoadingRow
            testID={IDS.loading}
            label={byBuild(DETAIL_TEXTS.loadingProduction, DETAIL_TEXTS.loadingTest)}
          />
        </Screen>
      );
    }

    if (!surface) {
      return (
        <Screen {...frame}>
          <Notice
            testID={IDS.unreadableNotice}
            tone="danger"
            text={notice ?? DETAIL_TEXTS.noRecord}
          />
          <EmptyState
            testID={IDS.unreadable}
            title={DETAIL_TEXTS.unreadableTitle}
            copy={byBuild(DETAIL_TEXTS.unreadableProduction, DETAIL_TEXTS.unreadableTest)}
            action={{ label: DETAIL_TEXTS.reload, onPress: reload }}
          />
        </Screen>
      );
    }

    const inBasket = state.cart.some((line) => line.productId === surface.id);
    const toggleBasket = () => {
      if (!access.requireLogin({ kind: 'sample', surfaceId: surface.id })) return;
      dispatch(
        inBasket
          ? { type: 'cart/remove', productId: surface.id }
          : { type: 'cart/add', productId: surface.id },
      );
    };

    const stacked = detailFooterStacked(width, fontScale);
    const footer = readOnly ? undefined : (
      <View testID={IDS.footer} style={[styles.footer, stacked && styles.footerStacked]}>
        <Button
          testID={IDS.basket}
          label={inBasket ? DETAIL_TEXTS.inBasket : DETAIL_TEXTS.addBasket}
          variant={inBasket ? 'ink' : 'primary'}
          caption={DETAIL_TEXTS.basketCaption}
          fill={false}
          onPress={toggleBasket}
          style={stacked ? styles.fullWidth : styles.basketWide}
        />
        <Button
          testID={IDS.inquiry}
          label={DETAIL_TEXTS.inquiry}
          variant="ghost"
          fill={false}
          onPress={() => onOpenInquiry(surface.id)}
          style={stacked ? styles.fullWidth : styles.inquiryWide}
        />
      </View>
    );

    return (
      <Screen
        {...frame}
        title={lang === 'en' && surface.nameEn ? surface.nameEn : surface.nameZh}
        subtitle={
          surface.origin === 'local-test' ? DETAIL_TEXTS.localRecord : DETAIL_TEXTS.sharedCatalogue
        }
        sourceDetail={`id ${surface.id} · slug ${surface.slug} · source ${surface.sourceType}`}
        notice={{
          tone: 'warning',
          text:
            lang === 'en' ? DETAIL_TEXTS.awaitingVerificationEn : DETAIL_TEXTS.awaitingVerification,
        }}
        footer={footer}
      >
        <View style={styles.body}>
          {notice ? <ReadNotice text={notice} tone={source === 'api' ? 'info' : 'danger'} /> : null}
          <Hero surface={surface} lang={lang} onOpen={openPreview} />
          {previewOpen ? (
            <MaterialPreviewModal
              key={`${surface.id}:${surface.thumbnail ?? ''}`}
              surface={surface}
              onClose={closePreview}
            />
          ) : null}
          <ProductMediaGallery key={`${surface.id}:${readOnly}`} id={surface.id} staff={readOnly} />
          <MaterialMatch item={surface} />
          <SteelLine surface={surface} lang={lang} />
          <RecordBadges surface={surface} />
          <Facts surface={surface} revealUnverified={revealUnverified} />
          <Variants surface={surface} />
          <Downloads surface={surface} />
          <Samples surface={surface} revealUnverified={revealUnverified} />
          {readOnly ? null : (
            <Actions surface={surface} favorites={favorites} onOpenMessages={onOpenMessages} />
          )}
          <Related surface={surface} lang={lang} onOpenSurface={onOpenSurface} />
          <Text testID={IDS.footnote} style={styles.footnote}>
            {[
              FOOTNOTE_LEAD[lang],
              termLabel(surface.designType) ?? VERIFICATION_LABELS.needsReview,
              DETAIL_TEXTS.footnoteTail,
            ]}
          </Text>
        </View>
      </Screen>
    );
  }

  function ReadNotice({ text, tone }: { text: string; tone: NoticeTone }) {
    return <Notice testID={IDS.readNotice} tone={tone} text={text} style={styles.flush} />;
  }

  function Hero({ surface, lang, onOpen }: { surface: Surface; lang: Lang; onOpen: () => void }) {
    const disabled = !surface.thumbnail || surface.libraryVisible === false;
    return (
      <View style={styles.hero}>
        <Pressable
          testID={IDS.hero}
          accessibilityRole="button"
          accessibilityLabel={`${translateIn(lang, DETAIL_TEXTS.viewLarger)} · ${translateIn(lang, DETAIL_TEXTS.heroCaption)}`}
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={onOpen}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Swatch
            testID={IDS.heroSwatch}
            image={surface.thumbnail}
            colorKeys={[surface.colorFamily, surface.designType]}
            height={HERO_HEIGHT}
            emptyLabel={surface.origin === 'api' ? DETAIL_TEXTS.pictureMissing : undefined}
            caption={DETAIL_TEXTS.heroCaption}
          />
        </Pressable>
        <Button
          testID={IDS.preview}
          label={DETAIL_TEXTS.viewLarger}
          variant="ghost"
          disabled={disabled}
          onPress={onOpen}
        />
      </View>
    );
  }

  function SteelLine({ surface, lang }: { surface: Surface; lang: Lang }) {
    const options = (surface.steelOptions ?? []).filter((option) => option !== '');
    const words = STEEL_WORDS[lang];
    return (
      <Text testID={IDS.steel} noTranslate style={styles.steel}>
        {options.length > 0 ? `${words.steel} · ${options.join(' / ')}` : words.pending}
      </Text>
    );
  }

  function RecordBadges({ surface }: { surface: Surface }) {
    return (
      <View style={styles.badges}>
        <VerificationBadge testID={IDS.verification} status={surface.verificationStatus} />
        {surface.code ? (
          <Badge testID={IDS.code} label={surface.code} tone="neutral" />
        ) : (
          <Badge
            testID={IDS.code}
            label={`编码${VERIFICATION_LABELS.pendingCode}`}
            tone="warning"
          />
        )}
        {surface.origin === 'local-test' ? (
          <Badge testID={IDS.testBadge} label={DETAIL_TEXTS.localTestBadge} tone="danger" />
        ) : null}
      </View>
    );
  }

  function Facts({ surface, revealUnverified }: { surface: Surface; revealUnverified: boolean }) {
    return (
      <FactGroup
        testID={IDS.facts}
        title={DETAIL_TEXTS.factsTitle}
        caption={byBuild(DETAIL_TEXTS.factsProduction, DETAIL_TEXTS.factsTest)}
      >
        {fieldRows(surface).map((row) => (
          <DetailRow
            key={row.path}
            testID={IDS.fact(row.path)}
            label={row.label}
            raw={row.raw}
            recordStatus={surface.verificationStatus}
            path={row.path}
            needsReview={surface.needsReview}
            revealUnverified={revealUnverified}
            hint={row.state === 'verified' ? undefined : row.note}
          />
        ))}
      </FactGroup>
    );
  }

  function Variants({ surface }: { surface: Surface }) {
    const some = surface.variantCount !== 0;
    const line = production
      ? some
        ? DETAIL_TEXTS.variantsOpenProduction
        : DETAIL_TEXTS.variantsNoneProduction
      : some
        ? DETAIL_TEXTS.variantsOpenTest
        : DETAIL_TEXTS.variantsNoneTest;
    return (
      <FactGroup
        testID={IDS.variants}
        title={DETAIL_TEXTS.variantsTitle}
        caption={byBuild(DETAIL_TEXTS.variantsProduction, DETAIL_TEXTS.variantsTest)}
      >
        <MetaRow
          testID={IDS.variantCount}
          label={DETAIL_TEXTS.variantCount}
          value={String(surface.variantCount)}
          mono
        />
        <Text testID={IDS.variantLine} style={styles.line}>
          {line}
        </Text>
      </FactGroup>
    );
  }

  function Downloads({ surface }: { surface: Surface }) {
    return (
      <FactGroup
        testID={IDS.downloads}
        title={DETAIL_TEXTS.downloadsTitle}
        caption={byBuild(DETAIL_TEXTS.downloadsProduction, DETAIL_TEXTS.downloadsTest)}
      >
        <MetaRow
          testID={IDS.downloadCount}
          label={DETAIL_TEXTS.downloadCount}
          value={String(surface.downloads.length)}
          mono
        />
        {surface.downloads.length === 0 ? (
          <Text testID={IDS.noDownloads} style={styles.line}>
            {byBuild(DETAIL_TEXTS.noDownloadsProduction, DETAIL_TEXTS.noDownloadsTest)}
          </Text>
        ) : (
          surface.downloads.map((download) => {
            const key = `${download.type}-${download.file}`;
            return (
              <MetaRow
                key={key}
                testID={IDS.download(key)}
                label={download.label?.zh || download.type}
                value={
                  download.verified === true
                    ? DETAIL_TEXTS.downloadVerified
                    : DETAIL_TEXTS.downloadDraft
                }
              />
            );
          })
        )}
      </FactGroup>
    );
  }

  function Samples({ surface, revealUnverified }: { surface: Surface; revealUnverified: boolean }) {
    // Whether samples may be requested is a fact like any other: an unverified answer is not
    // shown as a plain yes or no.
    const state = fieldState({
      hasValue: surface.sampleAvailable !== null,
      recordStatus: surface.verificationStatus,
      needsReview: surface.needsReview,
      path: 'sampleAvailable',
    });
    const available =
      surface.sampleAvailable === null
        ? VERIFICATION_LABELS.needsReview
        : presentableValue({
            state,
            raw: surface.sampleAvailable ? DETAIL_TEXTS.sampleYes : DETAIL_TEXTS.sampleNo,
            revealUnverified,
          }).text;
    return (
      <FactGroup
        testID={IDS.samples}
        title={DETAIL_TEXTS.samplesTitle}
        caption={sampleRequestHint(surface)}
      >
        <MetaRow
          testID={IDS.sampleAvailable}
          label={DETAIL_TEXTS.sampleAvailable}
          value={available}
        />
        <MetaRow
          testID={IDS.sampleSize}
          label={DETAIL_TEXTS.sampleSize}
          value={surface.sampleSizeText || VERIFICATION_LABELS.missing}
        />
        <Text testID={IDS.sampleRule} style={styles.line}>
          {DETAIL_TEXTS.sampleRule}
        </Text>
      </FactGroup>
    );
  }

  function Actions({
    surface,
    favorites,
    onOpenMessages,
  }: {
    surface: Surface;
    favorites: ReturnType<UseFavorites>;
    onOpenMessages: () => void;
  }) {
    const access = usePublicAccess();
    const { state, dispatch } = useAppStore();
    const { id } = surface;
    const favorite = favorites.isFavorite(id);
    const pending = favorites.unsyncedIds.includes(id);
    const compared = state.compare.includes(id);

    const toggleFavorite = () => {
      if (!access.requireLogin({ kind: 'favorite', surfaceId: id })) return;
      void favorites.toggle(id);
    };

    const favoriteCaption = pending
      ? DETAIL_TEXTS.favoritePending
      : production
        ? access.authenticated
          ? DETAIL_TEXTS.favoriteSignedIn
          : DETAIL_TEXTS.favoriteGuest
        : DETAIL_TEXTS.favoriteTest;

    return (
      <View style={styles.actions}>
        <Button
          testID={IDS.favorite}
          label={favorite ? DETAIL_TEXTS.removeFavorite : DETAIL_TEXTS.addFavorite}
          variant="ghost"
          caption={favoriteCaption}
          disabled={favorites.busy}
          onPress={toggleFavorite}
        />
        {favorites.status ? (
          <Notice
            testID={IDS.favoriteStatus}
            tone="info"
            text={favorites.status}
            style={styles.flush}
          />
        ) : null}
        {/* The store's latest message, so a refused basket or comparison press says why. */}
        {state.feedback ? (
          <Notice
            testID={IDS.storeFeedback}
            tone="info"
            text={state.feedback}
            style={styles.flush}
          />
        ) : null}
        {pending ? (
          <Button
            testID={IDS.retryFavorite}
            label={DETAIL_TEXTS.retryFavorite}
            variant="ghost"
            caption={DETAIL_TEXTS.retryFavoriteCaption}
            disabled={favorites.busy}
            onPress={() => void favorites.retry(id)}
          />
        ) : null}
        <Button
          testID={IDS.compare}
          label={compared ? DETAIL_TEXTS.removeCompare : DETAIL_TEXTS.addCompare}
          variant="ghost"
          caption={compareCaption(state.compare.length)}
          disabled={!compared && state.compare.length >= MAX_COMPARE}
          onPress={() => dispatch({ type: 'compare/toggle', surfaceId: id })}
        />
        <Button
          testID={IDS.contact}
          label={byBuild(DETAIL_TEXTS.contactProduction, DETAIL_TEXTS.contactTest)}
          variant="ink"
          caption={byBuild(DETAIL_TEXTS.contactCaptionProduction, DETAIL_TEXTS.contactCaptionTest)}
          onPress={onOpenMessages}
        />
      </View>
    );
  }

  function Related({
    surface,
    lang,
    onOpenSurface,
  }: {
    surface: Surface;
    lang: Lang;
    onOpenSurface: (id: string) => void;
  }) {
    if (surface.relatedIds.length === 0) {
      return (
        <Notice
          testID={IDS.noRelated}
          tone="info"
          text={DETAIL_TEXTS.noRelated}
          style={styles.flush}
        />
      );
    }
    return (
      <FactGroup
        testID={IDS.related}
        title={DETAIL_TEXTS.relatedTitle}
        caption={byBuild(DETAIL_TEXTS.relatedProduction, DETAIL_TEXTS.relatedTest)}
      >
        <View style={styles.relatedList}>
          {surface.relatedIds.map((relatedId) => (
            <Button
              key={relatedId}
              testID={IDS.relatedOpen(relatedId)}
              label={`${RELATED_WORD[lang]} ${relatedId}`}
              variant="ghost"
              onPress={() => onOpenSurface(relatedId)}
            />
          ))}
        </View>
      </FactGroup>
    );
  }

  return SurfaceDetailScreen;
}

/** The detail page of this build. */
export const SurfaceDetailScreen = createSurfaceDetailScreen({
  config: BUILD_CONFIG,
  Screen: AppScreen,
  Swatch: AppSwatch,
  useSurface: appUseSurface,
  useFavorites: appUseFavorites,
  windowMetrics: deviceWindowMetrics,
  MaterialPreviewModal: AppMaterialPreviewModal,
  ProductMediaGallery: AppProductMediaGallery,
});

const styles = StyleSheet.create({
  body: { gap: space.md },
  flush: { marginTop: 0 },
  hero: { gap: space.sm },
  pressed: { opacity: opacity.plainPressed },
  steel: { fontSize: 14, lineHeight: 20, fontWeight: '700', color: brand.ink },
  badges: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
  line: { marginTop: space.sm, fontSize: 13, lineHeight: 19, color: brand.muted },
  actions: { gap: space.sm },
  relatedList: { gap: space.sm, marginTop: space.sm },
  footnote: { fontSize: 12, lineHeight: 18, color: brand.muted },
  footer: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  footerStacked: { flexDirection: 'column' },
  basketWide: { flexBasis: '65%', flexGrow: 0, minWidth: 200 },
  inquiryWide: { flexBasis: '25%', flexGrow: 0, minWidth: 88 },
  fullWidth: { width: '100%' },
});
