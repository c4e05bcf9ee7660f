// The one image viewer of the media views: a clipped viewport in which a material picture can
// be pinched, dragged and double-tapped, with a row of zoom buttons under it. A picture wider
// than tall is turned a quarter clockwise so that its long side runs along the viewport's
// height, unless the caller keeps its orientation.
//
// The touch handlers read and write a live copy of the box and the zoom and apply each result
// at once, without waiting for a redraw.

import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ImageLoadEventData,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { pickText, useLang } from '../foundation/i18n';
import { brand, opacity, radius, space, Text, touch } from '../ui';
import {
  clampMaterialZoom,
  doubleTapZoom,
  fitPicture,
  gestureMove,
  initialZoom,
  isDoubleTap,
  isTap,
  naturalSizeOf,
  REST_ZOOM,
  rememberNaturalSize,
  touchPoint,
  ZOOM_STEP,
  zoomMaterialAt,
  type Finger,
  type Gesture,
  type InitialView,
  type MaterialZoom,
  type Size,
  type Tap,
  type TouchStart,
} from './materialZoom';
import { MEDIA_IDS } from './testIds';

const IDS = MEDIA_IDS.zoom;

export const ZOOM_TEXTS = {
  loading: { zh: '图片加载中', en: 'Loading image' },
  originalFailed: {
    zh: '此源文件暂不能在应用内解码，可保存或用其他应用打开。',
    en: 'This original cannot be decoded here. Save it or open it in another app.',
  },
  previewFailed: { zh: '预览暂未加载，请重试。', en: 'Preview failed to load. Please retry.' },
  reload: { zh: '重新加载', en: 'Reload' },
  zoomOut: { zh: '缩小图片', en: 'Zoom out' },
  zoomIn: { zh: '放大图片', en: 'Zoom in' },
  fit: { zh: '适合窗口', en: 'Fit' },
} as const;

/**
 * A changed uri or label takes effect on the next render, while initialView is applied at each
 * layout of the viewport.
 */
export type ZoomableMaterialImageProps = {
  uri: string;
  /** The picture's spoken label. */
  label: string;
  /** A source file: a picture that cannot be shown gets the source-file text. */
  original?: boolean;
  /**
   * With this set, an 800 × 400 picture in a 300 × 400 viewport is drawn 300 × 150; without it,
   * the picture is turned and fills 200 × 400.
   */
  preserveOrientation?: boolean;
  initialView?: InitialView;
  /** Points; absent: the viewer fills the height its parent gives it. */
  viewportHeight?: number;
};

/**
 * Kept in a ref rather than in state, so that a handler sees the result of the event just before
 * it even when no render has happened in between.
 */
type Live = {
  box: Size;
  zoom: MaterialZoom;
  /**
   * The viewport's top left corner in the window. Finger positions arrive as page coordinates, and
   * touchPoint subtracts this to make them relative to the viewport.
   */
  origin: { left: number; top: number };
  /**
   * Null until the first move after a grant. It then holds the zoom and finger position at the
   * start of the drag or pinch, from which later moves are computed.
   */
  gesture: Gesture | null;
  start: TouchStart | null;
  /**
   * Outlives the touch that made it, since the next touch is compared with it. A time of 0 marks a
   * tap already used up by a double tap.
   */
  lastTap: Tap | null;
};

/**
 * An event without a touch list counts as no fingers, for which pointOf gives null.
 */
function fingersOf(event: GestureResponderEvent): Finger[] {
  return event.nativeEvent.touches ?? [];
}

export function ZoomableMaterialImage({
  uri,
  label,
  original = false,
  preserveOrientation = false,
  initialView = 'full',
  viewportHeight,
}: ZoomableMaterialImageProps) {
  const lang = useLang();
  const [box, setBox] = useState<Size>({ width: 0, height: 0 });
  // A size remembered from an earlier load lets the first fit turn the picture at once. Without
  // one, fitPicture uses the whole box until onLoad reports the size.
  const [natural, setNatural] = useState<Size | null>(() => naturalSizeOf(uri));
  const [zoom, setZoomState] = useState<MaterialZoom>(REST_ZOOM);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Serves as the key of the Image. A new value mounts a fresh Image, which starts another load
  // although the uri is the same.
  const [reloads, setReloads] = useState(0);
  const viewport = useRef<View>(null);
  // Changing this ref draws nothing, so the box and the zoom also have state copies for rendering.
  // The other fields matter only to the handlers.
  const live = useRef<Live>({
    box: { width: 0, height: 0 },
    zoom: REST_ZOOM,
    origin: { left: 0, top: 0 },
    gesture: null,
    start: null,
    lastTap: null,
  });

  // Both copies of the zoom are written here and must stay together: the live one is the base of
  // the next touch event, the state one is what gets drawn.
  const applyZoom = (next: MaterialZoom) => {
    live.current.zoom = next;
    setZoomState(next);
  };

  // The answer comes through a callback, so touches handled before it still use the previous
  // origin.
  const measure = () => {
    viewport.current?.measureInWindow((left, top) => {
      live.current.origin = { left, top };
    });
  };

  // Each layout starts again from the initial view, because offsets clamped for the old box may
  // not suit the new one. For 'upper' in a box 400 high the zoom is scale 2 with y 200, exactly
  // the clamp's limit of 400 × (2 − 1) / 2, so the picture box's top edge meets the viewport's.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = { width, height };
    live.current.box = next;
    setBox(next);
    applyZoom(clampMaterialZoom(initialZoom(initialView, height), width, height));
    measure();
  };

  const pointOf = (fingers: readonly Finger[]) =>
    touchPoint(fingers, live.current.origin, live.current.box);

  // Opens a touch: the start is what onRelease later judges as a tap or not, and the cleared
  // gesture makes the first move begin a new one. The origin is measured again because a viewport
  // can move in the window without a layout event of its own, for example when a parent scrolls.
  const onGrant = (event: GestureResponderEvent) => {
    const fingers = fingersOf(event);
    const point = pointOf(fingers) ?? { x: 0, y: 0 };
    live.current.start = { at: Date.now(), point, multi: fingers.length > 1 };
    live.current.gesture = null;
    measure();
  };

  const onMove = (event: GestureResponderEvent) => {
    const fingers = fingersOf(event);
    const point = pointOf(fingers);
    if (!point) return;
    const state = live.current;
    // Stays true for the rest of the touch, so a pinch whose fingers lift one after the other
    // cannot end as a tap.
    if (fingers.length >= 2 && state.start) state.start.multi = true;
    const step = gestureMove(state.gesture, state.zoom, point, fingers.length, state.box);
    // gestureMove hands back the same object while a gesture runs and a new one when it starts or
    // changes between drag and pinch. A start leaves the zoom as it was, so there is nothing to
    // apply. This comparison relies on identity, so the running gesture must not be copied.
    const starting = step.gesture !== state.gesture;
    state.gesture = step.gesture;
    if (!starting) applyZoom(step.zoom);
  };

  const onRelease = (event: GestureResponderEvent) => {
    const state = live.current;
    // A lifted finger is no longer among the current touches; its last position is in
    // changedTouches.
    const lifted = pointOf(event.nativeEvent.changedTouches ?? []);
    const now = Date.now();
    const start = state.start;
    // Cleared before the tap test, so that a drag or a long press, which returns early below, also
    // leaves no gesture behind.
    state.gesture = null;
    state.start = null;
    if (!start || !isTap(start, lifted, now) || !lifted) return;
    const tap = { at: now, point: { x: lifted.x, y: lifted.y } };
    if (isDoubleTap(state.lastTap, tap)) {
      applyZoom(doubleTapZoom(state.zoom, tap.point, state.box.width, state.box.height));
      // Uses up the pair: a third quick tap finds time 0 and counts as a first tap again, so four
      // quick taps make two double taps rather than three.
      state.lastTap = { at: 0, point: tap.point };
      return;
    }
    // A single tap changes nothing on screen; it only waits to be the first half of a pair.
    state.lastTap = tap;
  };

  // A touch taken away by the system keeps the zoom reached so far and is not weighed as a tap.
  const onTerminate = () => {
    live.current.gesture = null;
    live.current.start = null;
  };

  // Zooms about the viewport's centre, so an offset grows with the scale: from scale 2 with x 60,
  // a step of 0.5 gives scale 2.5 with x 75. At the limits of 1 and 5 a further step leaves the
  // scale where it is.
  const stepBy = (delta: number) => {
    const { box: current, zoom: at } = live.current;
    applyZoom(zoomMaterialAt(at, at.scale + delta, { x: 0, y: 0 }, current.width, current.height));
  };

  const onLoad = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    const source = event.nativeEvent?.source;
    // A zero size gives no proportions to fit, so it is neither remembered nor used. The loading
    // state is cleared below in either case.
    if (source && source.width > 0 && source.height > 0) {
      const size = { width: source.width, height: source.height };
      rememberNaturalSize(uri, size);
      setNatural(size);
    }
    setLoading(false);
    setFailed(false);
  };

  const onError = () => {
    setLoading(false);
    setFailed(true);
  };

  // The failed overlay has to go before the new attempt, and raising the count is what makes the
  // Image load again.
  const reload = () => {
    setLoading(true);
    setFailed(false);
    setReloads((count) => count + 1);
  };

  // Worked out from the state copy of the box, so it follows the redraw that setBox causes. Until
  // the first layout the box is 0 wide and the content is not rendered.
  const fit = fitPicture(box, natural, preserveOrientation);
  const percent = `${Math.round(zoom.scale * 100)}%`;

  // The viewport refuses to hand its touch over, so a parent that asks for it cannot take a drag.
  // Content ignores touches so that they land on the viewport; the failed overlay does not, as its
  // button needs them. Translation stands before scale, which keeps offsets in viewport points. A
  // turned picture is laid out with its sides swapped and centred on the same middle: for a 200 ×
  // 400 fit it is 400 × 200 at left −100, top 100, and the rotation makes it cover the fit
  // exactly.
  return (
    <View style={viewportHeight === undefined ? styles.fill : null}>
      <View
        ref={viewport}
        testID={IDS.viewport}
        onLayout={onLayout}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onRelease}
        onResponderTerminate={onTerminate}
        style={[
          styles.viewport,
          viewportHeight === undefined ? styles.fill : { height: viewportHeight },
        ]}
      >
        {box.width > 0 ? (
          <View
            testID={IDS.content}
            pointerEvents="none"
            style={[
              styles.content,
              {
                width: fit.width,
                height: fit.height,
                left: (box.width - fit.width) / 2,
                top: (box.height - fit.height) / 2,
                transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }],
              },
            ]}
          >
            <Image
              key={reloads}
              testID={IDS.picture}
              source={{ uri }}
              resizeMode="contain"
              accessible
              accessibilityLabel={label}
              onLoad={onLoad}
              onError={onError}
              style={
                fit.turned
                  ? {
                      position: 'absolute',
                      width: fit.height,
                      height: fit.width,
                      left: (fit.width - fit.height) / 2,
                      top: (fit.height - fit.width) / 2,
                      transform: [{ rotate: '90deg' }],
                    }
                  : { width: fit.width, height: fit.height }
              }
            />
          </View>
        ) : null}
        {loading ? (
          <View style={styles.overlay} pointerEvents="none">
            <ActivityIndicator
              testID={IDS.loading}
              color={brand.green}
              accessibilityLabel={pickText(lang, ZOOM_TEXTS.loading)}
            />
          </View>
        ) : null}
        {failed ? (
          <View testID={IDS.failed} style={[styles.overlay, styles.failed]}>
            <Text style={styles.failedText}>
              {pickText(lang, original ? ZOOM_TEXTS.originalFailed : ZOOM_TEXTS.previewFailed)}
            </Text>
            <Pressable
              testID={IDS.reload}
              accessibilityRole="button"
              onPress={reload}
              style={({ pressed }) => [styles.reload, pressed && styles.pressed]}
            >
              <Text style={styles.reloadText}>{pickText(lang, ZOOM_TEXTS.reload)}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
      <View style={styles.tools}>
        <Pressable
          testID={IDS.zoomOut}
          accessibilityRole="button"
          accessibilityLabel={pickText(lang, ZOOM_TEXTS.zoomOut)}
          onPress={() => stepBy(-ZOOM_STEP)}
          style={({ pressed }) => [styles.tool, pressed && styles.pressed]}
        >
          <Text noTranslate style={styles.toolGlyph}>
            −
          </Text>
        </Pressable>
        <Text testID={IDS.percent} noTranslate style={styles.percent}>
          {percent}
        </Text>
        <Pressable
          testID={IDS.zoomIn}
          accessibilityRole="button"
          accessibilityLabel={pickText(lang, ZOOM_TEXTS.zoomIn)}
          onPress={() => stepBy(ZOOM_STEP)}
          style={({ pressed }) => [styles.tool, pressed && styles.pressed]}
        >
          <Text noTranslate style={styles.toolGlyph}>
            ＋
          </Text>
        </Pressable>
        <Pressable
          testID={IDS.fit}
          accessibilityRole="button"
          onPress={() => {
            // Returns to the whole picture whatever the initial view was; at scale 1 the clamp
            // allows no offset.
            const current = live.current.box;
            applyZoom(clampMaterialZoom(REST_ZOOM, current.width, current.height));
          }}
          style={({ pressed }) => [styles.tool, styles.fitTool, pressed && styles.pressed]}
        >
          <Text style={styles.fitText}>{pickText(lang, ZOOM_TEXTS.fit)}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The viewport has to clip, as an enlarged picture is larger than it. Digits of equal width keep
 * the percentage from shifting while a pinch changes it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  viewport: {
    overflow: 'hidden',
    borderRadius: radius.md,
    backgroundColor: brand.ink,
  },
  content: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failed: { backgroundColor: brand.ink, padding: space.lg, gap: space.md },
  failedText: { color: brand.surface, textAlign: 'center', fontSize: 14, lineHeight: 21 },
  reload: {
    minHeight: touch.target,
    minWidth: touch.target,
    paddingHorizontal: space.md,
    borderRadius: radius.pill,
    backgroundColor: brand.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reloadText: { color: brand.ink, fontWeight: '700' },
  tools: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    paddingTop: space.sm,
  },
  tool: {
    minWidth: touch.target,
    minHeight: touch.target,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: brand.line,
    backgroundColor: brand.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fitTool: { paddingHorizontal: space.md },
  pressed: { opacity: opacity.pressed },
  toolGlyph: { fontSize: 22, lineHeight: 26, fontWeight: '700', color: brand.ink },
  percent: {
    minWidth: touch.target,
    textAlign: 'center',
    fontVariant: ['tabular-nums'],
    fontWeight: '700',
    color: brand.ink,
  },
  fitText: { color: brand.ink, fontWeight: '700' },
});
