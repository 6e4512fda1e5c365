import React, {
  createContext,
  memo,
  useCallback,
  useContext,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Platform,
  StyleSheet as RNStyleSheet,
  Text as RNText,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { StyleSheet, unit } from '../StyleSheet';
import { colors } from '../theme';
import { grownPressArea, TARGET_SIZE, Touchable } from './Touchable';

export interface RadioButtonProps {
  onPress?: () => void;
  active?: boolean;
  label?: string;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  activeIconStyle?: StyleProp<ViewStyle>;
}

/** What a radio tells its group: whether it is chosen, and how to choose and focus it. */
interface Member {
  id: string;
  active: boolean;
  select: () => void;
  focus: () => void;
}

interface Group {
  join: (member: Member) => void;
  leave: (id: string) => void;
  focused: (id: string) => void;
}

const GroupContext = createContext<Group | null>(null);
/** The radio that the Tab key reaches; null until the radios have joined. */
const TabStopContext = createContext<string | null>(null);

const RING = 48;
// The ring is the smallest thing a radio draws: the press area grows around it
// to a finger's size, unless the caller gave the radio a padding of its own.
const GROWTH = Math.max(0, (TARGET_SIZE - RING * unit) / 2);
const PADDING_KEYS = [
  'padding',
  'paddingVertical',
  'paddingHorizontal',
  'paddingTop',
  'paddingBottom',
] as const;

function RadioButtonBase({
  onPress,
  active = false,
  label,
  style,
  containerStyle,
  labelStyle,
  iconStyle,
  activeIconStyle,
}: RadioButtonProps) {
  const group = useContext(GroupContext);
  const tabStop = useContext(TabStopContext);
  const id = useId();
  const node = useRef<{ focus?: () => void } | null>(null);
  const latest = useRef(onPress);
  latest.current = onPress;

  useLayoutEffect(() => {
    group?.join({
      id,
      active,
      select: () => latest.current?.(),
      focus: () => node.current?.focus?.(),
    });
  }, [group, id, active]);
  useLayoutEffect(() => () => group?.leave(id), [group, id]);

  const laidOut = [styles.container, style, containerStyle];
  const flat: ViewStyle = RNStyleSheet.flatten(laidOut) ?? {};
  const padded = PADDING_KEYS.some(key => flat[key] !== undefined);
  const growth = padded ? 0 : growthWithin(flat);
  // Browsers alone move between radios with the arrow keys; there one radio of
  // the group is the Tab stop, as with the browser's own radio buttons.
  const tabIndex =
    Platform.OS === 'web' && tabStop !== null ? (tabStop === id ? 0 : -1) : undefined;

  return (
    <Touchable
      ref={node}
      onPress={onPress}
      onFocus={group ? () => group.focused(id) : undefined}
      tabIndex={tabIndex}
      style={growth > 0 ? grownPressArea(laidOut, { top: growth, bottom: growth }) : laidOut}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: active }}
    >
      <View style={[iconStyle ?? styles.ring, active && styles.ringActive]}>
        {active ? <View style={activeIconStyle ?? styles.dot} /> : null}
      </View>
      {label ? <RNText style={labelStyle}> {label}</RNText> : null}
    </Touchable>
  );
}

export const RadioButton = memo(RadioButtonBase);

/**
 * How far a radio's press area grows above and below: to a finger's size, or,
 * for radios stacked a margin apart, to the middle of that margin, so that
 * the areas of two neighbours meet and never overlap.
 */
function growthWithin(style: ViewStyle): number {
  const margins = [style.marginTop, style.marginBottom, style.marginVertical, style.margin];
  const apart = Math.max(0, ...margins.map(margin => (typeof margin === 'number' ? margin : 0)));
  return apart > 0 ? Math.min(GROWTH, apart / 2) : GROWTH;
}

/**
 * Where an arrow key moves the choice among `count` options from `current`
 * (-1: none focused): down and right go on, up and left go back, wrapping
 * round as browsers do with their own radio buttons. Null for other keys.
 */
export function stepChoice(key: string, current: number, count: number): number | null {
  const step = ARROWS[key];
  if (step === undefined || count === 0) {
    return null;
  }
  if (current < 0) {
    return step > 0 ? 0 : count - 1;
  }
  return (current + step + count) % count;
}

const ARROWS: Record<string, 1 | -1> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

export interface RadioGroupProps {
  /** What the options answer, read before them. */
  label: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface KeyEvent {
  key: string;
  preventDefault?: () => void;
}

/**
 * Radio buttons that answer one question. The group is one Tab stop (its
 * chosen radio, else its first); the arrow keys move the focus and the choice.
 */
export function RadioGroup({ label, children, style, testID }: RadioGroupProps) {
  // In the order they joined, which is the order they are drawn in.
  const [members, setMembers] = useState<readonly Member[]>([]);
  const focusedId = useRef<string | null>(null);

  const join = useCallback((member: Member) => {
    setMembers(list => {
      const at = list.findIndex(other => other.id === member.id);
      return at < 0 ? [...list, member] : list.map((other, i) => (i === at ? member : other));
    });
  }, []);
  const leave = useCallback((id: string) => {
    setMembers(list => list.filter(member => member.id !== id));
  }, []);
  const focused = useCallback((id: string) => {
    focusedId.current = id;
  }, []);

  const tabStop = (members.find(member => member.active) ?? members[0])?.id ?? null;
  const group = useMemo(() => ({ join, leave, focused }), [join, leave, focused]);

  const onKeyDown = (event: KeyEvent) => {
    const from = members.findIndex(member => member.id === focusedId.current);
    const next = stepChoice(event.key, from, members.length);
    if (next === null) {
      return;
    }
    // The page must not scroll: the key is the group's.
    event.preventDefault?.();
    members[next].focus();
    members[next].select();
  };

  return (
    <GroupContext.Provider value={group}>
      <TabStopContext.Provider value={tabStop}>
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel={label}
          style={style}
          testID={testID}
          {...{ onKeyDown }}
        >
          {children}
        </View>
      </TabStopContext.Provider>
    </GroupContext.Provider>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    // Exactly one pixel whatever the device.
    borderWidth: 1 / unit,
    borderColor: '#0004',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringActive: { borderColor: '#292929' },
  dot: {
    width: 0.65 * RING,
    height: 0.65 * RING,
    borderRadius: (0.65 * RING) / 2,
    backgroundColor: colors.primary,
    borderWidth: 1 / unit,
    borderColor: colors.primary,
  },
});
