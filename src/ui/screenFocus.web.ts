import type { HostInstance } from 'react-native';

/** The drawn element of a heading, as its ref gives it (an element of the page). */
export type HeadingNode = HostInstance;
/** The drawn element around a screen's content. */
export type ScreenNode = HostInstance;

const asElement = (node: HostInstance | null) => node as unknown as HTMLElement | null;

/**
 * Browser: the keyboard focus goes to the heading, which a screen reader
 * reads out, and the next Tab goes on from the top of the new screen. Focus
 * already in the screen (a field the screen focused itself, or one the person
 * reached first) or in a dialog stays where it is; the page does not scroll
 * for the heading, so a screen shown again keeps its place.
 */
export function focusHeading(heading: HeadingNode, screen: ScreenNode | null): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  const stays =
    active !== null &&
    active !== document.body &&
    (asElement(screen)?.contains(active) || active.closest('[aria-modal="true"]') !== null);
  if (!stays) {
    asElement(heading)?.focus?.({ preventScroll: true });
  }
}
