/*
 * Runs level texts through `isFaqLevel`: `Number` ignores outer spaces, so " 6 " passes, while
 * "6a" becomes NaN and fails.
 */
import { isFaqLevel } from './permissions';

describe('isFaqLevel', () => {
  it.each([
    ['6', true],
    ['7', true],
    [' 6 ', true],
    ['5', false],
    ['', false],
    [undefined, false],
    ['6a', false],
    ['60', false],
  ])('%j → %s', (level, expected) => {
    expect(isFaqLevel(level)).toBe(expected);
  });
});
