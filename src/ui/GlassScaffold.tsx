// The scene of a role app's tabbed area: the page area with the floating navigation laid over
// its bottom edge. It measures the navigation and tells every page, through `useGlassScene`,
// how much room to keep free under its content; while the on-screen keyboard shows, the
// navigation is not drawn and no room is kept.

import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { apiLevel as deviceApiLevel } from '../platform/apiLevel';
import type { ApiLevel } from '../platform/apiLevel/types';
import { blurView as deviceBlurView } from '../platform/blurView';
import type { BlurViewFacility } from '../platform/blurView/types';
import { keyboard as deviceKeyboard } from '../platform/keyboard';
import type { KeyboardEvents } from '../platform/keyboard/types';
import { GLASS_SCAFFOLD_TEST_IDS } from './testIds';

export type GlassScene = {
  /** The marked view that holds the page area, which the navigation backdrop blurs. */
  target: RefObject<View | null> | null;
  /** Points that page content keeps free under the floating navigation. */
  bottomInset: number;
};

/** The room kept free until the navigation has been measured. */
export const UNMEASURED_NAVIGATION_HEIGHT = 132;

export type GlassFacilities = {
  keyboard: KeyboardEvents;
  blurView: BlurViewFacility;
  apiLevel: ApiLevel;
};

const DEVICE_FACILITIES: GlassFacilities = {
  keyboard: deviceKeyboard,
  blurView: deviceBlurView,
  apiLevel: deviceApiLevel,
};

export type SceneContextValue = { scene: GlassScene; facilities: GlassFacilities };

const OUTSIDE_SCENE: SceneContextValue = {
  scene: { target: null, bottomInset: 0 },
  facilities: DEVICE_FACILITIES,
};

const SceneContext = createContext<SceneContextValue>(OUTSIDE_SCENE);

/** The scene of the nearest scaffold; outside one, no target and no room to keep. */
export function useGlassScene(): GlassScene {
  return useContext(SceneContext).scene;
}

/** The scene together with the device facilities the scaffold was given (for the backdrop). */
export function useGlassSceneFacilities(): SceneContextValue {
  return useContext(SceneContext);
}

export type GlassScaffoldProps = {
  /** The page area. */
  children: ReactNode;
  /** The floating navigation, drawn over the scene's bottom edge. */
  navigation: ReactNode;
  /** The device facilities; tests pass memory fakes. */
  facilities?: Partial<GlassFacilities>;
};

export function GlassScaffold({ children, navigation, facilities }: GlassScaffoldProps) {
  const target = useRef<View>(null);
  const [navigationHeight, setNavigationHeight] = useState(UNMEASURED_NAVIGATION_HEIGHT);
  const [keyboardShown, setKeyboardShown] = useState(false);

  const keyboardFacility = facilities?.keyboard ?? DEVICE_FACILITIES.keyboard;
  const blurFacility = facilities?.blurView ?? DEVICE_FACILITIES.blurView;
  const apiLevelFacility = facilities?.apiLevel ?? DEVICE_FACILITIES.apiLevel;

  useLayoutEffect(
    () => keyboardFacility.subscribe((event) => setKeyboardShown(event.shown)),
    [keyboardFacility],
  );

  const value = useMemo<SceneContextValue>(
    () => ({
      scene: { target, bottomInset: keyboardShown ? 0 : navigationHeight },
      facilities: {
        keyboard: keyboardFacility,
        blurView: blurFacility,
        apiLevel: apiLevelFacility,
      },
    }),
    [keyboardShown, navigationHeight, keyboardFacility, blurFacility, apiLevelFacility],
  );

  const measure = (event: LayoutChangeEvent) => {
    setNavigationHeight(Math.ceil(event.nativeEvent.layout.height));
  };

  const { BlurTarget } = blurFacility;
  return (
    <SceneContext.Provider value={value}>
      <View testID={GLASS_SCAFFOLD_TEST_IDS.scene} style={styles.scene}>
        <BlurTarget ref={target} style={StyleSheet.absoluteFill}>
          {children}
        </BlurTarget>
        {keyboardShown ? null : (
          <View
            testID={GLASS_SCAFFOLD_TEST_IDS.navigation}
            onLayout={measure}
            style={styles.navigation}
          >
            {navigation}
          </View>
        )}
      </View>
    </SceneContext.Provider>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  navigation: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

export { GLASS_SCAFFOLD_TEST_IDS };
