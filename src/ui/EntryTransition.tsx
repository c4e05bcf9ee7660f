// The short fade-and-rise with which the customer app's welcome screen and tabbed area appear.
// It asks the system for reduce motion itself, and shows everything at once and in place until
// the system has answered "off".

import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { accessibilitySettings } from '../platform/accessibility';
import type { AccessibilitySettings } from '../platform/accessibility/types';

export const ENTRY_DURATION_MS = 280;
const ENTRY_START_OPACITY = 0.45;
const ENTRY_RISE = 12;

export const ENTRY_TRANSITION_TEST_ID = 'ui.entry';

export type EntryTransitionProps = {
  children: ReactNode;
  /** The system settings to ask; tests pass a memory fake. */
  settings?: AccessibilitySettings;
  testID?: string;
};

/** Plays once each time it is put on screen; later changes of its children do not replay it. */
export function EntryTransition({
  children,
  settings = accessibilitySettings,
  testID = ENTRY_TRANSITION_TEST_ID,
}: EntryTransitionProps) {
  const [progress] = useState(() => new Animated.Value(1));

  useEffect(() => {
    let onScreen = true;
    let settingChanged = false;
    let running: Animated.CompositeAnimation | null = null;

    const settle = () => {
      running?.stop();
      running = null;
      progress.setValue(1);
    };

    const unsubscribe = settings.subscribe('reduceMotion', (enabled) => {
      // An answer to the question asked before this event may describe the old setting.
      settingChanged = true;
      if (enabled) settle();
    });

    settings.isEnabled('reduceMotion').then(
      (enabled) => {
        if (!onScreen || settingChanged || enabled) return;
        progress.setValue(0);
        const animation = Animated.timing(progress, {
          toValue: 1,
          duration: ENTRY_DURATION_MS,
          useNativeDriver: true,
        });
        running = animation;
        animation.start(() => {
          if (running === animation) running = null;
        });
      },
      () => {
        if (onScreen) settle();
      },
    );

    return () => {
      onScreen = false;
      unsubscribe();
      settle();
    };
  }, [settings, progress]);

  const style = useMemo(
    () => ({
      opacity: progress.interpolate({
        inputRange: [0, 1],
        outputRange: [ENTRY_START_OPACITY, 1],
      }),
      transform: [
        {
          translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [ENTRY_RISE, 0] }),
        },
      ],
    }),
    [progress],
  );
  return (
    <Animated.View testID={testID} style={[styles.fill, style]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
