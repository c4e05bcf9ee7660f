// The system's accessibility preferences for the whole app, asked once at start and followed
// while it runs. Until the system answers, motion and transparency count as reduced, so the
// first frames show no springs and no translucent glass.

import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { accessibilitySettings } from '../platform/accessibility';
import type { AccessibilitySetting, AccessibilitySettings } from '../platform/accessibility/types';

export type VisualPreferences = {
  reduceMotion: boolean;
  reduceTransparency: boolean;
  highContrast: boolean;
};

/** What the app assumes before the system answers, and what a view outside the provider reads. */
export const START_VISUAL_PREFERENCES: VisualPreferences = Object.freeze({
  reduceMotion: true,
  reduceTransparency: true,
  highContrast: false,
});

const FIELDS: Record<AccessibilitySetting, keyof VisualPreferences> = {
  reduceMotion: 'reduceMotion',
  reduceTransparency: 'reduceTransparency',
  highContrast: 'highContrast',
};

// The order in which the system is asked.
const SETTINGS: readonly AccessibilitySetting[] = [
  'reduceMotion',
  'reduceTransparency',
  'highContrast',
];

const VisualPreferencesContext = createContext<VisualPreferences>(START_VISUAL_PREFERENCES);

export type VisualPreferencesProviderProps = {
  children: ReactNode;
  /** The system settings to follow; tests pass a memory fake. */
  settings?: AccessibilitySettings;
};

/** Placed once at the root; offers the current preferences to every view beneath it. */
export function VisualPreferencesProvider({
  children,
  settings = accessibilitySettings,
}: VisualPreferencesProviderProps) {
  const [preferences, setPreferences] = useState<VisualPreferences>(START_VISUAL_PREFERENCES);

  useEffect(() => {
    let live = true;
    // A change event counts for its setting, so an answer to a query asked before it (which
    // may describe the setting before the change) is dropped.
    const changes: Record<AccessibilitySetting, number> = {
      reduceMotion: 0,
      reduceTransparency: 0,
      highContrast: 0,
    };
    const apply = (setting: AccessibilitySetting, enabled: boolean) => {
      const field = FIELDS[setting];
      setPreferences((current) =>
        current[field] === enabled ? current : { ...current, [field]: enabled },
      );
    };

    const unsubscribes = SETTINGS.map((setting) =>
      settings.subscribe(setting, (enabled) => {
        changes[setting] += 1;
        if (live) apply(setting, enabled);
      }),
    );

    for (const setting of SETTINGS) {
      const noted = changes[setting];
      settings.isEnabled(setting).then(
        (enabled) => {
          if (live && changes[setting] === noted) apply(setting, enabled);
        },
        () => {
          // The field keeps the start value or that of a later change event.
        },
      );
    }

    return () => {
      live = false;
      for (const unsubscribe of unsubscribes) unsubscribe();
    };
  }, [settings]);

  return (
    <VisualPreferencesContext.Provider value={preferences}>
      {children}
    </VisualPreferencesContext.Provider>
  );
}

/**
 * The current preferences; the caller draws again when they change. Outside the provider it
 * gives the start value rather than failing, so a view drawn on its own stays still and opaque.
 */
export function useVisualPreferences(): VisualPreferences {
  return useContext(VisualPreferencesContext);
}
