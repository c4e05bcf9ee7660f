// One material over the whole screen: first a light preview of its thumbnail in the zoomable
// viewer, then, on request, one of its source files, downloaded, proven against its stated size
// and SHA-256 and shown in the same viewer, with an action that hands the file to the system
// share sheet. In the customer app a source file needs a signed-in account.
//
// Everything the page holds belongs to one preview identity (service address, sign-in, the
// material, the chosen file, its thumbnail and visibility): when that changes, a running
// download is cancelled and whatever arrives late for the old identity is dropped.

import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Surface } from '../catalogue/surface';
import {
  siteAssetUrl as appSiteAssetUrl,
  subscribeApiAddressChanges,
} from '../foundation/addresses';
import {
  apiBaseUrl as appApiBaseUrl,
  authToken as appAuthToken,
  subscribeAuthChanges,
} from '../foundation/apiClient';
import { pickText, useLang, type Lang, type TextPair } from '../foundation/i18n';
import { usePublicAccess } from '../foundation/publicAccess';
import { fileStore as appFileStore, type FileStore } from '../platform/fileStore';
import { useSafeAreaInsetsOrNone } from '../platform/safeArea';
import type { SafeAreaInsets } from '../platform/safeArea/types';
import { shareSheet as appShareSheet, type ShareSheet } from '../platform/shareSheet';
import { windowMetrics as appWindowMetrics } from '../platform/windowMetrics';
import type { WindowMetricsSource } from '../platform/windowMetrics/types';
import { brand, Button, opacity, radius, space, Text, touch, useVisualPreferences } from '../ui';
import {
  appOriginals,
  MaterialOriginalError,
  ORIGINAL_ERROR_TEXTS,
  type LoadedOriginal,
  type Originals,
} from './originals';
import { mediaStyles } from './MediaImageRail';
import { MediaWindow, mediaWindowStyles, RoundButton } from './MediaWindow';
import { MEDIA_IDS } from './testIds';
import { ZoomableMaterialImage } from './ZoomableMaterialImage';

const IDS = MEDIA_IDS.preview;

export const PREVIEW_TEXTS = {
  mode: { zh: '材质预览', en: 'Material preview' },
  modeOriginal: { zh: '源文件 · 已按需读取', en: 'Original · loaded on request' },
  close: { zh: '关闭预览', en: 'Close preview' },
  back: { zh: '返回预览', en: 'Back to preview' },
  withdrawn: {
    zh: '这款花色已不可用，请刷新目录。',
    en: 'This material is unavailable. Refresh the catalogue.',
  },
  noPicture: { zh: '图片待补，暂无预览。', en: 'Image pending; preview unavailable.' },
  hint: {
    zh: '双指 / 双击缩放，放大后拖动查看',
    en: 'Pinch or double-tap to zoom. Drag to explore.',
  },
  verifying: { zh: '正在校验 SHA256…', en: 'Verifying SHA256…' },
  cancel: { zh: '取消', en: 'Cancel' },
  share: { zh: '保存 / 分享源文件', en: 'Save / share original' },
  opening: { zh: '正在打开…', en: 'Opening…' },
  details: { zh: '查看详情 →', en: 'View details →' },
  original: { zh: '查看原图', en: 'View original' },
  noOriginal: { zh: '源文件待补', en: 'Original unavailable' },
  verified: {
    zh: '大小与 SHA256 已核对，源文件未改动。',
    en: 'Size and SHA256 verified. Original unchanged.',
  },
  noDigest: {
    zh: '源文件未改动；暂无 SHA256 可核对。',
    en: 'Original unchanged; SHA256 was not supplied.',
  },
  footNote: {
    zh: '预览不下载源文件 · 屏幕颜色仅供参考',
    en: 'Preview does not download the original · colours are a reference',
  },
  shareFailed: {
    zh: '此设备暂不能打开分享面板，原文件仍保留在应用缓存中。',
    en: 'Sharing is unavailable. The original remains in the app cache.',
  },
  detailsFailed: { zh: '详情暂时无法打开，请重试。', en: 'Could not open details. Please retry.' },
} as const satisfies Record<string, TextPair>;

/**
 * progress is a fraction from 0 to 1. It is rounded to a whole percent, so 0.426 reads 43% and
 * 0.997 already reads 100% before the transfer has ended.
 */
export function downloadingText(lang: Lang, progress: number): string {
  const percent = Math.round(progress * 100);
  return lang === 'zh' ? `正在读取原图 ${percent}%` : `Downloading original ${percent}%`;
}

const NO_CODE = '—';

/** 46 % of the window height, from 180 to 460 points. */
export function previewViewportHeight(windowHeight: number): number {
  // An 844-point window gives 388.24, rounded to 388. A 360-point window gives 166 and is raised
  // to 180; an 1100-point one gives 506 and is cut to 460.
  return Math.min(460, Math.max(180, Math.round(windowHeight * 0.46)));
}

export type MaterialPreviewModalProps = {
  surface: Surface;
  onClose: () => void;
  /** Opens the material's detail page; the action shows only when given. */
  onDetails?: () => void;
};

/**
 * The address and token come as a getter with a matching subscription. The getters are also called
 * outside render, from running downloads and shares, so they must return the current value at any
 * time.
 */
export type MaterialPreviewDeps = {
  originals: Pick<
    Originals,
    'MaterialOriginalDownload' | 'originalIdentity' | 'retainOriginalCache'
  >;
  apiBaseUrl: () => string;
  subscribeApiAddressChanges: (listener: () => void) => () => void;
  authToken: () => string;
  subscribeAuthChanges: (listener: () => void) => () => void;
  siteAssetUrl: (path: string | null | undefined) => string | null;
  shareSheet: ShareSheet;
  fileStore: Pick<FileStore, 'displayAddress'>;
  windowMetrics: WindowMetricsSource;
  useSafeAreaInsets: () => SafeAreaInsets;
};

/**
 * loaded.uri is the cached file and is what gets shared; address is what the viewer can display.
 * identity is the preview identity at the moment of the press, and the file is shown only while it
 * still equals the current one.
 */
type Shown = { loaded: LoadedOriginal; identity: string; address: string };
/**
 * The wrapper object doubles as a mark for one run: comparing it by reference tells a run whether
 * it is still the current one, even when a later run is for the same file.
 */
type Running = { controller: InstanceType<Originals['MaterialOriginalDownload']> };

/**
 * Called once per set of dependencies, outside render, so the component type it returns stays the
 * same and React keeps its state.
 */
export function createMaterialPreviewModal(deps: MaterialPreviewDeps) {
  const { originals, shareSheet, fileStore } = deps;

  return function MaterialPreviewModal({ surface, onClose, onDetails }: MaterialPreviewModalProps) {
    const lang = useLang();
    const { requireLogin } = usePublicAccess();
    const { reduceMotion } = useVisualPreferences();
    const insets = deps.useSafeAreaInsets();
    const { height: windowHeight } = deps.windowMetrics.useWindowMetrics();
    // A change of address or sign-in renders the page again at once, even if no prop changed. The
    // getters return strings, which compare by value, so a notification without a real change
    // causes no render.
    const address = useSyncExternalStore(deps.subscribeApiAddressChanges, deps.apiBaseUrl);
    const token = useSyncExternalStore(deps.subscribeAuthChanges, deps.authToken);

    // The index is stored together with the material it was chosen for. When the page is handed
    // another surface, selectedIndex is already 0 in that same render, and the state is corrected
    // during render, so the old index is not applied to the new material's files.
    const [selection, setSelection] = useState({ id: surface.id, index: 0 });
    const selectedIndex = selection.id === surface.id ? selection.index : 0;
    if (selection.id !== surface.id) setSelection({ id: surface.id, index: 0 });

    const files = surface.originals ?? [];
    // null when the material has no source files, or when its list has become shorter than the
    // chosen index.
    const file = files[selectedIndex] ?? null;
    // Just an explicit false withdraws the material; a record that does not say stays visible.
    const withdrawn = surface.libraryVisible === false;
    // Reads address and token afresh on each call, so an async step sees a change before React has
    // rendered it. The surface and file are those of the render that made the closure; a change of
    // those is noticed through the effect below, which clears the running record. Its parts and
    // their order must match previewIdentity, or a finished file would be stored under an identity
    // that is never shown.
    const identityOf = () =>
      [
        deps.apiBaseUrl(),
        deps.authToken(),
        originals.originalIdentity(surface.id, file),
        surface.thumbnail ?? '',
        withdrawn ? 'false' : 'true',
      ].join(':');
    // Drawn from the subscribed values, so either change gives a new identity at once.
    const previewIdentity = [
      address,
      token,
      originals.originalIdentity(surface.id, file),
      surface.thumbnail ?? '',
      withdrawn ? 'false' : 'true',
    ].join(':');

    const [shown, setShown] = useState<Shown | null>(null);
    const [downloading, setDownloading] = useState(false);
    const [progress, setProgress] = useState(0);
    const [verifying, setVerifying] = useState(false);
    const [error, setError] = useState<TextPair | null>(null);
    const [sharing, setSharing] = useState(false);
    const running = useRef<Running | null>(null);
    // Holds the ticket of the share in progress, or null. A new object serves as the ticket, so an
    // older share cannot be taken for a newer one.
    const shareToken = useRef<object | null>(null);
    const mounted = useRef(true);

    // Worked out in render and not left to the effect: when the identity changes, the old file is
    // gone in that very render and is not drawn for one more frame under the new material.
    const visibleFile = shown !== null && shown.identity === previewIdentity ? shown : null;

    // Clearing the two refs is what makes late callbacks stop; cancel() alone would still let an
    // already settled promise write into the page. The empty dependency list keeps the function
    // stable, so the effects that depend on it do not run again without cause.
    const stopRunning = useCallback(() => {
      running.current?.controller.cancel();
      running.current = null;
      shareToken.current = null;
    }, []);

    // On opening and on every new identity: back to the preview, and only the file of this
    // identity may stay in the cache.
    const retainFor = withdrawn
      ? `unavailable:${previewIdentity}`
      : originals.originalIdentity(surface.id, file);
    // The running download is stopped before the state is reset, so none of its callbacks can
    // write to the new identity's page. A withdrawn material passes a key with the 'unavailable:'
    // prefix, which matches no file, and so the remembered file is dropped as well. When just the
    // sign-in changes, retainFor stays the same, and previewIdentity is what triggers the effect.
    useEffect(() => {
      stopRunning();
      setShown(null);
      setDownloading(false);
      setError(null);
      setProgress(0);
      setVerifying(false);
      setSharing(false);
      originals.retainOriginalCache(retainFor);
    }, [previewIdentity, retainFor, stopRunning]);

    useEffect(() => {
      // Set again on each setup because React's strict mode runs an effect's cleanup and setup
      // once more on the same component; with the initial value alone, mounted would stay false
      // after that.
      mounted.current = true;
      return () => {
        mounted.current = false;
        stopRunning();
      };
    }, [stopRunning]);

    // Starts the download of the chosen file, if none runs and the user may have it. Results,
    // progress and errors reach the page through live(), so a run that was cancelled or overtaken
    // changes nothing.
    const original = () => {
      // The ref is checked and not the downloading state, since two presses before the next render
      // would both see the old state.
      if (running.current !== null || file === null || withdrawn) return;
      // Asked before any state changes, so a refused guest finds the page as it was.
      if (!requireLogin({ kind: 'original', surfaceId: surface.id })) return;
      const record: Running = { controller: new originals.MaterialOriginalDownload() };
      running.current = record;
      setError(null);
      setDownloading(true);
      setProgress(0);
      setVerifying(false);
      const pressIdentity = identityOf();
      // Three ways to be outdated: the page is gone, the run was stopped or replaced, or address
      // or token changed since the press.
      const live = () =>
        mounted.current && running.current === record && identityOf() === pressIdentity;
      record.controller
        .download(surface.id, file, (fraction, checking) => {
          if (!live()) return;
          setProgress(fraction);
          setVerifying(checking);
        })
        .then(async (loaded) => {
          // Checked before and after the await, because the identity can change while the display
          // address is being made.
          if (!live()) return;
          const shownAt = await fileStore.displayAddress(loaded.uri);
          if (live()) setShown({ loaded, identity: pressIdentity, address: shownAt });
        })
        .catch((failure: unknown) => {
          if (!live()) return;
          // Errors that carry no code of their own, including a failed displayAddress, are
          // reported with the network text.
          const code = failure instanceof MaterialOriginalError ? failure.code : 'network';
          setError(ORIGINAL_ERROR_TEXTS[code]);
        })
        .finally(() => {
          // An outdated run must not tidy up: whoever stopped it has already reset the state, and
          // by now a newer download may own running.current and the progress row.
          if (!live()) return;
          running.current = null;
          setDownloading(false);
          setVerifying(false);
        });
    };

    // Hands the cached file to the system share sheet. The file stays on the page whether sharing
    // works or not, and a second press during a share is ignored.
    const shareOriginal = () => {
      if (visibleFile === null || shareToken.current !== null) return;
      const ticket = {};
      shareToken.current = ticket;
      setSharing(true);
      setError(null);
      const pressIdentity = identityOf();
      const live = () =>
        mounted.current && identityOf() === pressIdentity && shareToken.current === ticket;
      const { uri, name } = visibleFile.loaded;
      void (async () => {
        try {
          // A missing share sheet is thrown so that it ends in the same message as a failed share.
          if (!(await shareSheet.isAvailable())) throw new Error('no share sheet');
          // The file may have been put away while availability was being asked; then the sheet is
          // not opened for it.
          if (live()) await shareSheet.share(uri, { dialogTitle: name });
        } catch {
          if (live()) setError(PREVIEW_TEXTS.shareFailed);
        } finally {
          if (live()) {
            // The ticket is given back only by the share that holds it. After a return to the
            // preview the ref is already null or belongs to a later share, and must be left alone.
            shareToken.current = null;
            setSharing(false);
          }
        }
      })();
    };

    // Serves as cancel during a download and as back from a shown file. The cache is not touched,
    // so opening the same file again may need no transfer. Progress and verifying are left as they
    // are, because the next press on the original resets them.
    const returnToPreview = () => {
      stopRunning();
      setShown(null);
      setDownloading(false);
      setError(null);
      setSharing(false);
    };

    const close = () => {
      // Cancelled before the owner is told, so the transfer stops whether or not onClose unmounts
      // the page straight away.
      stopRunning();
      onClose();
    };

    const details = () => {
      stopRunning();
      setDownloading(false);
      // Catches what onDetails throws while it is being called, and turns it into a message on the
      // still open page.
      try {
        onDetails?.();
      } catch {
        setError(PREVIEW_TEXTS.detailsFailed);
      }
    };

    const onRequestClose = () => {
      // The system back action takes one step at a time: first out of a shown file or a download,
      // and out of the page on the next press.
      if (visibleFile !== null || downloading) returnToPreview();
      else close();
    };

    const code = surface.code || '';
    // The readable label wins over the plain series name; empty strings count as absent, and with
    // neither the line is left out.
    const series = surface.seriesLabel || surface.series || null;
    const thumbnail = deps.siteAssetUrl(surface.thumbnail);
    const viewportHeight = previewViewportHeight(windowHeight);

    // Withdrawn comes first, so neither a file nor a thumbnail is drawn for a material that is no
    // longer available. A shown file then takes precedence over the thumbnail.
    let stage;
    if (withdrawn) {
      stage = (
        <Text testID={IDS.unavailable} style={styles.stageText}>
          {pickText(lang, PREVIEW_TEXTS.withdrawn)}
        </Text>
      );
    } else if (visibleFile) {
      // Keyed by the cached file, so switching between thumbnail and source file, or to another
      // file, mounts a new viewer that does not inherit the old zoom.
      stage = (
        <ZoomableMaterialImage
          key={visibleFile.loaded.uri}
          uri={visibleFile.address}
          label={lang === 'zh' ? `${code} 源文件` : `${code} original`}
          original
          viewportHeight={viewportHeight}
        />
      );
    } else if (thumbnail) {
      stage = (
        <ZoomableMaterialImage
          key={`${surface.id}|${thumbnail}`}
          uri={thumbnail}
          label={lang === 'zh' ? `${code} 轻量预览` : `${code} preview`}
          viewportHeight={viewportHeight}
        />
      );
    } else {
      stage = (
        <Text testID={IDS.noPicture} style={styles.stageText}>
          {pickText(lang, PREVIEW_TEXTS.noPicture)}
        </Text>
      );
    }

    // Three exclusive rows. downloading is tested first because the file is set a moment before
    // the run's last step clears that flag; until then the progress row stays. While it shows,
    // there is no original button to press again.
    let actions;
    if (downloading) {
      actions = (
        <View style={styles.actions}>
          <ActivityIndicator color={brand.green} />
          <Text testID={IDS.progress} style={styles.progress}>
            {verifying ? pickText(lang, PREVIEW_TEXTS.verifying) : downloadingText(lang, progress)}
          </Text>
          <Button
            testID={IDS.cancel}
            label={pickText(lang, PREVIEW_TEXTS.cancel)}
            onPress={returnToPreview}
            variant="ghost"
            fill={false}
          />
        </View>
      );
    } else if (visibleFile) {
      actions = (
        <View style={styles.actions}>
          <Button
            testID={IDS.back}
            label={pickText(lang, PREVIEW_TEXTS.back)}
            onPress={returnToPreview}
            variant="ghost"
            fill={false}
          />
          <Button
            testID={IDS.share}
            disabled={sharing}
            label={pickText(lang, sharing ? PREVIEW_TEXTS.opening : PREVIEW_TEXTS.share)}
            onPress={shareOriginal}
            fill={false}
          />
        </View>
      );
    } else {
      // The original button is disabled under the same conditions that make original() return
      // early, a missing file or a withdrawn material. Its label tells a missing file apart.
      actions = (
        <View style={styles.actions}>
          {onDetails ? (
            <Button
              testID={IDS.details}
              label={pickText(lang, PREVIEW_TEXTS.details)}
              onPress={details}
              variant="ghost"
              fill={false}
            />
          ) : null}
          <Button
            testID={IDS.original}
            disabled={file === null || withdrawn}
            label={pickText(lang, file ? PREVIEW_TEXTS.original : PREVIEW_TEXTS.noOriginal)}
            onPress={original}
            fill={false}
          />
        </View>
      );
    }

    // The SHA256 wording is used just when a digest was really compared; a file without a stated
    // one gets the other text.
    let foot: TextPair = PREVIEW_TEXTS.footNote;
    if (visibleFile) {
      foot = visibleFile.loaded.hashChecked ? PREVIEW_TEXTS.verified : PREVIEW_TEXTS.noDigest;
    }

    // The header button closes the page until a file is shown, even during a download, and from
    // then on leads back to the preview; its test id changes with its role. The chooser appears
    // for two or more files and only in the preview, and is locked while a download runs. Choosing
    // a file changes the preview identity, which clears messages and the remembered other file
    // through the effect. The index is part of the choice's key, because two entries could have
    // the same url.
    return (
      <Modal
        visible
        transparent
        statusBarTranslucent
        animationType={reduceMotion ? 'none' : 'fade'}
        aria-label={surface.code || NO_CODE}
        onRequestClose={onRequestClose}
      >
        <MediaWindow testID={IDS.root} insets={insets}>
          <View style={styles.header}>
            <View style={mediaWindowStyles.titles}>
              <Text testID={IDS.code} noTranslate numberOfLines={1} style={mediaStyles.title}>
                {surface.code || NO_CODE}
              </Text>
              {series ? (
                <Text
                  testID={IDS.series}
                  noTranslate
                  numberOfLines={2}
                  style={mediaWindowStyles.subtitle}
                >
                  {series}
                </Text>
              ) : null}
              <Text testID={IDS.mode} style={styles.mode}>
                {pickText(lang, visibleFile ? PREVIEW_TEXTS.modeOriginal : PREVIEW_TEXTS.mode)}
              </Text>
              {visibleFile ? (
                <Text
                  testID={IDS.fileName}
                  noTranslate
                  numberOfLines={1}
                  style={mediaWindowStyles.subtitle}
                >
                  {visibleFile.loaded.name}
                </Text>
              ) : null}
            </View>
            <RoundButton
              testID={visibleFile ? IDS.headerBack : IDS.close}
              label={pickText(lang, visibleFile ? PREVIEW_TEXTS.back : PREVIEW_TEXTS.close)}
              glyph={visibleFile ? '‹' : '×'}
              onPress={visibleFile ? returnToPreview : close}
            />
          </View>
          <ScrollView contentContainerStyle={styles.body}>
            <View testID={IDS.stage} style={[styles.stage, { minHeight: viewportHeight }]}>
              {stage}
            </View>
            <Text testID={IDS.hint} numberOfLines={2} style={styles.hint}>
              {pickText(lang, PREVIEW_TEXTS.hint)}
            </Text>
            {error ? (
              <Text testID={IDS.error} accessibilityRole="alert" style={styles.error}>
                {pickText(lang, error)}
              </Text>
            ) : null}
            {actions}
            {visibleFile === null && files.length > 1 ? (
              <ScrollView
                testID={IDS.chooser}
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.chooser}
              >
                {files.map((choice, index) => (
                  <Pressable
                    key={`${index}:${choice.url}`}
                    testID={IDS.choice(index)}
                    accessibilityRole="button"
                    accessibilityState={{
                      selected: index === selectedIndex,
                      disabled: downloading,
                    }}
                    disabled={downloading}
                    onPress={() => setSelection({ id: surface.id, index })}
                    style={[
                      styles.choice,
                      index === selectedIndex && styles.choiceSelected,
                      downloading && styles.disabled,
                    ]}
                  >
                    <Text noTranslate numberOfLines={1} style={styles.choiceText}>
                      {choice.name}
                    </Text>
                  </Pressable>
                ))}
              </ScrollView>
            ) : null}
            <Text testID={IDS.footNote} numberOfLines={2} style={styles.foot}>
              {pickText(lang, foot)}
            </Text>
          </ScrollView>
        </MediaWindow>
      </Modal>
    );
  };
}

/**
 * The app's own instance, bound to the real address, sign-in, file store and share sheet. The
 * tests call the factory with in-memory parts instead.
 */
export const MaterialPreviewModal = createMaterialPreviewModal({
  originals: appOriginals,
  apiBaseUrl: appApiBaseUrl,
  subscribeApiAddressChanges,
  authToken: appAuthToken,
  subscribeAuthChanges,
  siteAssetUrl: appSiteAssetUrl,
  shareSheet: appShareSheet,
  fileStore: appFileStore,
  windowMetrics: appWindowMetrics,
  useSafeAreaInsets: useSafeAreaInsetsOrNone,
});

/**
 * In the chooser the styles are applied in the order choice, choiceSelected, disabled, so the
 * 2-point green border replaces the 1-point line, and a locked choice is dimmed but still shows
 * which one is selected.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.md,
    paddingTop: space.md,
    paddingBottom: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: brand.line,
  },
  mode: { fontSize: 12, lineHeight: 17, fontWeight: '700', color: brand.greenDark },
  disabled: { opacity: opacity.disabled },
  body: { padding: space.md, gap: space.md },
  stage: { justifyContent: 'center' },
  stageText: { textAlign: 'center', fontSize: 15, lineHeight: 22, color: brand.muted },
  hint: { fontSize: 13, lineHeight: 18, color: brand.muted, textAlign: 'center' },
  error: { fontSize: 13, lineHeight: 18, color: brand.danger },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: space.sm,
    justifyContent: 'flex-end',
  },
  progress: { flex: 1, fontSize: 14, lineHeight: 20, color: brand.ink, fontWeight: '700' },
  chooser: { gap: space.sm },
  choice: {
    minHeight: touch.target,
    maxWidth: 220,
    paddingHorizontal: space.md,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: brand.line,
    backgroundColor: brand.surface,
    justifyContent: 'center',
  },
  choiceSelected: { borderColor: brand.green, borderWidth: 2 },
  choiceText: { fontSize: 13, color: brand.ink },
  foot: { fontSize: 12, lineHeight: 17, color: brand.muted, textAlign: 'center' },
});
