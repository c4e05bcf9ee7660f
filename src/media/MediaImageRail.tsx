// The image browser of the gallery and of the application spaces: one tile of the current
// image inside a swipe area, previous / next with the position, a strip of numbered thumbnails
// and the zoom window that a tap on the tile opens.

import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { appAddresses } from '../foundation/addresses';
import { pickText, useLang } from '../foundation/i18n';
import { windowMetrics as appWindowMetrics } from '../platform/windowMetrics';
import type { WindowMetricsSource } from '../platform/windowMetrics/types';
import { brand, Button, radius, space, Text, useVisualPreferences } from '../ui';
import {
  PRESS_QUIET_MS,
  spoilsTap,
  steppedIndex,
  swipeStep,
  zoomViewportHeight,
} from './galleryGestures';
import { shortImageTap, type GalleryImage, type TapStart } from './mediaContracts';
import { MEDIA_IDS } from './testIds';
import { ZoomableMaterialImage } from './ZoomableMaterialImage';

/**
 * MEDIA_IDS.rail holds plain test ids as well as a function, cell(n), which gives each thumbnail
 * in the strip an id of its own.
 */
const IDS = MEDIA_IDS.rail;

/**
 * Each entry carries both languages and is resolved by pickText during render, so a language
 * change needs no other step here. viewLarger is drawn under the tile, while spokenOpen is only
 * appended to the tile's accessibility label, which is why the two stay separate although their
 * English texts are equal.
 */
export const RAIL_TEXTS = {
  empty: { zh: '本分类暂无图片', en: 'No images in this category' },
  previous: { zh: '上一张', en: 'Previous' },
  next: { zh: '下一张', en: 'Next' },
  imageUnavailable: { zh: '图片暂未加载', en: 'Image unavailable' },
  viewLarger: { zh: '点击放大', en: 'View larger' },
  retryImage: { zh: '重试图片', en: 'Retry image' },
  spokenOpen: { zh: '放大查看', en: 'View larger' },
  zoomHint: {
    zh: '应用预览 · 双指或双击缩放',
    en: 'Gallery preview · pinch or double-tap to zoom',
  },
  close: { zh: '关闭', en: 'Close' },
  noAddress: { zh: '图片地址暂不可用', en: 'Image address unavailable' },
  zoomNote: {
    zh: '示意图仅供选材参考，颜色及纹理以实物样品为准。',
    en: 'Illustrations are for reference. Confirm colour and grain with the physical sample.',
  },
} as const;

/** The shared text styles of the media views. */
export const mediaStyles = StyleSheet.create({
  panel: { gap: 12 },
  title: { fontSize: 20, lineHeight: 27, fontWeight: '800', color: brand.ink },
  lead: { fontSize: 13, lineHeight: 19, color: brand.muted },
});

/**
 * The parts that the views take from outside. They are captured once by createMediaViews, and no
 * component receives them as props.
 */
export type MediaViewDeps = {
  /**
   * A null result means there is no usable address, and each view handles it in its own way: the
   * tile shows its unavailable text and will not open, the strip draws a blank cell, and the zoom
   * window shows the noAddress text.
   */
  siteAssetUrl: (path: string) => string | null;
  /**
   * Its useWindowMetrics is called as a hook inside the zoom window, so the hook rules apply to
   * whatever is supplied here.
   */
  windowMetrics: WindowMetricsSource;
  /**
   * A clock in milliseconds, the unit of PRESS_QUIET_MS, which is added to its readings. Date.now
   * is used when it is left out.
   */
  now?: () => number;
};

/**
 * A position in page coordinates, so start and end points can be subtracted whichever nested view
 * reported them.
 */
type Point = { x: number; y: number };

/**
 * Reads the first finger still on the glass, for start and move events. When the touches list is
 * missing or empty it falls back to the event's own coordinates, and it returns null if those are
 * missing too.
 */
function firstTouch(event: GestureResponderEvent): Point | null {
  const touch = event.nativeEvent.touches?.[0] ?? event.nativeEvent;
  return typeof touch?.pageX === 'number' ? { x: touch.pageX, y: touch.pageY } : null;
}

/**
 * Reads the finger that was just lifted. At touch end the touches list holds only the fingers that
 * remain, so the lifted one has to come from changedTouches.
 */
function leftTouch(event: GestureResponderEvent): Point | null {
  const touch = event.nativeEvent.changedTouches?.[0] ?? event.nativeEvent;
  return typeof touch?.pageX === 'number' ? { x: touch.pageX, y: touch.pageY } : null;
}

/**
 * An event without a touches list counts as 0 fingers. The swipe area then starts no swipe,
 * because it asks for exactly 1, while the tile can still record a tap, because it only checks for
 * more than 1.
 */
function fingerCount(event: GestureResponderEvent): number {
  return event.nativeEvent.touches?.length ?? 0;
}

/**
 * Builds the components as closures over deps. A touch on the picture reaches both the tile, which
 * decides whether it was a tap, and the swipe area around it, which decides whether it was a
 * swipe. The rail owns the selected index and the zoom window's opening. Each call creates new
 * component types, so calling this during a render would make React remount the views and lose
 * their state.
 */
export function createMediaViews(deps: MediaViewDeps) {
  const now = deps.now ?? Date.now;

  // Opens through two routes: touch events judged by shortImageTap, and onPress for activations
  // that arrive without touches, such as those from a screen reader. The quiet period keeps one
  // gesture from opening through both.
  function ImageTile({ item, onOpen }: { item: GalleryImage; onOpen: () => void }) {
    const lang = useLang();
    const [failed, setFailed] = useState(false);
    // Counts retries and forms part of the image key: the first load ends in #0, the load after
    // one retry in #1.
    const [attempt, setAttempt] = useState(0);
    // The touch in progress, or null between touches. It is a ref because the handlers must see
    // each change at once and nothing drawn depends on it.
    const start = useRef<TapStart | null>(null);
    const quietUntil = useRef(0);
    const address = deps.siteAssetUrl(item.thumbnail);
    const label = pickText(lang, item.label);
    // A failed thumbnail blocks opening as well as drawing, until a retry clears the failure.
    const openable = !failed && address !== null;
    const view = item.view ?? 'full';

    // Starts or extends the time during which onPress is ignored. Every touch path that ends or
    // spoils a tap calls it.
    const quiet = () => {
      quietUntil.current = now() + PRESS_QUIET_MS;
    };
    const onTouchStart = (event: GestureResponderEvent) => {
      const point = firstTouch(event);
      // A second finger landing replaces the record with a new one marked multi, so the earlier
      // single-finger start is not kept.
      start.current = point
        ? { ...point, time: now(), moved: false, multi: fingerCount(event) > 1 }
        : null;
    };
    const onTouchMove = (event: GestureResponderEvent) => {
      const began = start.current;
      if (!began) return;
      const point = firstTouch(event);
      const fingers = fingerCount(event);
      if (!point || spoilsTap(began, fingers, point.x, point.y)) {
        // Once set, moved stays true for the rest of this touch, so dragging away and returning to
        // the starting point does not restore the tap.
        began.moved = true;
        quiet();
      }
    };
    const onTouchEnd = (event: GestureResponderEvent) => {
      const point = leftTouch(event);
      // The tap must be judged before the record is cleared on the next line. shortImageTap also
      // gets a null start when a move or lift arrives with no touch recorded.
      const tap = point !== null && shortImageTap(start.current, { ...point, time: now() });
      start.current = null;
      // Set before onOpen, whether or not this was a tap, because the Pressable may still report a
      // press for the same touch.
      quiet();
      if (tap && openable) onOpen();
    };
    const onTouchCancel = () => {
      start.current = null;
      quiet();
    };
    const onPress = () => {
      // A press is dropped while a touch is still recorded or the quiet time runs. After a touch
      // that ended at 1000, presses up to and including 1000 + PRESS_QUIET_MS are ignored. With no
      // earlier touch quietUntil is 0, so an accessibility activation passes.
      if (start.current !== null || now() <= quietUntil.current || !openable) return;
      quiet();
      onOpen();
    };

    return (
      <View style={styles.tile}>
        <Pressable
          testID={IDS.frame}
          accessibilityRole="button"
          accessibilityLabel={`${label}. ${pickText(lang, RAIL_TEXTS.spokenOpen)}`}
          onTouchStart={onTouchStart}
          onTouchMove={onTouchMove}
          onTouchEnd={onTouchEnd}
          onTouchCancel={onTouchCancel}
          onPress={onPress}
          style={styles.frame}
        >
          {openable ? (
            <Image
              key={`${address}#${attempt}`}
              testID={IDS.image}
              source={{ uri: address }}
              resizeMode="contain"
              onError={() => setFailed(true)}
              style={[
                styles.picture,
                view === 'upper' && styles.upper,
                view === 'lower' && styles.lower,
              ]}
            />
          ) : (
            <Text testID={IDS.imageUnavailable} style={styles.unavailable}>
              {pickText(lang, RAIL_TEXTS.imageUnavailable)}
            </Text>
          )}
        </Pressable>
        <View style={styles.tileFoot}>
          <Text testID={IDS.label} noTranslate numberOfLines={2} style={styles.label}>
            {label}
          </Text>
          {failed ? (
            <Button
              testID={IDS.retryImage}
              label={pickText(lang, RAIL_TEXTS.retryImage)}
              variant="ghost"
              fill={false}
              onPress={() => {
                // Clearing the failure mounts the image again, and the raised count gives it a new
                // key, so the load starts afresh.
                setFailed(false);
                setAttempt((count) => count + 1);
              }}
            />
          ) : (
            <Text style={styles.hint}>{pickText(lang, RAIL_TEXTS.viewLarger)}</Text>
          )}
        </View>
      </View>
    );
  }

  // Keeps no index of its own: it reports -1 or 1 and the caller moves. The rail and the zoom
  // window both use it, with different test ids. Index 0 of 5 shows "1 / 5" with previous
  // disabled, and a single image disables both buttons.
  function Stepper({
    index,
    count,
    onStep,
    testPrefix,
  }: {
    index: number;
    count: number;
    onStep: (step: number) => void;
    testPrefix: { previous: string; next: string; position: string };
  }) {
    const lang = useLang();
    return (
      <View style={styles.stepper}>
        <Button
          testID={testPrefix.previous}
          label={pickText(lang, RAIL_TEXTS.previous)}
          variant="ghost"
          fill={false}
          disabled={index <= 0}
          onPress={() => onStep(-1)}
        />
        <Text testID={testPrefix.position} noTranslate style={styles.position}>
          {`${index + 1} / ${count}`}
        </Text>
        <Button
          testID={testPrefix.next}
          label={pickText(lang, RAIL_TEXTS.next)}
          variant="ghost"
          fill={false}
          disabled={index >= count - 1}
          onPress={() => onStep(1)}
        />
      </View>
    );
  }

  // Pages through the same list as the rail but with its own index, so closing it leaves the rail
  // on the image it was opened from.
  function GalleryImageModal({
    items,
    initialIndex,
    onClose,
  }: {
    items: readonly GalleryImage[];
    initialIndex: number;
    onClose: () => void;
  }) {
    const lang = useLang();
    const { reduceMotion } = useVisualPreferences();
    const { height } = deps.windowMetrics.useWindowMetrics();
    // initialIndex is read only on mount. A later change of the prop has no effect unless the
    // component gets a new key.
    const [index, setIndex] = useState(initialIndex);
    // This exit must stay below the hooks above, since React needs the same hooks to run on every
    // render.
    if (items.length === 0) return null;
    // A step of 0 moves nothing but passes the stored index through steppedIndex with the present
    // length, as the list may have changed since it was stored. The non-null assertion on the next
    // line relies on the result being in range.
    const current = steppedIndex(index, 0, items.length);
    const item = items[current]!;
    const address = deps.siteAssetUrl(item.url);
    const label = pickText(lang, item.label);
    // The caption is checked at run time: only an object with a string zh counts. Anything else
    // gives null, and the caption line is left out.
    const caption =
      item.caption && typeof item.caption === 'object' && typeof item.caption.zh === 'string'
        ? pickText(lang, item.caption)
        : null;
    return (
      <Modal
        aria-label={label}
        visible
        transparent
        statusBarTranslucent
        animationType={reduceMotion ? 'none' : 'fade'}
        onRequestClose={onClose}
      >
        <View testID={IDS.zoomWindow} accessibilityViewIsModal style={styles.zoomWindow}>
          <View style={styles.zoomHeader}>
            <View style={styles.zoomTitles}>
              <Text testID={IDS.zoomLabel} noTranslate numberOfLines={2} style={styles.zoomTitle}>
                {label}
              </Text>
              <Text style={styles.zoomHint}>{pickText(lang, RAIL_TEXTS.zoomHint)}</Text>
            </View>
            <Button
              testID={IDS.zoomClose}
              label={pickText(lang, RAIL_TEXTS.close)}
              variant="ghost"
              fill={false}
              onPress={onClose}
            />
          </View>
          <ScrollView contentContainerStyle={styles.zoomBody}>
            {address ? (
              <ZoomableMaterialImage
                key={`${item.id}|${address}|${item.view ?? 'full'}`}
                uri={address}
                label={label}
                preserveOrientation
                initialView={item.view ?? 'full'}
                viewportHeight={zoomViewportHeight(height)}
              />
            ) : (
              <Text testID={IDS.zoomNoAddress} style={styles.unavailable}>
                {pickText(lang, RAIL_TEXTS.noAddress)}
              </Text>
            )}
            <Stepper
              index={current}
              count={items.length}
              onStep={(step) => setIndex(steppedIndex(current, step, items.length))}
              testPrefix={{
                previous: IDS.zoomPrevious,
                next: IDS.zoomNext,
                position: IDS.zoomPosition,
              }}
            />
            {caption ? (
              <Text testID={IDS.zoomCaption} noTranslate style={mediaStyles.lead}>
                {caption}
              </Text>
            ) : null}
            <Text style={mediaStyles.lead}>{pickText(lang, RAIL_TEXTS.zoomNote)}</Text>
          </ScrollView>
        </View>
      </Modal>
    );
  }

  // Holds the selection and the zoom state for the list. The stepper, the swipe and the strip all
  // change the same selected index, so tile, position and highlighted cell stay in step.
  function MediaImageRail({ items }: { items: readonly GalleryImage[] }) {
    const lang = useLang();
    const [selected, setSelected] = useState(0);
    // null means the zoom window is closed. Otherwise it is the index the window starts from.
    const [zoomIndex, setZoomIndex] = useState<number | null>(null);
    const [zoomOpenings, setZoomOpenings] = useState(0);
    // Where a one-finger touch began, or null when the current touch cannot count as a swipe.
    const swipeStart = useRef<Point | null>(null);
    if (items.length === 0) {
      return (
        <Text testID={IDS.empty} style={mediaStyles.lead}>
          {pickText(lang, RAIL_TEXTS.empty)}
        </Text>
      );
    }
    // The stored selection can outlive a shorter list: with selected 4 and 3 images left, current
    // is 2. Everything below uses current, and stepping starts from it too.
    const current = Math.min(selected, items.length - 1);
    const item = items[current]!;
    const step = (by: number) => setSelected(steppedIndex(current, by, items.length));

    return (
      <View testID={IDS.root} style={styles.rail}>
        <View
          testID={IDS.swipeArea}
          onTouchStart={(event) => {
            // A touch that begins with a second finger down clears the start, so a pinch does not
            // page.
            swipeStart.current = fingerCount(event) === 1 ? firstTouch(event) : null;
          }}
          onTouchMove={(event) => {
            // Once cleared here the start is not restored by lifting the extra finger. Only a new
            // one-finger touch sets it again.
            if (fingerCount(event) !== 1) swipeStart.current = null;
          }}
          onTouchEnd={(event) => {
            const began = swipeStart.current;
            swipeStart.current = null;
            const point = leftTouch(event);
            if (!began || !point) return;
            // The distances are end minus start, so a drag from x 300 to x 180 passes -120 across.
            // A result of 0 means the movement was no swipe, and the selection stays.
            const by = swipeStep(point.x - began.x, point.y - began.y);
            if (by !== 0) step(by);
          }}
          onTouchCancel={() => {
            swipeStart.current = null;
          }}
        >
          <ImageTile
            key={`${item.id}|${item.thumbnail}`}
            item={item}
            onOpen={() => {
              // The raised count becomes the window's key, so each opening mounts a new window
              // that reads its initialIndex again.
              setZoomOpenings((count) => count + 1);
              setZoomIndex(current);
            }}
          />
        </View>
        <Stepper
          index={current}
          count={items.length}
          onStep={step}
          testPrefix={{ previous: IDS.previous, next: IDS.next, position: IDS.position }}
        />
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View style={styles.strip}>
            {items.map((cell, n) => {
              // With no address the cell draws an empty box in the same thumb style, so its size
              // in the strip does not change.
              const thumb = deps.siteAssetUrl(cell.thumbnail);
              const active = n === current;
              // The position is part of the key, so keys stay unique even if two images share an
              // id.
              return (
                <Pressable
                  key={`${cell.id}#${n}`}
                  testID={IDS.cell(n)}
                  accessibilityRole="button"
                  accessibilityLabel={pickText(lang, cell.label)}
                  accessibilityState={{ selected: active }}
                  onPress={() => setSelected(n)}
                  style={[styles.cell, active && styles.cellActive]}
                >
                  {thumb ? (
                    <Image source={{ uri: thumb }} resizeMode="contain" style={styles.thumb} />
                  ) : (
                    <View style={styles.thumb} />
                  )}
                  <Text noTranslate style={styles.cellNumber}>
                    {String(n + 1)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </ScrollView>
        {zoomIndex !== null ? (
          <GalleryImageModal
            key={zoomOpenings}
            items={items}
            initialIndex={zoomIndex}
            onClose={() => setZoomIndex(null)}
          />
        ) : null}
      </View>
    );
  }

  return { ImageTile, MediaImageRail, GalleryImageModal };
}

/** The media views over the given parts, the app's own for those not given. */
export function mediaViewsFor(deps: Partial<MediaViewDeps>) {
  // Falls back part by part, so a caller can replace just one of them. An undefined now is passed
  // on and becomes Date.now inside createMediaViews.
  return createMediaViews({
    siteAssetUrl: deps.siteAssetUrl ?? appAddresses.siteAssetUrl,
    windowMetrics: deps.windowMetrics ?? appWindowMetrics,
    now: deps.now,
  });
}

/**
 * Runs while the module loads, before the styles constant further down is initialised. That works
 * because the components read styles only when they render, so the body of createMediaViews itself
 * must not read it.
 */
export const { ImageTile, MediaImageRail, GalleryImageModal } = mediaViewsFor({});

/** A spinner with its label, for the media views' loading states. */
export function MediaLoading({ label, testID }: { label: string; testID: string }) {
  // Needs none of the deps, so this one component serves whichever parts the views are built over.
  return (
    <View testID={testID} style={styles.loading}>
      <ActivityIndicator color={brand.green} />
      <Text style={mediaStyles.lead}>{label}</Text>
    </View>
  );
}

/**
 * The upper and lower shifts depend on the frame height. 260 less two 1-point borders leaves 258;
 * doubled, the picture is 516 high and overhangs by 129 at top and bottom. Moving it 120 leaves 9
 * points cut off at the edge being shown. A new frame height needs new shifts, and overflow hidden
 * is what crops the enlarged picture.
 */
const styles = StyleSheet.create({
  rail: { gap: space.sm },
  tile: { gap: space.xs },
  frame: {
    height: 260,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: brand.surface,
    borderWidth: 1,
    borderColor: brand.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  // Twice the size, moved by 60 points of the enlarged drawing: 120 on screen.
  upper: { transform: [{ scale: 2 }, { translateY: 60 }] },
  lower: { transform: [{ scale: 2 }, { translateY: -60 }] },
  unavailable: { fontSize: 14, color: brand.muted, textAlign: 'center' },
  tileFoot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.sm,
  },
  label: { flex: 1, fontSize: 14, lineHeight: 20, fontWeight: '700', color: brand.ink },
  hint: { fontSize: 13, color: brand.muted },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.sm,
  },
  position: { fontSize: 14, fontWeight: '700', color: brand.ink, fontVariant: ['tabular-nums'] },
  strip: { flexDirection: 'row', gap: space.sm, paddingVertical: space.xs },
  cell: {
    alignItems: 'center',
    gap: 2,
    padding: 3,
    borderRadius: radius.sm,
    borderWidth: 2,
    borderColor: brand.line,
    backgroundColor: brand.surface,
  },
  cellActive: { borderColor: brand.green },
  thumb: { width: 68, height: 62 },
  cellNumber: { fontSize: 12, color: brand.muted },
  zoomWindow: { flex: 1, backgroundColor: brand.canvas, paddingTop: space.lg },
  zoomHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.md,
    paddingBottom: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: brand.line,
  },
  zoomTitles: { flex: 1, gap: 2 },
  zoomTitle: { fontSize: 18, lineHeight: 24, fontWeight: '800', color: brand.ink },
  zoomHint: { fontSize: 12, lineHeight: 17, color: brand.muted },
  zoomBody: { padding: space.md, gap: space.md },
  loading: { flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingVertical: space.sm },
});
