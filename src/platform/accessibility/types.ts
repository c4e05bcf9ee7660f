export type AccessibilitySetting = 'reduceMotion' | 'reduceTransparency' | 'highContrast';

/**
 * The system's accessibility settings that change how the app draws: less motion, less
 * transparency and high text contrast.
 */
export type AccessibilitySettings = {
  /** Asks the system whether the setting is on; may reject. */
  isEnabled(setting: AccessibilitySetting): Promise<boolean>;
  /** Called with the new value on every change of the setting; the returned function stops it. */
  subscribe(setting: AccessibilitySetting, listener: (enabled: boolean) => void): () => void;
};
