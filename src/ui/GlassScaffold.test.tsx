/*
 * Drives the scaffold and the navigation backdrop with in-memory keyboard, blur and API level
 * facilities. A probe inside the page area exposes the scene it receives, and hand-fired layout
 * and keyboard events change that scene. The backdrop tests then vary one condition at a time and
 * compare the blur views drawn with the tint colour, which must agree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { createMemoryAccessibilitySettings } from '../platform/accessibility/memory';
import { createMemoryApiLevel } from '../platform/apiLevel/memory';
import { createMemoryBlurView } from '../platform/blurView/memory';
import { createMemoryKeyboard } from '../platform/keyboard/memory';
import { GLASS_SURFACE_TEST_IDS, GlassNavigationSurface } from './GlassNavigationSurface';
import { GLASS_SCAFFOLD_TEST_IDS, GlassScaffold, useGlassScene } from './GlassScaffold';
import { VisualPreferencesProvider } from './visualPreferences';

/**
 * Publishes the scene as props of a view, so that tests can read the context from the rendered
 * tree. The inset becomes a string here, and `inset` turns it back into a number.
 */
function InsetProbe() {
  const { bottomInset, target } = useGlassScene();
  return (
    <View
      testID="probe"
      accessibilityHint={`${bottomInset}`}
      accessibilityValue={{ text: target ? 'target' : 'none' }}
    />
  );
}

const inset = () => Number(screen.getByTestId('probe').props.accessibilityHint);

/**
 * The test renderer does no layout, so the measurement is fired by hand. The scaffold reads only
 * the height; the other numbers just complete the event.
 */
function layoutNavigation(height: number) {
  fireEvent(screen.getByTestId(GLASS_SCAFFOLD_TEST_IDS.navigation), 'layout', {
    nativeEvent: { layout: { x: 0, y: 700, width: 390, height } },
  });
}

/**
 * Uses a plain view as navigation, so these tests do not depend on the backdrop. The keyboard is
 * returned so that a test can show and hide it.
 */
function setup() {
  const keyboard = createMemoryKeyboard();
  const facilities = {
    keyboard,
    blurView: createMemoryBlurView(),
    apiLevel: createMemoryApiLevel(34),
  };
  const view = render(
    <GlassScaffold facilities={facilities} navigation={<View testID="tab-bar" />}>
      <InsetProbe />
    </GlassScaffold>,
  );
  return { keyboard, view };
}

describe('GlassScaffold', () => {
  // Rounding up turns 90.4 into 91; rounding down would leave 0.4 of a point of content covered.
  // The second layout shows that the inset also shrinks, to 84.
  it('keeps 132 free until the navigation is measured, then its height rounded up', () => {
    setup();
    expect(inset()).toBe(132);

    layoutNavigation(90.4);
    expect(inset()).toBe(91);

    layoutNavigation(84);
    expect(inset()).toBe(84);
  });

  // The navigation is unmounted while the keyboard shows, but its height is held in the scaffold's
  // state and so survives.
  it('hides the navigation and keeps nothing free while the keyboard shows', () => {
    const { keyboard } = setup();
    layoutNavigation(90.4);

    act(() => keyboard.show(280));
    expect(inset()).toBe(0);
    expect(screen.queryByTestId('tab-bar')).toBeNull();

    act(() => keyboard.hide());
    // The last measured height applies at once, before the navigation is measured anew.
    expect(inset()).toBe(91);
    expect(screen.getByTestId('tab-bar')).toBeOnTheScreen();
  });

  // The count falls to 0 only if the function returned by `subscribe` is run as the effect's
  // cleanup.
  it('listens to the keyboard only while it is on screen', () => {
    const { keyboard, view } = setup();
    expect(keyboard.listenerCount()).toBe(1);
    view.unmount();
    expect(keyboard.listenerCount()).toBe(0);
  });

  // Without a provider the probe receives the context's default value.
  it('gives a page outside any scaffold no room to keep and no target', () => {
    render(<InsetProbe />);
    expect(inset()).toBe(0);
    expect(screen.getByTestId('probe').props.accessibilityValue).toEqual({ text: 'none' });
  });
});

describe('GlassNavigationSurface', () => {
  // One row of the blur table; settings left out count as off, and a scaffold is assumed.
  type Case = {
    name: string;
    level: number;
    reduceTransparency?: boolean;
    highContrast?: boolean;
    inScaffold?: boolean;
    blurs: boolean;
  };

  // Returns the fake blur view, whose `shown` lists the blur views on screen.
  async function drawSurface({ level, reduceTransparency, highContrast, inScaffold = true }: Case) {
    const blurView = createMemoryBlurView();
    const settings = createMemoryAccessibilitySettings({
      reduceTransparency: reduceTransparency ?? false,
      highContrast: highContrast ?? false,
    });
    const facilities = {
      keyboard: createMemoryKeyboard(),
      blurView,
      apiLevel: createMemoryApiLevel(level),
    };
    // Outside a scaffold the surface is drawn bare and does not receive the fakes; the missing
    // target alone keeps it opaque.
    const wrap = (surface: ReactNode) =>
      inScaffold ? (
        <GlassScaffold facilities={facilities} navigation={surface}>
          <View />
        </GlassScaffold>
      ) : (
        surface
      );
    render(
      <VisualPreferencesProvider settings={settings}>
        {wrap(<GlassNavigationSurface />)}
      </VisualPreferencesProvider>,
    );
    // Lets the settings arrive first; until then the surface is opaque, and the row that expects
    // blur would fail.
    await act(async () => {
      await Promise.resolve();
    });
    return blurView;
  }

  // Levels 31 and 30 sit on the two sides of the blur limit. The other rows use level 34, which is
  // high enough, so the one changed condition is what turns the blur off.
  it.each<Case>([
    { name: 'API level 31 in a scaffold, both settings off', level: 31, blurs: true },
    { name: 'API level 30', level: 30, blurs: false },
    { name: 'reduce transparency', level: 34, reduceTransparency: true, blurs: false },
    { name: 'high contrast', level: 34, highContrast: true, blurs: false },
    { name: 'outside a scaffold', level: 34, inScaffold: false, blurs: false },
  ])('with $name blurs: $blurs', async (entry) => {
    const blurView = await drawSurface(entry);
    // The tint lies inside a subtree hidden from accessibility, so the query has to include hidden
    // elements.
    const tint = StyleSheet.flatten(
      screen.getByTestId(GLASS_SURFACE_TEST_IDS.tint, { includeHiddenElements: true }).props.style,
    );
    if (entry.blurs) {
      expect(blurView.shown()).toEqual([
        expect.objectContaining({ intensity: 64, tint: 'light-chrome' }),
      ]);
      expect(tint.backgroundColor).toBe('rgba(255,255,255,0.78)');
    } else {
      expect(blurView.shown()).toEqual([]);
      expect(tint.backgroundColor).toBe('#F7F9F7');
    }
  });

  it('is opaque until the system has answered', () => {
    const blurView = createMemoryBlurView();
    const settings = createMemoryAccessibilitySettings();
    // Must come before the render, so that the provider's first question stays unanswered. Level
    // 34 would otherwise allow blur.
    settings.control.hold('all');
    render(
      <VisualPreferencesProvider settings={settings}>
        <GlassScaffold
          facilities={{
            blurView,
            keyboard: createMemoryKeyboard(),
            apiLevel: createMemoryApiLevel(34),
          }}
          navigation={<GlassNavigationSurface />}
        >
          <View />
        </GlassScaffold>
      </VisualPreferencesProvider>,
    );
    expect(blurView.shown()).toEqual([]);
  });

  it('takes no touches and is hidden from screen readers', async () => {
    // Only the level matters here; `drawSurface` reads neither the name nor `blurs`.
    await drawSurface({ name: '', level: 31, blurs: true });
    const surface = screen.getByTestId(GLASS_SURFACE_TEST_IDS.surface, {
      includeHiddenElements: true,
    });
    expect(StyleSheet.flatten(surface.props.style).pointerEvents).toBe('none');
    // This prop hides the subtree on Android, the next one does so on iOS.
    expect(surface.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(surface.props.accessibilityElementsHidden).toBe(true);
  });
});
