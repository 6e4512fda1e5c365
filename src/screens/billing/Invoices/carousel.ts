/** The carousel's sizes, in device-independent pixels, for a window this wide. */
export interface CarouselSizes {
  /** The carousel itself: the window less 36. */
  width: number;
  /** One entry: the window less 230, so its neighbours peek in at the sides. */
  itemWidth: number;
  /** Room before the first entry and after the last, so every entry can stand in the middle. */
  inset: number;
}

export function carouselSizes(windowWidth: number): CarouselSizes {
  const whole = Math.round(windowWidth);
  const width = Math.max(whole - 36, 0);
  const itemWidth = Math.max(whole - 230, 1);
  return { width, itemWidth, inset: Math.max((width - itemWidth) / 2, 0) };
}

const clamp = (index: number, count: number): number =>
  Math.min(Math.max(index, 0), Math.max(count - 1, 0));

/** The entry that stands in the middle when the list is scrolled this far. */
export const indexAt = (offset: number, itemWidth: number, count: number): number =>
  clamp(Math.round(offset / itemWidth), count);

/** The entry one step from `index`, `step` being -1 (back) or +1 (forward), kept within the list. */
export const stepFrom = (index: number, step: number, count: number): number =>
  clamp(index + step, count);

// A drag shorter than this (in pixels) is a click, not a move.
export const DRAG_SLOP = 6;
// A drag of this share of an entry is enough to move to the neighbour.
const FLICK_SHARE = 0.15;

/**
 * Where a mouse or finger drag of `dx` pixels (positive: to the right, back
 * in time) that began on entry `start` lands: the nearest entry, and at least
 * the neighbour once the drag covers a sixth of an entry or so.
 */
export function dragTarget(start: number, dx: number, itemWidth: number, count: number): number {
  if (Math.abs(dx) < DRAG_SLOP) {
    return clamp(start, count);
  }
  const steps = -dx / itemWidth;
  const rounded = Math.round(steps);
  const moved = rounded !== 0 ? rounded : Math.abs(steps) >= FLICK_SHARE ? Math.sign(steps) : 0;
  return clamp(start + moved, count);
}

/** What the wheel has done so far in the current gesture. */
export interface WheelState {
  /** Distance scrolled since the gesture began, in pixels. */
  travelled: number;
  /** Time stamp of the gesture's latest event. */
  last: number;
  /** Whether the gesture has already moved the carousel. */
  stepped: boolean;
}

export const WHEEL_REST: WheelState = {
  travelled: 0,
  last: Number.NEGATIVE_INFINITY,
  stepped: false,
};

// Events closer together than this belong to one gesture (a trackpad swipe
// and its momentum, or a quick roll of the wheel).
const GESTURE_GAP_MS = 200;
// How far one gesture must scroll before it moves the carousel.
const WHEEL_STEP_PX = 40;

/**
 * Folds one wheel event into the gesture: each gesture moves the carousel by
 * one entry at most, in the direction of the larger of its two distances
 * (a mouse wheel only has the vertical one). `step` is -1, 0 or +1.
 */
export function wheelStep(
  state: WheelState,
  event: { deltaX: number; deltaY: number; timeStamp: number },
): { state: WheelState; step: number } {
  const fresh = event.timeStamp - state.last > GESTURE_GAP_MS;
  const delta = Math.abs(event.deltaX) >= Math.abs(event.deltaY) ? event.deltaX : event.deltaY;
  const travelled = (fresh ? 0 : state.travelled) + delta;
  const stepped = fresh ? false : state.stepped;
  if (!stepped && Math.abs(travelled) >= WHEEL_STEP_PX) {
    return {
      state: { travelled, last: event.timeStamp, stepped: true },
      step: Math.sign(travelled),
    };
  }
  return { state: { travelled, last: event.timeStamp, stepped }, step: 0 };
}

/**
 * The entry a key moves to from `index` among `count`: the arrows step by one
 * (kept within the list), Home and End go to the first and the last month.
 * Null for any other key, which the carousel leaves to the page.
 */
export function keyTarget(key: string, index: number, count: number): number | null {
  switch (key) {
    case 'ArrowLeft':
      return stepFrom(index, -1, count);
    case 'ArrowRight':
      return stepFrom(index, 1, count);
    case 'Home':
      return 0;
    case 'End':
      return Math.max(count - 1, 0);
    default:
      return null;
  }
}
