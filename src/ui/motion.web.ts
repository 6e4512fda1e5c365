// The browser answers at once, and the answer follows the setting as it changes.
const query =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)')
    : null;

/**
 * Whether the person asked the system for less motion: then nothing moves
 * for show (springs, fades, gliding scrolls); things simply are where they go.
 */
export const reducedMotion = (): boolean => query?.matches ?? false;
