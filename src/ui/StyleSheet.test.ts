/*
 * Checks the arithmetic that turns a window width into a design unit, and the way
 * StyleSheet.create applies such a unit to style records. The browser flag and the unit are passed
 * in by hand, so those results do not depend on the platform or window the tests run in.
 */
import { fontUnitFor, layoutWidth, StyleSheet, unitFor } from './StyleSheet';
import { windowHeight } from './theme';

describe('design unit', () => {
  // The divisor changes at 600 pixels, so the unit drops there: 599 / 1080 rounds to 0.555, but
  // 600 / 1440 to 0.417.
  it.each([
    [360, 0.333],
    [411.43, 0.381],
    [599, 0.555],
    [600, 0.417],
    [1440, 1],
  ])('a window %p wide gives %p', (width, unit) => {
    expect(unitFor(width)).toBe(unit);
  });
});

describe('in the browser', () => {
  it.each([
    [320, 320],
    [414, 414],
    [1280, 480],
  ])('a window %i px wide draws the app %i px wide', (window, drawn) => {
    expect(layoutWidth(window, true)).toBe(drawn);
    expect(layoutWidth(window, false)).toBe(window);
  });

  // Widths are held between 360 and 480 before the unit is taken: 180 counts as 360 and 1280 as
  // 480. The last row doubles 0.333 to 0.666.
  it.each([
    ['a phone-size window', 414, 1, unitFor(414)],
    ['a window narrowed by zoom', 180, 1, unitFor(360)],
    ['a wide window', 1280, 1, unitFor(480)],
    ['the browser text size doubled', 360, 2, Math.round(unitFor(360) * 2000) / 1000],
  ])('text with %s is sized by its clamped width and the text size', (_c, width, scale, font) => {
    expect(fontUnitFor(width, scale, true)).toBe(font);
  });

  // Outside the browser neither the clamp nor the text scale of 2 applies: 180 / 1080 gives 0.167.
  it('leaves text on a phone on the design unit', () => {
    expect(fontUnitFor(180, 2, false)).toBe(unitFor(180));
  });
});

describe('StyleSheet.create', () => {
  // A unit given here also replaces the font unit, so fontSize scales by 0.333 just like height.
  const sheet = (style: Record<string, unknown>) =>
    (
      StyleSheet.create({ box: style } as never, { unit: 0.333 }) as Record<
        string,
        Record<string, unknown>
      >
    ).box;

  it('scales sizes and leaves the exempt keys, texts and nested values alone', () => {
    const transform = [{ rotate: '45deg' }];
    expect(
      sheet({
        height: 120,
        fontSize: 40,
        top: -15,
        opacity: 0.6,
        flex: 1,
        lineHeight: 20,
        zIndex: 3,
        width: '100%',
        color: '#fff',
        transform,
      }),
    ).toEqual({
      height: 120 * 0.333,
      fontSize: 40 * 0.333,
      top: -15,
      opacity: 0.6,
      flex: 1,
      lineHeight: 20,
      zIndex: 3,
      width: '100%',
      color: '#fff',
      transform,
    });
  });

  it('reads an underscore text as an unscaled pixel number', () => {
    expect(sheet({ width: '_392.7' }).width).toBe(392.7);
  });

  it('makes a border of one over the unit exactly one pixel', () => {
    expect(sheet({ borderWidth: 1 / 0.333 }).borderWidth).toBeCloseTo(1, 10);
  });

  // Scaling in place would take height from 10 to 20 and then to 40, since both names point to one
  // record.
  it("scales a style shared by two names once for each and leaves the caller's record alone", () => {
    const shared = { height: 10, top: 5 };
    const styles = StyleSheet.create({ a: shared, b: shared }, { unit: 2 });
    expect(styles.a).toEqual({ height: 20, top: 5 });
    expect(styles.b).toEqual({ height: 20, top: 5 });
    expect(shared).toEqual({ height: 10, top: 5 });
    // A second sheet from the same constant comes out the same.
    expect(StyleSheet.create({ c: shared }, { unit: 2 }).c).toEqual({ height: 20, top: 5 });
  });

  // The given list replaces the default one instead of adding to it, so top, exempt by default,
  // doubles here.
  it('honours a custom exempt list', () => {
    const styles = StyleSheet.create(
      { box: { height: 10, top: 10 } },
      { unit: 2, blacklist: ['height'] },
    );
    expect(styles.box).toEqual({ height: 10, top: 20 });
  });
});

describe('window height', () => {
  it.each([
    ['android', 24.5, 800],
    ['android', 25, 825],
    ['android', undefined, 800],
    ['ios', 47, 800],
  ])('on %s with a status bar of %p gives %p', (os, bar, expected) => {
    expect(windowHeight(800, os, bar)).toBe(expected);
  });
});
