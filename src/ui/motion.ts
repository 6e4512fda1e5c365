import { AccessibilityInfo } from 'react-native';

// Phones tell the setting asynchronously: it is kept here as it arrives and
// as it changes, so a press or a scroll can ask at once.
let reduced = false;

Promise.resolve(AccessibilityInfo.isReduceMotionEnabled?.())
  .then(value => {
    reduced = value === true;
  })
  .catch(() => undefined);
AccessibilityInfo.addEventListener?.('reduceMotionChanged', value => {
  reduced = value;
});

/**
 * Whether the person asked the system for less motion: then nothing moves
 * for show (springs, fades, gliding scrolls); things simply are where they go.
 */
export const reducedMotion = (): boolean => reduced;
