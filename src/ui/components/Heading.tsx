import React, { createContext, memo, useContext } from 'react';
import { Platform } from 'react-native';

import type { HeadingNode } from '../screenFocus';
import { px, StyleSheet } from '../StyleSheet';
import { Text, type TextProps } from './Text';

/** What the screen around a heading offers it. */
export interface ScreenSlot {
  /** The screen's name, for a screen whose page has no words that name it. */
  name?: string;
  /** Takes the screen's level-1 heading as it is drawn (and null as it goes). */
  heading: (node: HeadingNode | null) => void;
}

const NO_SCREEN: ScreenSlot = { heading: () => undefined };

/** Given by the navigation around each screen; nothing outside one. */
export const ScreenContext = createContext<ScreenSlot>(NO_SCREEN);

/** The name of the screen this is drawn in, when it has one. */
export const useScreenName = (): string | undefined => useContext(ScreenContext).name;

export interface HeadingProps extends TextProps {
  /** 1: the screen's own title, one per screen; 2: a section of it. */
  level?: 1 | 2;
  /** Read by screen readers only, for a screen that shows no title of its own. */
  hidden?: boolean;
}

// Browsers: the level picks h1 or h2, and a title the focus can be moved to
// (never reached by Tab). Phones know headings without levels.
const WEB_LEVEL = {
  1: { 'aria-level': 1, tabIndex: -1 },
  2: { 'aria-level': 2 },
} as const;

/**
 * A heading. The level-1 one is the screen's title: when the screen comes up,
 * the navigation moves the focus to it, so a screen reader says where the
 * person is.
 */
function HeadingBase({ level = 1, hidden = false, style, children, ...rest }: HeadingProps) {
  const { heading } = useContext(ScreenContext);
  const web = Platform.OS === 'web' ? (WEB_LEVEL[level] as Partial<TextProps>) : null;
  // The ref is a plain prop since React 19: our Text hands it on to the platform's.
  const ref = level === 1 ? { ref: heading } : null;
  return (
    <Text
      {...rest}
      {...web}
      {...(ref as Partial<TextProps>)}
      accessibilityRole="header"
      style={hidden ? [style, styles.hidden] : style}
    >
      {children}
    </Text>
  );
}

export const Heading = memo(HeadingBase);

const styles = StyleSheet.create({
  // Out of sight and out of the layout, still in the accessibility tree.
  hidden: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: px(1),
    height: px(1),
    overflow: 'hidden',
    color: 'transparent',
  },
});
