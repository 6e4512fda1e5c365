import { AccessibilityInfo, type HostInstance } from 'react-native';

/** The drawn element of a heading, as its ref gives it. */
export type HeadingNode = HostInstance;
/** The drawn element around a screen's content. */
export type ScreenNode = HostInstance;

/**
 * Phones: the screen reader's focus goes to the heading, which it reads out,
 * so the person hears which screen came up.
 */
export function focusHeading(heading: HeadingNode, _screen: ScreenNode | null): void {
  AccessibilityInfo.sendAccessibilityEvent(heading, 'focus');
}
