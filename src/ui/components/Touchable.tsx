import React, { memo, useCallback, useRef, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  type AccessibilityProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { reducedMotion } from '../motion';

export interface TouchableProps extends AccessibilityProps {
  children?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** The scale the content springs to while pressed. */
  activeScale?: number;
  testID?: string;
}

// Browsers have no native animation driver: asking for it there only logs a
// warning and falls back to the JavaScript one anyway.
const SPRING = {
  tension: 150,
  friction: 3,
  useNativeDriver: Platform.OS !== 'web',
} as const;

// The press area is itself the animated view, so `style` lays it out (an
// absolutely placed control stays where its style puts it).
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** A press area that answers with a spring of its content; no highlight. */
function TouchableBase({
  children,
  onPress,
  style,
  disabled = false,
  activeScale = 0.94,
  testID,
  accessibilityState,
  ...accessibility
}: TouchableProps) {
  const scale = useRef(new Animated.Value(1)).current;
  // Browsers allow no "selected" on a button: there a chosen button reads as pressed.
  const pressedOnWeb =
    Platform.OS === 'web' &&
    accessibility.accessibilityRole === 'button' &&
    accessibilityState?.selected !== undefined;
  const { selected, ...otherStates } = accessibilityState ?? {};
  // Asked for less motion, the content stays as it is while pressed.
  const springTo = useCallback(
    (toValue: number) =>
      reducedMotion() ? scale.setValue(1) : Animated.spring(scale, { toValue, ...SPRING }).start(),
    [scale],
  );

  return (
    <AnimatedPressable
      onPress={onPress}
      onPressIn={() => springTo(activeScale)}
      onPressOut={() => springTo(1)}
      disabled={disabled}
      testID={testID}
      accessibilityState={{ ...(pressedOnWeb ? otherStates : accessibilityState), disabled }}
      {...(pressedOnWeb ? { 'aria-pressed': selected } : null)}
      {...accessibility}
      style={[style, { transform: [{ scale }] }]}
    >
      {children}
    </AnimatedPressable>
  );
}

export const Touchable = memo(TouchableBase);
