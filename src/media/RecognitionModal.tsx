// Search by photo: the customer takes or chooses one picture, chooses how it is searched
// (areas the service finds, the whole picture, or up to six rectangles drawn by hand), uploads
// it after agreeing to, and sees the similar catalogue records region by region; each opens
// the material or goes into the sample basket. Guests may search; adding to the basket asks
// them to sign in. `readOnly` gives the staff form: the staff calls, and no basket.
//
// Picks, searches, cancels, clears, opens and closes share one latest-wins: each takes a turn
// or ends the current one, and a late outcome of an older one is dropped. A sign-in, a
// sign-out or an address switch closes the window. Nothing is kept on the device.

import { useEffect, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, Image, Modal, ScrollView, StyleSheet, View } from 'react-native';

import { Swatch as AppSwatch, type SwatchProps } from '../catalogue/Swatch';
import { subscribeApiAddressChanges as appSubscribeApiAddressChanges } from '../foundation/addresses';
import {
  apiBaseUrl as appApiBaseUrl,
  authToken as appAuthToken,
  subscribeAuthChanges as appSubscribeAuthChanges,
} from '../foundation/apiClient';
import { useAppStore } from '../foundation/appStore';
import { BUILD_CONFIG, type BuildConfig } from '../foundation/config';
import { createLatestWins, type Turn } from '../foundation/latestWins';
import { useSingleWrite } from '../foundation/useSingleWrite';
import { pickText, useLang, type Lang } from '../foundation/i18n';
import { usePublicAccess } from '../foundation/publicAccess';
import type { Unsubscribe } from '../foundation/signal';
import { imagePicker as deviceImagePicker, type ImagePicker } from '../platform/imagePicker';
import { pickedFileReader as devicePickedFileReader } from '../platform/pickedFile';
import type { PickedFileReader } from '../platform/pickedFile/types';
import { useSafeAreaInsetsOrNone } from '../platform/safeArea';
import type { SafeAreaInsets } from '../platform/safeArea/types';
import { brand, BrandLogo, Button, ChipRow, Notice, radius, space, Text } from '../ui';
import {
  isPhotoMime,
  photoMime,
  photoRefusal,
  photoSizeLimit,
  canSearch,
  searchRequestOf,
  MAX_PHOTO_BYTES,
} from './photoRules';
import {
  MAX_SEARCH_REGIONS,
  recognitionStatus as appRecognitionStatus,
  searchByPhoto as appSearchByPhoto,
  type PhotoMime,
  type PhotoSearchResult,
  type RecognitionApi,
  type RecognitionCandidate,
  type RecognitionServiceStatus,
  type SearchMode,
  type SearchRegion,
} from './recognitionApi';
import { RegionCanvas } from './RegionCanvas';
import { MEDIA_IDS } from './testIds';

const IDS = MEDIA_IDS.recognition;

/** A status read is given up after this long. */
export const STATUS_TIMEOUT_MS = 6000;
/**
 * The frame and the image inside it share this height, so a photo fitted with `contain` is centred
 * in the whole frame and not cut by its hidden overflow.
 */
const PHOTO_FRAME_HEIGHT = 260;

/** The status assumed after any failure of the status read. */
export const FALLBACK_STATUS: RecognitionServiceStatus = {
  enabled: false,
  available: false,
  maxBytes: MAX_PHOTO_BYTES,
  maxRegions: MAX_SEARCH_REGIONS,
};

/** The window's own texts, each in Chinese and English. */
export const RECOGNITION_TEXTS = {
  close: { zh: '关闭识图找花色', en: 'Close visual search' },
  heading: { zh: '识图找花色', en: 'Find materials by photo' },
  lead: {
    zh: '拍摄样板或选择空间照片，圈定想找的材质。',
    en: 'Photograph a sample or choose a space, then select the material you want to find.',
  },
  guest: {
    zh: '无需登录即可识别；加入选样、下载原图时再登录。',
    en: 'Search without signing in. Sign in to save samples or download originals.',
  },
  steps: [
    { zh: '选择图片', en: 'Choose photo' },
    { zh: '检索范围', en: 'Search area' },
    { zh: '相近花色', en: 'Similar materials' },
  ],
  connecting: { zh: '正在连接识别服务', en: 'Connecting to recognition' },
  connected: { zh: '识别服务已连接', en: 'Recognition is connected' },
  disconnected: { zh: '识别服务未连接', en: 'Recognition is unavailable' },
  retry: { zh: '重试连接', en: 'Retry' },
  unavailableProduction: {
    zh: '在线识别服务暂不可用，请检查网络或稍后重试。你仍可以先选择图片。',
    en: 'Online recognition is temporarily unavailable. Check your network or retry shortly. You can choose a photo first.',
  },
  unavailableTest: {
    zh: '请启动电脑端识别服务后重试。你仍可以先选择图片。',
    en: 'Start the computer recognition service and retry. You can choose a photo first.',
  },
  addPhoto: { zh: '添加一张材质照片', en: 'Add a material photo' },
  formats: { zh: 'JPG、PNG、WEBP · 最大 6 MB', en: 'JPG, PNG, WEBP · Up to 6 MB' },
  changePhoto: { zh: '更换照片', en: 'Change photo' },
  camera: { zh: '拍照', en: 'Camera' },
  library: { zh: '选择图片', en: 'Choose photo' },
  modes: {
    auto: { zh: '自动分区', en: 'Auto regions' },
    whole: { zh: '整张检索', en: 'Whole image' },
    manual: { zh: '手动框选', en: 'Select regions' },
  },
  undo: { zh: '撤销上一框', en: 'Undo last region' },
  sizeNote: { zh: '所选照片仅用于本次检索', en: 'Selected for this search' },
  clear: { zh: '清除照片', en: 'Clear photo' },
  search: { zh: '同意上传并识别', en: 'Agree, upload and search' },
  cancel: { zh: '取消识别', en: 'Cancel search' },
  noCandidates: {
    zh: '未找到可展示候选，请换图或重新框选。',
    en: 'No candidates found. Choose another image or region.',
  },
  privacy: {
    zh: '仅点击“同意上传并识别”才向当前服务器发送照片；照片不写入本机草稿。结果为相近候选，请核对实物与型号。',
    en: 'Your photo is sent to the current server only when you agree and search, and is not saved in a local draft. Verify candidates against the physical sample and model.',
  },
  regionEmpty: {
    zh: '当前目录中无可用候选',
    en: 'No available candidates in the current catalogue',
  },
  imagePending: { zh: '图片待补', en: 'Image pending' },
  similarity: { zh: '相似度', en: 'Similarity' },
  details: { zh: '查看当前花色详情', en: 'View current material details' },
  inBasket: { zh: '已入选样', en: 'Added to samples' },
  addToBasket: { zh: '加入选样', en: 'Add to samples' },
} as const;

/** The failure texts of picking and opening; shown through the translating `Text`. */
export const RECOGNITION_MESSAGES = {
  cameraDenied: '未获得相机权限，可选择相册图片。',
  readFailed: '图片读取失败',
  searchFailed: '识别失败',
  openFailed: '详情无法打开，请重试。',
} as const;

/**
 * `count` is the number of rectangles drawn so far. With a limit of 6 and two drawn, the English
 * text ends in "(2/6)".
 */
export function regionCountText(lang: Lang, count: number): string {
  return lang === 'en'
    ? `Drag to select up to ${MAX_SEARCH_REGIONS} regions (${count}/${MAX_SEARCH_REGIONS})`
    : `拖动画框，最多${MAX_SEARCH_REGIONS}区；已选 ${count}/${MAX_SEARCH_REGIONS}`;
}

/**
 * The label of the search button while a search runs. `percent` is put in as it comes from the
 * upload callback, with no rounding or clamping here.
 */
export function uploadingText(lang: Lang, percent: number): string {
  return lang === 'en' ? `Upload ${percent}% · Searching` : `上传 ${percent}% · 识别中`;
}

/**
 * `n` counts from 1: the caller passes the group's index plus one, so the first group reads
 * "Region 1".
 */
export function regionTitle(lang: Lang, n: number): string {
  return lang === 'en' ? `Region ${n} · Similar candidates` : `区域 ${n} · 相近候选`;
}

/** A similarity with one decimal place, or "—" when it is no finite number. */
export function similarityText(value: unknown): string {
  // The value is neither scaled nor parsed: 87.26 gives "87.3", 87 gives "87.0", while NaN,
  // Infinity, a missing value and the string "87" all give "—".
  return typeof value === 'number' && Number.isFinite(value) ? value.toFixed(1) : '—';
}

/**
 * A photo that has passed the type and size checks of `pickPhoto`. The base64 content is read at
 * that point, so a search needs no further file access; `uri` serves the preview. Width and height
 * stay null when the picker does not report them.
 */
export type PickedPhoto = {
  uri: string;
  bytes: number;
  mime: PhotoMime;
  width: number | null;
  height: number | null;
  base64: string;
};

export type RecognitionModalProps = {
  /**
   * Must make the parent stop rendering the component: the `Modal` inside is permanently
   * `visible`, so the window goes away only by being removed.
   */
  onClose: () => void;
  /** Opens a candidate's material. */
  onOpenSurface: (surfaceId: string) => void;
  /** The staff form: staff calls, no guest line and no basket buttons. */
  readOnly?: boolean;
};

/**
 * Everything the window takes from the app or the device, passed in so that it can be replaced.
 * The address and the token are functions, not values, because they are read again after a search
 * to see whether either has changed meanwhile.
 */
export type RecognitionModalDeps = {
  config: Pick<BuildConfig, 'IS_PRODUCTION_ENV'>;
  api: Pick<RecognitionApi, 'recognitionStatus' | 'searchByPhoto'>;
  apiBaseUrl: () => string;
  authToken: () => string;
  subscribeAuthChanges: (listener: () => void) => Unsubscribe;
  subscribeApiAddressChanges: (listener: () => void) => Unsubscribe;
  imagePicker: ImagePicker;
  pickedFileReader: PickedFileReader;
  useSafeAreaInsets: () => SafeAreaInsets;
  Swatch: ComponentType<SwatchProps>;
};

/**
 * Gives the order of the mode chips and is also the list that `chooseMode` checks a chip's value
 * against.
 */
const MODES: readonly SearchMode[] = ['auto', 'whole', 'manual'];

/**
 * Takes the message of a real `Error` when it is not empty. A thrown string, a plain object or an
 * `Error` with an empty message gives `fallback`, which is why refusals in `pickPhoto` are thrown
 * as `Error` objects.
 */
function errorText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

/**
 * Builds the component around fixed dependencies. Call it once per set of dependencies, outside
 * rendering: each call returns a new component type, and React would unmount the old window and
 * lose its photo and result if the type changed between renders.
 */
export function createRecognitionModal(deps: RecognitionModalDeps) {
  const { api, config, imagePicker, pickedFileReader, Swatch } = deps;

  return function RecognitionModal({
    onClose,
    onOpenSurface,
    readOnly = false,
  }: RecognitionModalProps) {
    const lang = useLang();
    const { authenticated, requireLogin } = usePublicAccess();
    const { state, dispatch } = useAppStore();
    const insets = deps.useSafeAreaInsets();

    const [photo, setPhoto] = useState<PickedPhoto | null>(null);
    // Kept when the photo is changed or cleared, so the customer's choice carries over to the next
    // picture.
    const [mode, setMode] = useState<SearchMode>('auto');
    // Rectangles belong to the photo they were drawn on, so a new or cleared photo empties the
    // list. A change of mode leaves it alone, and going back to manual shows the same rectangles.
    const [regions, setRegions] = useState<SearchRegion[]>([]);
    // Null means there is no answer for the present photo and mode. An answer with no regions is
    // not null, and that difference is what brings up the "no candidates" notice.
    const [result, setResult] = useState<PhotoSearchResult | null>(null);
    const [status, setStatus] = useState<RecognitionServiceStatus | null>(null);
    // Starts as true so that the first render, before the effect has run, shows "connecting" and
    // not "unavailable".
    const [statusLoading, setStatusLoading] = useState(true);
    // The number itself is not shown; raising it changes the status effect's dependencies and so
    // makes the read run again.
    const [retries, setRetries] = useState(0);
    const [message, setMessage] = useState<string | null>(null);
    // For rendering only. The handlers check `cancelSearch` instead, because a state value stays
    // old until the next render.
    const [searching, setSearching] = useState(false);
    const [percent, setPercent] = useState(0);

    // `begin` hands out a turn, a function that tells whether it is still the latest; a later
    // `begin` or a `cancel` makes it false. Picks and searches share this one object, so each can
    // outdate the other.
    const turns = useRef(createLatestWins());
    // False from the moment the component is removed, so that outcomes arriving afterwards set no
    // state.
    const open = useRef(true);
    // Holds the abort function of the running search and is null otherwise. It doubles as a lock:
    // it is set within the same call that starts the search, so a second tap before the next
    // render is already refused.
    const cancelSearch = useRef<(() => void) | null>(null);
    // One pick at a time.
    const picking = useSingleWrite();
    const openGuard = useRef(false);
    // `pickPhoto` can wait a long time for the picker, and its closure keeps the status of the
    // render in which it was tapped. Through this ref it applies the size limit of the newest
    // status.
    const statusNow = useRef<RecognitionServiceStatus | null>(null);
    statusNow.current = status;
    // The subscription effect runs once and would otherwise keep calling the `onClose` of the
    // first render.
    const close = useRef(onClose);
    close.current = onClose;

    // Address and token in one string, with a line break between them so that different pairs do
    // not run together: "ab" with "c" differs from "a" with "bc". As an effect dependency it
    // causes a new status read when a render sees another value.
    const scope = `${deps.apiBaseUrl()}\n${deps.authToken()}`;
    // Reads both values at the moment of the call, whereas `scope` is fixed for one render. The
    // search compares the two moments with it.
    const scopeNow = () => `${deps.apiBaseUrl()}\n${deps.authToken()}`;
    // To be asked after each wait before state is touched: the window must still be mounted and no
    // later action may have ended the turn.
    const isCurrent = (taken: Turn) => open.current && taken();

    /** Makes every turn stale and aborts a running search; its failure then arrives unwanted. */
    const stopSearch = () => {
      // The turns end before the abort, so the rejection that the abort causes finds its turn
      // stale and shows no error. The ref is emptied before the call, so a nested `stopSearch`
      // does not abort twice. `searching` is not reset here; `cancel` does that.
      turns.current.cancel();
      const cancel = cancelSearch.current;
      cancelSearch.current = null;
      cancel?.();
    };

    // The service status: on opening, on "retry", for the other form, for a new scope.
    useEffect(() => {
      // Belongs to one run of the effect, so an answer to an earlier run cannot overwrite the
      // status of a later one.
      let live = true;
      const controller = new AbortController();
      setStatusLoading(true);
      // On a timeout `live` stays true. The rejection that follows the abort therefore goes
      // through the failure branch and sets `FALLBACK_STATUS`, which ends the spinner and shows
      // the unavailable notice.
      const timer = setTimeout(() => controller.abort(), STATUS_TIMEOUT_MS);
      api.recognitionStatus(controller.signal, readOnly).then(
        (reply) => {
          if (!live) return;
          clearTimeout(timer);
          setStatus(reply);
          setStatusLoading(false);
        },
        () => {
          if (!live) return;
          clearTimeout(timer);
          setStatus(FALLBACK_STATUS);
          setStatusLoading(false);
        },
      );
      return () => {
        // Must come before the abort. Otherwise the rejection of the aborted read could put the
        // fallback status over the state of the next run.
        live = false;
        clearTimeout(timer);
        controller.abort();
      };
    }, [scope, readOnly, retries]);

    // A sign-in, sign-out, expiry or address switch closes the window; so does its removal.
    useEffect(() => {
      // Set again here and not just in `useRef`, because React can run an effect again after its
      // cleanup, as Strict Mode does in development. Without this line the window would then
      // ignore all its results.
      open.current = true;
      // This function comes from the first render and is never renewed. That works because
      // `stopSearch` and `close` reach their current values through refs; reading a state value
      // here would give the one from the first render.
      const leave = () => {
        stopSearch();
        close.current();
      };
      const stopAuth = deps.subscribeAuthChanges(leave);
      const stopAddress = deps.subscribeApiAddressChanges(leave);
      return () => {
        open.current = false;
        stopSearch();
        stopAuth();
        stopAddress();
      };
    }, []);

    // False while the status is still unknown, so a search cannot start before the first
    // successful read.
    const available = status?.available === true;

    // Goes through permission, picker, checks and file reading, and stores the photo only when all
    // have succeeded. A cancelled or failed pick therefore leaves the earlier photo, its
    // rectangles and its result in place.
    async function pickPhoto(source: 'camera' | 'library') {
      // A pick during a search would take a new turn and make the search stale. The search's
      // `finally` would then skip its cleanup, and `searching` and the lock would stay set.
      if (cancelSearch.current) return;
      await picking.run(async () => {
        // Taken inside the task, so it is the start of an actual pick that outdates earlier work.
        const taken = turns.current.begin();
        setMessage(null);
        try {
          // Permission is requested for the camera only. A refusal is thrown so that it reaches
          // the message through the same `catch` as the other failures.
          if (source === 'camera' && !(await imagePicker.requestCameraPermission())) {
            throw new Error(RECOGNITION_MESSAGES.cameraDenied);
          }
          // The window may have closed while the permission question was open; the picker must not
          // appear after that.
          if (!isCurrent(taken)) return;
          const picked = await imagePicker.pickImage(source);
          if (!isCurrent(taken) || picked.cancelled) return;
          // One picture is used even if the picker returns several. An empty list ends the pick
          // quietly, like a cancelled one.
          const image = picked.images[0];
          if (!image) return;
          // The reader is asked only when the picker gives no size. A reported size of 0 is kept,
          // since `??` replaces just null and undefined, and goes on to the checks.
          const bytes = image.fileSize ?? (await pickedFileReader.size(image));
          const mime = photoMime(image.mimeType, image.uri);
          // Checked before the content is read, so a file that is refused for its type or size is
          // never turned into base64.
          const refusal = photoRefusal(mime, bytes, photoSizeLimit(statusNow.current));
          // The two extra tests also narrow the types for `setPhoto`. If they fail without a
          // refusal text, the general read error is shown.
          if (refusal !== null || !isPhotoMime(mime) || bytes === null) {
            throw new Error(refusal ?? RECOGNITION_MESSAGES.readFailed);
          }
          const base64 = await pickedFileReader.readBase64(image);
          // Last check before state changes: a photo cleared or a window closed during the read
          // must not bring this picture back.
          if (!isCurrent(taken)) return;
          setPhoto({
            uri: image.uri,
            bytes,
            mime,
            width: image.width,
            height: image.height,
            base64,
          });
          // The old rectangles and candidates refer to the previous picture; kept, they would be
          // drawn on or listed under the new one.
          setRegions([]);
          setResult(null);
        } catch (error) {
          if (isCurrent(taken)) setMessage(errorText(error, RECOGNITION_MESSAGES.readFailed));
        }
      });
    }

    // Starts one search with the photo, mode and rectangles of the current render. The lock is
    // tested through the ref as well as by the disabled button, because two taps can come before a
    // render. `canSearch` then gets fixed values for what the first two conditions have already
    // settled.
    function search() {
      if (
        !photo ||
        cancelSearch.current ||
        !canSearch({
          hasPhoto: true,
          searching: false,
          available,
          mode,
          regions: regions.length,
        })
      ) {
        return;
      }
      const taken = turns.current.begin();
      // Remembered so that the reply can be matched with the address and token under which it was
      // requested.
      const startScope = scopeNow();
      setSearching(true);
      setMessage(null);
      // Without a result the step indicator falls back from 3 to 2 for the time of the search, and
      // old candidates are not shown beside the progress.
      setResult(null);
      setPercent(0);
      // The call returns its handle at once, with the promise and the abort function apart, so the
      // lock below is set before control goes back to the caller.
      const handle = api.searchByPhoto(
        searchRequestOf(photo, mode, regions),
        (value) => {
          // Progress of a cancelled search must not move the percentage of the one that followed
          // it.
          if (isCurrent(taken)) setPercent(value);
        },
        readOnly,
      );
      cancelSearch.current = handle.cancel;
      handle.promise
        .then(
          (reply) => {
            // A reply for another address or token is dropped without a message. The turn may
            // still be current then, in which case the `finally` below still ends the search.
            if (isCurrent(taken) && scopeNow() === startScope) setResult(reply);
          },
          (error: unknown) => {
            if (isCurrent(taken)) setMessage(errorText(error, RECOGNITION_MESSAGES.searchFailed));
          },
        )
        .finally(() => {
          // A stale search must leave the lock alone. If search A is cancelled and B started, A
          // may settle while the ref already holds B's abort function; clearing it would make B
          // impossible to cancel and allow a second search beside it.
          if (!isCurrent(taken)) return;
          cancelSearch.current = null;
          setSearching(false);
        });
    }

    // Has to reset `searching` itself, since the `finally` of the stopped search sees a stale turn
    // and returns early. With no search running it still outdates a pick that is under way.
    function cancel() {
      stopSearch();
      setSearching(false);
    }

    function clearPhoto() {
      // Drops a pick that has not finished, which would otherwise set a photo after the clearing.
      // No request needs aborting, as the button is disabled during a search.
      turns.current.cancel();
      setPhoto(null);
      setResult(null);
      setRegions([]);
    }

    function chooseMode(value: string) {
      // The chip row hands back a plain string; this test is what justifies the cast to
      // `SearchMode` below.
      if (!(MODES as readonly string[]).includes(value)) return;
      setMode(value as SearchMode);
      // The candidates were found under the previous mode, so they go, while the rectangles stay.
      setResult(null);
    }

    function openRecord(id: string) {
      // Refuses a nested call while `onOpenSurface` is still running. The `finally` frees the
      // guard even after an exception, so the customer can try again.
      if (openGuard.current) return;
      openGuard.current = true;
      try {
        // Comes before the opening so that a late search or pick cannot change this window behind
        // the opened material. Closing the window is left to the parent.
        cancel();
        onOpenSurface(id);
      } catch {
        // Reached only by an exception thrown during the call itself. If the parent has already
        // removed the window, there is no place left for the message.
        if (open.current) setMessage(RECOGNITION_MESSAGES.openFailed);
      } finally {
        openGuard.current = false;
      }
    }

    function addToBasket(id: string) {
      // A signed-in customer stays in the window, and the button changes to "added" once the cart
      // in the store contains the id.
      if (authenticated) {
        dispatch({ type: 'cart/add', productId: id });
        return;
      }
      // For a guest the search is stopped and the window closed before sign-in is requested, so
      // this modal does not stay over it. The id goes along with the request.
      cancel();
      onClose();
      requireLogin({ kind: 'sample', surfaceId: id });
    }

    // Serves both the "×" button and the system's close request, such as the Android back button,
    // so that both stop a running search first.
    function closeWindow() {
      cancel();
      onClose();
    }

    // Built anew from the cart in each render, so the basket buttons follow changes made
    // elsewhere. Cart lines and candidates are matched by the same id.
    const basket = new Set(state.cart.map((line) => line.productId));
    // Derived, not stored, so it cannot disagree with the data: no photo gives 1, a photo without
    // a result 2, a result 3.
    const step = result ? 3 : photo ? 2 : 1;
    // While a search runs the canvas gives way to the plain picture, so the rectangles on screen
    // cannot be changed after they were sent.
    const drawing = photo !== null && mode === 'manual' && !searching;
    // Uses the same rule as `search`, so the button is enabled under the conditions in which a tap
    // is accepted.
    const searchEnabled = canSearch({
      hasPhoto: photo !== null,
      searching,
      available,
      mode,
      regions: regions.length,
    });

    // `n` is the region's number and is part of the test ids, because one material can appear in
    // several regions. The React key is the id alone, so ids must be unique within a region.
    const renderCandidate = (candidate: RecognitionCandidate, n: number) => {
      const id = candidate.id;
      const inBasket = basket.has(id);
      // A missing plate becomes an empty string, so the line does not print "null" or "undefined".
      const plate = candidate.steelPlate ?? '';
      return (
        <View key={id} testID={IDS.candidate(n, id)} style={styles.candidate}>
          <Swatch
            image={candidate.thumbnail}
            height={120}
            caption={null}
            emptyLabel={pickText(lang, RECOGNITION_TEXTS.imagePending)}
          />
          <Text noTranslate style={styles.code}>
            {candidate.code}
          </Text>
          <Text noTranslate style={styles.series}>
            {`${candidate.series ?? ''} ${plate}`}
          </Text>
          <Text noTranslate testID={IDS.similarity(n, id)} style={styles.similarity}>
            {`${pickText(lang, RECOGNITION_TEXTS.similarity)}: ${similarityText(candidate.similarity)}`}
          </Text>
          <Button
            testID={IDS.details(n, id)}
            variant="ghost"
            label={pickText(lang, RECOGNITION_TEXTS.details)}
            onPress={() => openRecord(id)}
          />
          {readOnly ? null : (
            <Button
              testID={IDS.basket(n, id)}
              label={pickText(
                lang,
                inBasket ? RECOGNITION_TEXTS.inBasket : RECOGNITION_TEXTS.addToBasket,
              )}
              disabled={inBasket}
              onPress={() => addToBasket(id)}
            />
          )}
          {(Array.isArray(candidate.variants) ? candidate.variants : []).map((variant) => (
            <Button
              key={variant.id}
              testID={IDS.variant(n, id, variant.id)}
              variant="ghost"
              label={[variant.code, variant.series, variant.steelPlate ?? ''].join(' · ')}
              onPress={() => openRecord(variant.id)}
            />
          ))}
        </View>
      );
    };

    const groups = result ? result.regions : [];
    // Replies whose `warnings` is missing or not a list are treated as having none, so the mapping
    // further down does not throw.
    const warnings = result && Array.isArray(result.warnings) ? result.warnings : [];

    return (
      <Modal
        visible
        transparent
        animationType="fade"
        aria-label={pickText(lang, RECOGNITION_TEXTS.heading)}
        onRequestClose={closeWindow}
      >
        <View style={styles.backdrop}>
          <View
            testID={IDS.root}
            accessibilityViewIsModal
            style={[
              styles.panel,
              {
                marginTop: insets.top + space.sm,
                marginBottom: insets.bottom + space.sm,
                marginLeft: insets.left + space.sm,
                marginRight: insets.right + space.sm,
              },
            ]}
          >
            <View style={styles.header}>
              <BrandLogo width={112} />
              <Button
                testID={IDS.close}
                variant="ghost"
                fill={false}
                label="×"
                accessibilityLabel={pickText(lang, RECOGNITION_TEXTS.close)}
                onPress={closeWindow}
              />
            </View>
            <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
              <Text style={styles.heading}>{pickText(lang, RECOGNITION_TEXTS.heading)}</Text>
              <Text style={styles.lead}>{pickText(lang, RECOGNITION_TEXTS.lead)}</Text>
              {!readOnly && !authenticated ? (
                <Text testID={IDS.guestLine} style={styles.lead}>
                  {pickText(lang, RECOGNITION_TEXTS.guest)}
                </Text>
              ) : null}

              <View style={styles.steps}>
                {RECOGNITION_TEXTS.steps.map((name, index) => {
                  // `step` counts from 1 and `index` from 0: with a photo and no result, `step` is
                  // 2 and the entry at index 1 is highlighted.
                  const current = step === index + 1;
                  return (
                    <View
                      key={name.zh}
                      testID={IDS.step(index + 1)}
                      accessibilityState={{ selected: current }}
                      style={[styles.step, current && styles.stepCurrent]}
                    >
                      <Text
                        noTranslate
                        style={[styles.stepText, current && styles.stepTextCurrent]}
                      >
                        {`${index + 1}  ${pickText(lang, name)}`}
                      </Text>
                    </View>
                  );
                })}
              </View>

              <View style={styles.connection}>
                {statusLoading ? (
                  <ActivityIndicator
                    testID={IDS.connectionSpinner}
                    size="small"
                    color={brand.greenDark}
                  />
                ) : (
                  <View style={[styles.dot, !available && styles.dotWarning]} />
                )}
                <Text testID={IDS.connection} style={styles.connectionText}>
                  {pickText(
                    lang,
                    statusLoading
                      ? RECOGNITION_TEXTS.connecting
                      : available
                        ? RECOGNITION_TEXTS.connected
                        : RECOGNITION_TEXTS.disconnected,
                  )}
                </Text>
                <Button
                  testID={IDS.retry}
                  variant="ghost"
                  fill={false}
                  label={pickText(lang, RECOGNITION_TEXTS.retry)}
                  disabled={statusLoading || searching}
                  onPress={() => setRetries((count) => count + 1)}
                />
              </View>
              {!statusLoading && !available ? (
                <Notice
                  testID={IDS.unavailable}
                  tone="warning"
                  text={pickText(
                    lang,
                    config.IS_PRODUCTION_ENV
                      ? RECOGNITION_TEXTS.unavailableProduction
                      : RECOGNITION_TEXTS.unavailableTest,
                  )}
                />
              ) : null}

              <View testID={IDS.uploadCard} style={[styles.card, photo && styles.cardSmall]}>
                {photo ? (
                  <Text style={styles.cardTitle}>
                    {pickText(lang, RECOGNITION_TEXTS.changePhoto)}
                  </Text>
                ) : (
                  <>
                    <Text noTranslate style={styles.plus}>
                      ＋
                    </Text>
                    <Text style={styles.cardTitle}>
                      {pickText(lang, RECOGNITION_TEXTS.addPhoto)}
                    </Text>
                    <Text style={styles.small}>{pickText(lang, RECOGNITION_TEXTS.formats)}</Text>
                  </>
                )}
              </View>
              <View style={styles.row}>
                <Button
                  testID={IDS.camera}
                  variant="ghost"
                  style={styles.half}
                  label={pickText(lang, RECOGNITION_TEXTS.camera)}
                  disabled={picking.busy || searching}
                  onPress={() => void pickPhoto('camera')}
                />
                <Button
                  testID={IDS.library}
                  style={styles.half}
                  label={pickText(lang, RECOGNITION_TEXTS.library)}
                  disabled={picking.busy || searching}
                  onPress={() => void pickPhoto('library')}
                />
              </View>
              {picking.busy ? (
                <ActivityIndicator testID={IDS.picking} size="small" color={brand.greenDark} />
              ) : null}

              {photo ? (
                <>
                  <ChipRow
                    testID={IDS.modes}
                    values={MODES.map((value) => ({
                      value,
                      label: pickText(lang, RECOGNITION_TEXTS.modes[value]),
                    }))}
                    active={mode}
                    onChange={chooseMode}
                    disabled={searching}
                  />
                  {drawing ? (
                    <>
                      <Text testID={IDS.regionCount} style={styles.small}>
                        {regionCountText(lang, regions.length)}
                      </Text>
                      <RegionCanvas photo={photo} regions={regions} onChange={setRegions} />
                      <Button
                        testID={IDS.undo}
                        variant="ghost"
                        label={pickText(lang, RECOGNITION_TEXTS.undo)}
                        disabled={regions.length === 0}
                        onPress={() => setRegions((list) => list.slice(0, -1))}
                      />
                    </>
                  ) : (
                    <View style={styles.frame}>
                      <Image
                        testID={IDS.photo}
                        source={{ uri: photo.uri }}
                        resizeMode="contain"
                        style={styles.photo}
                      />
                    </View>
                  )}
                  <Text testID={IDS.size} noTranslate style={styles.small}>
                    {`${Math.round(photo.bytes / 1024)} KB · ${pickText(lang, RECOGNITION_TEXTS.sizeNote)}`}
                  </Text>
                  <Button
                    testID={IDS.clear}
                    variant="ghost"
                    label={pickText(lang, RECOGNITION_TEXTS.clear)}
                    disabled={searching}
                    onPress={clearPhoto}
                  />
                  <Button
                    testID={IDS.search}
                    label={
                      searching
                        ? uploadingText(lang, percent)
                        : pickText(lang, RECOGNITION_TEXTS.search)
                    }
                    disabled={!searchEnabled}
                    onPress={search}
                  />
                  {searching ? (
                    <Button
                      testID={IDS.cancel}
                      variant="ghost"
                      label={pickText(lang, RECOGNITION_TEXTS.cancel)}
                      onPress={cancel}
                    />
                  ) : null}
                </>
              ) : null}

              {message ? <Notice testID={IDS.message} tone="danger" text={message} /> : null}

              {result ? (
                groups.length === 0 ? (
                  <Notice
                    testID={IDS.empty}
                    text={pickText(lang, RECOGNITION_TEXTS.noCandidates)}
                  />
                ) : (
                  groups.map((group, index) => {
                    const n = index + 1;
                    // A null group or one without a candidate list counts as empty. It keeps its
                    // place and number and shows the "no available candidates" line, so the
                    // regions after it are not renumbered.
                    const candidates = Array.isArray(group?.candidates) ? group.candidates : [];
                    return (
                      <View
                        key={`${n}:${String(group?.id)}`}
                        testID={IDS.group(n)}
                        style={styles.group}
                      >
                        <Text noTranslate testID={IDS.groupTitle(n)} style={styles.groupTitle}>
                          {regionTitle(lang, n)}
                        </Text>
                        {candidates.length === 0 ? (
                          <Text testID={IDS.groupEmpty(n)} style={styles.small}>
                            {pickText(lang, RECOGNITION_TEXTS.regionEmpty)}
                          </Text>
                        ) : (
                          candidates.map((candidate) => renderCandidate(candidate, n))
                        )}
                      </View>
                    );
                  })
                )
              ) : null}
              {warnings.map((warning, index) => (
                <Text key={index} noTranslate testID={IDS.warning(index)} style={styles.small}>
                  {String(warning)}
                </Text>
              ))}

              <Text testID={IDS.privacy} style={styles.small}>
                {pickText(lang, RECOGNITION_TEXTS.privacy)}
              </Text>
            </ScrollView>
          </View>
        </View>
      </Modal>
    );
  };
}

/**
 * The instance for the app, wired to the real services and created once when the module loads,
 * which keeps the component type stable across renders.
 */
export const RecognitionModal = createRecognitionModal({
  config: BUILD_CONFIG,
  api: { recognitionStatus: appRecognitionStatus, searchByPhoto: appSearchByPhoto },
  apiBaseUrl: appApiBaseUrl,
  authToken: appAuthToken,
  subscribeAuthChanges: appSubscribeAuthChanges,
  subscribeApiAddressChanges: appSubscribeApiAddressChanges,
  imagePicker: deviceImagePicker,
  pickedFileReader: devicePickedFileReader,
  useSafeAreaInsets: useSafeAreaInsetsOrNone,
  Swatch: AppSwatch,
});

/**
 * Declared after the component is created, which works because the component reads `styles` only
 * when it renders, after the module has finished loading. Reading it directly in the body of
 * `createRecognitionModal` would fail, since that body runs earlier.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(16, 37, 28, 0.55)' },
  panel: {
    flex: 1,
    backgroundColor: brand.canvas,
    borderRadius: radius.lg,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: brand.line,
    backgroundColor: brand.surface,
  },
  body: { padding: space.md, gap: space.md },
  heading: { fontSize: 22, lineHeight: 29, fontWeight: '800', color: brand.ink },
  lead: { fontSize: 14, lineHeight: 21, color: brand.muted },
  steps: { flexDirection: 'row', gap: space.xs },
  step: {
    flex: 1,
    paddingVertical: space.sm,
    paddingHorizontal: space.xs,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: brand.line,
    backgroundColor: brand.surface,
  },
  stepCurrent: { backgroundColor: brand.greenDark, borderColor: brand.greenDark },
  stepText: { fontSize: 13, lineHeight: 18, color: brand.muted, textAlign: 'center' },
  stepTextCurrent: { color: brand.surface, fontWeight: '700' },
  connection: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  connectionText: { flex: 1, fontSize: 14, lineHeight: 20, color: brand.ink },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: brand.green },
  dotWarning: { backgroundColor: brand.warning },
  card: {
    alignItems: 'center',
    gap: space.xs,
    paddingVertical: space.lg,
    borderRadius: radius.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: brand.green,
    backgroundColor: brand.surface,
  },
  cardSmall: { paddingVertical: space.sm },
  plus: { fontSize: 36, lineHeight: 42, color: brand.greenDark },
  cardTitle: { fontSize: 16, lineHeight: 22, fontWeight: '700', color: brand.ink },
  small: { fontSize: 12, lineHeight: 18, color: brand.muted },
  row: { flexDirection: 'row', gap: space.sm },
  half: { flex: 1 },
  frame: {
    height: PHOTO_FRAME_HEIGHT,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: brand.ink,
  },
  photo: { width: '100%', height: PHOTO_FRAME_HEIGHT },
  group: { gap: space.sm },
  groupTitle: { fontSize: 16, lineHeight: 22, fontWeight: '800', color: brand.ink },
  candidate: {
    gap: space.xs,
    padding: space.sm,
    borderRadius: radius.md,
    backgroundColor: brand.surface,
    borderWidth: 1,
    borderColor: brand.line,
  },
  code: { fontSize: 16, lineHeight: 22, fontWeight: '800', color: brand.ink },
  series: { fontSize: 13, lineHeight: 18, color: brand.muted },
  similarity: { fontSize: 13, lineHeight: 18, color: brand.greenDark, fontWeight: '700' },
});
