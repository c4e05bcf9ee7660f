// The drawing box of the photo search: the whole photo, scaled to fit, on which each drag draws
// one search region. The box keeps a gesture once it has it, so the scrolling body around it
// cannot take the drag over.

import { useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { brand, Text } from '../ui';
import { drawRegion, MAX_SEARCH_REGIONS, type Point, type SearchRegion } from './recognitionApi';
import { MEDIA_IDS } from './testIds';

const IDS = MEDIA_IDS.recognition;

/** The width assumed until the box has been measured. */
export const CANVAS_DEFAULT_WIDTH = 280;
/**
 * A photo that would be taller is made narrower, not cropped; see canvasBox.
 */
export const CANVAS_MAX_HEIGHT = 340;
/** The proportions of a photo whose pixel size is unknown (it is then stretched to fit). */
const UNKNOWN_RATIO = 3 / 4;

/**
 * A null width or height means the pixel size is not known, and canvasBox then uses UNKNOWN_RATIO.
 */
export type CanvasPhoto = { uri: string; width: number | null; height: number | null };

export type RegionCanvasProps = {
  photo: CanvasPhoto;
  regions: readonly SearchRegion[];
  /**
   * Gets the whole new list, not just the added region. The canvas keeps no list of its own, so a
   * new region shows only once the parent passes it back in `regions`.
   */
  onChange: (regions: SearchRegion[]) => void;
};

/** The drawing box for a photo in a column `available` points wide. */
export function canvasBox(
  photo: CanvasPhoto,
  available: number,
): { width: number; height: number } {
  // Zero and negative sizes count as unknown too: a width of 0 would make the ratio infinite, and
  // a height of 0 would end in 0 / 0 for the box width.
  const known =
    photo.width !== null && photo.height !== null && photo.width > 0 && photo.height > 0;
  const ratio = known ? (photo.height as number) / (photo.width as number) : UNKNOWN_RATIO;
  // A 1000 × 2000 photo in 280 points has ratio 2, so 560 is cut to 340 and the width becomes 340
  // / 2 = 170. An 800 × 400 photo has ratio 0.5 and gets 280 × 140. Working the width back from
  // the capped height keeps the proportions.
  const height = Math.min(CANVAS_MAX_HEIGHT, available * ratio);
  return { width: height / ratio, height };
}

function Outline({
  region,
  number,
  box,
  testID,
}: {
  /**
   * In fractions of the box, so outlines keep their place on the photo when a new layout resizes
   * the box: x 0.25 lands at 70 in a box 280 wide.
   */
  region: SearchRegion;
  number: number;
  box: { width: number; height: number };
  testID: string;
}) {
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[
        styles.outline,
        {
          left: region.x * box.width,
          top: region.y * box.height,
          width: region.width * box.width,
          height: region.height * box.height,
        },
      ]}
    >
      <View style={styles.badge}>
        <Text noTranslate style={styles.badgeText}>
          {String(number)}
        </Text>
      </View>
    </View>
  );
}

export function RegionCanvas({ photo, regions, onChange }: RegionCanvasProps) {
  const [available, setAvailable] = useState(CANVAS_DEFAULT_WIDTH);
  const [draft, setDraft] = useState<SearchRegion | null>(null);
  // A ref, because the point is not drawn and the move and release handlers need it without
  // waiting for a render. Null means no drag is running.
  const start = useRef<Point | null>(null);
  const box = canvasBox(photo, available);
  const known = photo.width !== null && photo.height !== null;

  // The touch location is relative to the element touched. The layer with the photo and outlines
  // takes no touches, so that element is the box, and dividing by its size gives fractions.
  const pointOf = (event: GestureResponderEvent): Point => ({
    x: event.nativeEvent.locationX / box.width,
    y: event.nativeEvent.locationY / box.height,
  });
  // Also runs when the system ends the gesture, which drops the drag without calling onChange.
  const clear = () => {
    start.current = null;
    setDraft(null);
  };

  return (
    <View
      style={styles.column}
      onLayout={(event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.width)}
    >
      <View
        testID={IDS.canvas}
        style={[styles.box, box]}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={(event) => {
          start.current = pointOf(event);
          setDraft(null);
        }}
        onResponderMove={(event) => {
          if (start.current) setDraft(drawRegion(start.current, pointOf(event)));
        }}
        onResponderRelease={(event) => {
          const from = start.current;
          const region = from ? drawRegion(from, pointOf(event)) : null;
          // At the limit a drag still shows its draft outline but adds nothing on release. The
          // list is copied because `regions` belongs to the parent.
          if (region && regions.length < MAX_SEARCH_REGIONS) onChange([...regions, region]);
          clear();
        }}
        onResponderTerminate={clear}
      >
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <Image
            source={{ uri: photo.uri }}
            resizeMode={known ? 'contain' : 'stretch'}
            style={box}
          />
          {regions.map((region, index) => (
            <Outline
              key={index}
              testID={IDS.canvasRegion(index + 1)}
              region={region}
              number={index + 1}
              box={box}
            />
          ))}
          {draft ? (
            <Outline
              testID={IDS.canvasDraft}
              region={draft}
              number={regions.length + 1}
              box={box}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  box: { backgroundColor: brand.ink, overflow: 'hidden' },
  outline: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: brand.green,
    backgroundColor: 'rgba(32, 185, 121, 0.12)',
  },
  badge: {
    position: 'absolute',
    left: 0,
    top: 0,
    minWidth: 20,
    paddingHorizontal: 4,
    backgroundColor: brand.green,
    alignItems: 'center',
  },
  badgeText: { fontSize: 12, lineHeight: 16, fontWeight: '800', color: brand.surface },
});
