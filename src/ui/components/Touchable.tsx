import React, { memo, useCallback, useRef, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet as RNStyleSheet,
  type AccessibilityProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { reducedMotion } from '../motion';

export interface TouchableProps extends AccessibilityProps {
  children?: ReactNode;
  onPress?: () => void;
  onFocus?: () => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** The scale the content springs to while pressed. */
  activeScale?: number;
  /** Whether the Tab key reaches the area (-1: only a script's focus does). */
  tabIndex?: 0 | -1;
  testID?: string;
  ref?: Ref<{ focus?: () => void }>;
}

/** The press area a finger needs, in pixels, where the layout leaves room for it. */
export const TARGET_SIZE = 44;

type Side = 'Top' | 'Bottom' | 'Left' | 'Right';
const SIDES: readonly Side[] = ['Top', 'Bottom', 'Left', 'Right'];
const AXIS: Record<Side, 'Vertical' | 'Horizontal'> = {
  Top: 'Vertical',
  Bottom: 'Vertical',
  Left: 'Horizontal',
  Right: 'Horizontal',
};

/**
 * `style` with its press area grown by the given pixels on each side: the
 * padding grows and the margin shrinks by as much, so the area a finger or a
 * pointer reaches is larger while everything drawn stays where it was.
 */
export function grownPressArea(
  style: StyleProp<ViewStyle>,
  by: Partial<Record<Lowercase<Side>, number>>,
): ViewStyle {
  const flat = (RNStyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const sized = (key: 'padding' | 'margin', side: Side): number => {
    const value = flat[key + side] ?? flat[key + AXIS[side]] ?? flat[key] ?? 0;
    return typeof value === 'number' ? value : 0;
  };
  const grown: Record<string, unknown> = { ...flat };
  for (const key of ['padding', 'margin']) {
    delete grown[key];
    delete grown[`${key}Vertical`];
    delete grown[`${key}Horizontal`];
  }
  for (const side of SIDES) {
    const growth = by[side.toLowerCase() as Lowercase<Side>] ?? 0;
    grown[`padding${side}`] = sized('padding', side) + growth;
    grown[`margin${side}`] = sized('margin', side) - growth;
  }
  return grown as ViewStyle;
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
  onFocus,
  tabIndex,
  testID,
  ref,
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
      ref={ref as Ref<never>}
      onPress={onPress}
      onFocus={onFocus}
      tabIndex={tabIndex}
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
