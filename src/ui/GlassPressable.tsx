// A pressable that springs to a slightly smaller size while pressed, on the platform's
// animation driver. Under reduce motion, and while disabled, it keeps its size. Its
// accessibility state is also given as ARIA props, which the web renderer keeps.

import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ariaState } from './ariaState';
import { glassMotion } from './tokens';
import { useVisualPreferences } from './visualPreferences';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export type GlassPressableProps = Omit<PressableProps, 'style'> & {
  style?: StyleProp<ViewStyle> | ((state: { pressed: boolean }) => StyleProp<ViewStyle>);
};

export function GlassPressable({
  style,
  disabled,
  onPressIn,
  onPressOut,
  ...rest
}: GlassPressableProps) {
  const { reduceMotion } = useVisualPreferences();
  const still = reduceMotion || disabled === true;
  const [scale] = useState(() => new Animated.Value(1));
  const spring = useRef<Animated.CompositeAnimation | null>(null);
  const [pressed, setPressed] = useState(false);

  const stop = () => {
    spring.current?.stop();
    spring.current = null;
  };

  // Starts from wherever the scale stands, so a quick press and release never jumps.
  const moveTo = (toValue: number) => {
    stop();
    if (still) {
      scale.setValue(1);
      return;
    }
    const animation = Animated.spring(scale, {
      toValue,
      stiffness: glassMotion.stiffness,
      damping: glassMotion.damping,
      mass: glassMotion.mass,
      useNativeDriver: true,
    });
    spring.current = animation;
    animation.start();
  };

  useEffect(() => {
    if (still) {
      spring.current?.stop();
      spring.current = null;
      scale.setValue(1);
    }
  }, [still, scale]);

  useEffect(
    () => () => {
      spring.current?.stop();
      spring.current = null;
    },
    [],
  );

  const handlePressIn = (event: GestureResponderEvent) => {
    setPressed(true);
    moveTo(glassMotion.pressScale);
    onPressIn?.(event);
  };

  const handlePressOut = (event: GestureResponderEvent) => {
    setPressed(false);
    moveTo(1);
    onPressOut?.(event);
  };

  const shownPressed = pressed && disabled !== true;
  const callerStyle = typeof style === 'function' ? style({ pressed: shownPressed }) : style;

  return (
    <AnimatedPressable
      {...ariaState(rest.accessibilityState, rest.accessibilityRole ?? rest.role ?? undefined)}
      {...rest}
      disabled={disabled}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={[callerStyle, { transform: [{ scale }] }]}
    />
  );
}
