/*
 * Pins the arithmetic of the month carousel with plain numbers and draws nothing: the sizes for a
 * window, the entry that an offset, a drag or a key leads to, and the folding of wheel events into
 * gestures. The functions keep no state of their own, so the cases need no setup; for the wheel, a
 * helper hands the state from one event to the next.
 */
import { carouselSizes, dragTarget, indexAt, keyTarget, WHEEL_REST, wheelStep } from './carousel';

describe('carouselSizes', () => {
  it.each([
    [360, { width: 324, itemWidth: 130, inset: 97 }],
    [411.43, { width: 375, itemWidth: 181, inset: 97 }],
    [392.7, { width: 357, itemWidth: 163, inset: 97 }],
  ])('for a window %p wide: %j', (windowWidth, expected) => {
    // The width is rounded before anything is subtracted: 411.43 becomes 411, so 411 - 36 = 375,
    // 411 - 230 = 181 and (375 - 181) / 2 = 97.
    expect(carouselSizes(windowWidth)).toEqual(expected);
  });
});

describe('where a move lands', () => {
  it.each([
    ['at rest on the third entry', 260, 2],
    ['a little past the middle of two', 196, 2],
    ['before the first entry (an overscroll)', -50, 0],
    ['past the last entry', 5000, 3],
  ])('%s', (_case, offset, expected) => {
    // An offset of 196 is 1.51 entries and rounds to 2; 5000 rounds to 38 and is held at 3, the
    // last of four.
    expect(indexAt(offset, 130, 4)).toBe(expected);
  });

  it.each([
    ['a click', 2, 3, 3],
    ['a short drag to the left: the next month', -25, 2, 3],
    ['a short drag to the right: the month before', 25, 2, 1],
    ['a drag of two entries to the left', -250, 0, 2],
    ['a drag past the first entry', 900, 1, 0],
    ['a drag past the last entry', -900, 1, 3],
  ])('%s', (_case, dx, start, expected) => {
    // 25 pixels are 0.19 of an entry: that rounds to no step, but exceeds the share of 0.15 and so
    // still moves to the neighbour.
    expect(dragTarget(start, dx, 130, 4)).toBe(expected);
  });

  it.each([
    ['ArrowLeft', 2, 1],
    ['ArrowRight', 2, 3],
    ['ArrowLeft', 0, 0],
    ['ArrowRight', 4, 4],
    ['Home', 3, 0],
    ['End', 1, 4],
    ['ArrowUp', 2, null],
    ['Enter', 2, null],
  ])('key %s from entry %i of five goes to %p', (key, from, expected) => {
    expect(keyTarget(key, from, 5)).toBe(expected);
  });
});

describe('wheelStep', () => {
  /** Steps taken by events given as [deltaX, deltaY, timeStamp]. */
  function steps(events: [number, number, number][]): number[] {
    // The resting state has a last time stamp of minus infinity, so even an event at time 0 begins
    // a new gesture.
    let state = WHEEL_REST;
    return events.map(([deltaX, deltaY, timeStamp]) => {
      const result = wheelStep(state, { deltaX, deltaY, timeStamp });
      state = result.state;
      return result.step;
    });
  }

  it.each([
    ['one notch of a mouse wheel, down', [[0, 100, 0]], [1]],
    ['one notch up', [[0, -100, 0]], [-1]],
    [
      'a trackpad swipe with its momentum: one step',
      [
        [-15, 2, 0],
        [-20, 1, 16],
        [-30, 0, 32],
        [-10, 0, 48],
      ],
      [0, 0, -1, 0],
    ],
    [
      'two notches apart in time: two steps',
      [
        [0, 100, 0],
        [0, 100, 500],
      ],
      [1, 1],
    ],
    [
      'a wobble too small to move',
      [
        [0, 10, 0],
        [0, -10, 16],
        [0, 15, 32],
      ],
      [0, 0, 0],
    ],
  ] as [string, [number, number, number][], number[]][])('%s', (_case, events, expected) => {
    // The swipe adds up to -15, -35 and then -65, which passes 40 and steps once; its last event
    // comes 16 ms later and still belongs to the spent gesture.
    expect(steps(events)).toEqual(expected);
  });
});
