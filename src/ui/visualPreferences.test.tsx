/*
 * Mounts the preferences provider over an in-memory settings fake and checks what the hook returns
 * as answers, change events and failures arrive. Tests hold back chosen answers before mounting
 * and release them later, which fixes the order in which an answer and a change event reach the
 * provider. Answers come through promises, so a test settles before it reads a value that depends
 * on them.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createMemoryAccessibilitySettings } from '../platform/accessibility/memory';
import {
  useVisualPreferences,
  VisualPreferencesProvider,
  type VisualPreferences,
} from './visualPreferences';

/**
 * Written out rather than imported, so a change to the provider's own start value makes these
 * tests fail.
 */
const START: VisualPreferences = {
  reduceMotion: true,
  reduceTransparency: true,
  highContrast: false,
};

type System = ReturnType<typeof createMemoryAccessibilitySettings>;

function renderPreferences(settings: System) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <VisualPreferencesProvider settings={settings}>{children}</VisualPreferencesProvider>
  );
  return renderHook(() => useVisualPreferences(), { wrapper });
}

/** Lets the answered queries' callbacks run. */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('VisualPreferencesProvider', () => {
  it('reads the start value until the system answers, then the answers', async () => {
    // Each value is the opposite of its start value, so an answer that was not applied would show.
    const system = createMemoryAccessibilitySettings({
      reduceMotion: false,
      reduceTransparency: false,
      highContrast: true,
    });
    // The hold must come before the render, because the provider asks for all three settings in
    // its mount effect.
    const releaseAll = system.control.hold('all');
    const { result } = renderPreferences(system);
    expect(result.current).toEqual(START);

    releaseAll();
    await settle();
    expect(result.current).toEqual({
      reduceMotion: false,
      reduceTransparency: false,
      highContrast: true,
    });
  });

  it('gives the start value to a view outside any provider', () => {
    const { result } = renderHook(() => useVisualPreferences());
    expect(result.current).toEqual(START);
  });

  it('keeps a change event over a later answer that describes the setting before it', async () => {
    const system = createMemoryAccessibilitySettings({ reduceMotion: false });
    const releaseMotion = system.control.hold('reduceMotion');
    const { result } = renderPreferences(system);
    await settle();

    // The event raises the count for reduceMotion from 0 to 1, while the held query noted 0, so
    // its late false is dropped. The start value is already true, so only a wrongly accepted
    // answer could change the result.
    act(() => system.change('reduceMotion', true));
    releaseMotion(); // answers false, as it stood when asked
    await settle();

    expect(result.current.reduceMotion).toBe(true);
  });

  it('takes the answer of one setting after a change event of another', async () => {
    const system = createMemoryAccessibilitySettings({ reduceMotion: false });
    const releaseMotion = system.control.hold('reduceMotion');
    const { result } = renderPreferences(system);
    await settle();

    // Changes are counted per setting: reduceMotion stays at 0, so its held answer still matches.
    // One shared count would drop it and leave reduceMotion at true.
    act(() => system.change('reduceTransparency', true));
    releaseMotion();
    await settle();

    expect(result.current).toEqual({
      reduceMotion: false,
      reduceTransparency: true,
      highContrast: false,
    });
  });

  it('follows change events after the answers, one field at a time', async () => {
    const system = createMemoryAccessibilitySettings();
    const { result } = renderPreferences(system);
    await settle();
    expect(result.current).toEqual({
      reduceMotion: false,
      reduceTransparency: false,
      highContrast: false,
    });

    // Both events fall in one act, so the second update must build on the first instead of
    // overwriting it with older state.
    act(() => {
      system.change('highContrast', true);
      system.change('reduceMotion', true);
    });
    expect(result.current).toEqual({
      reduceMotion: true,
      reduceTransparency: false,
      highContrast: true,
    });
  });

  it('keeps the start value of a setting whose query fails', async () => {
    const system = createMemoryAccessibilitySettings();
    // The fake would otherwise answer false here, so a true result shows that the failed query
    // left the field alone.
    system.control.fail('reduceTransparency', new Error('not available'));
    const { result } = renderPreferences(system);
    await settle();

    expect(result.current).toEqual({
      reduceMotion: false,
      reduceTransparency: true,
      highContrast: false,
    });
  });

  it('leaves no subscription behind and takes nothing once it has gone away', async () => {
    const system = createMemoryAccessibilitySettings();
    const releaseAll = system.control.hold('all');
    // Collects the value of every render, so an extra render would show up as a second entry.
    const seen: VisualPreferences[] = [];
    function Probe() {
      seen.push(useVisualPreferences());
      return null;
    }
    const view = render(
      <VisualPreferencesProvider settings={system}>
        <Probe />
      </VisualPreferencesProvider>,
    );
    expect(system.listenerCount()).toBe(3);

    view.unmount();
    expect(system.listenerCount()).toBe(0);
    // The queries were asked before the unmount, so their answers still arrive and must be
    // ignored.
    releaseAll();
    system.change('reduceMotion', false);
    await settle();

    expect(seen).toEqual([START]);
  });
});
