import { createFakeControl, type FakeControl } from '../fakeControl';
import type { AccessibilitySetting, AccessibilitySettings } from './types';

export type MemoryAccessibilitySettings = AccessibilitySettings & {
  /** Hold or fail the query of one setting. A held query answers what held when it was asked. */
  control: FakeControl<AccessibilitySetting>;
  /** Turns a setting on or off, as the user does in the system settings: listeners hear it. */
  change(setting: AccessibilitySetting, enabled: boolean): void;
  listenerCount(): number;
};

export function createMemoryAccessibilitySettings(
  initial: Partial<Record<AccessibilitySetting, boolean>> = {},
): MemoryAccessibilitySettings {
  const values: Record<AccessibilitySetting, boolean> = {
    reduceMotion: false,
    reduceTransparency: false,
    highContrast: false,
    ...initial,
  };
  const listeners: Record<AccessibilitySetting, Set<(enabled: boolean) => void>> = {
    reduceMotion: new Set(),
    reduceTransparency: new Set(),
    highContrast: new Set(),
  };
  const control = createFakeControl<AccessibilitySetting>();

  return {
    control,
    async isEnabled(setting) {
      const answer = values[setting];
      await control.gate(setting);
      return answer;
    },
    subscribe(setting, listener) {
      const wrapped = (enabled: boolean) => listener(enabled);
      listeners[setting].add(wrapped);
      return () => {
        listeners[setting].delete(wrapped);
      };
    },
    change(setting, enabled) {
      values[setting] = enabled;
      for (const listener of [...listeners[setting]]) listener(enabled);
    },
    listenerCount: () =>
      listeners.reduceMotion.size + listeners.reduceTransparency.size + listeners.highContrast.size,
  };
}
