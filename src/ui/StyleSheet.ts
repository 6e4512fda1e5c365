import { Dimensions, Platform, StyleSheet as RNStyleSheet } from 'react-native';

/** Style keys that are never scaled: offsets, flex factors, opacities, line metrics. */
export const EXEMPT_KEYS: readonly string[] = [
  'aspectRatio',
  'bottom',
  'elevation',
  'end',
  'left',
  'flex',
  'flexBasis',
  'flexGrow',
  'flexShrink',
  'lineHeight',
  'letterSpacing',
  'maxLength',
  'opacity',
  'right',
  'shadowOpacity',
  'start',
  'top',
  'zIndex',
];

/**
 * The design unit for a window W pixels wide: sheets are written for a screen
 * 1080 units wide (1440 from 600 pixels on), rounded to 3 decimals.
 */
export function unitFor(width: number): number {
  const ratio = width >= 600 ? width / 1440 : width / 1080;
  return Math.round(ratio * 1000) / 1000;
}

const inBrowser = Platform.OS === 'web' && typeof document !== 'undefined';

/** In the browser the app is a column at most this many pixels wide, centred on a wide window. */
export const COLUMN_MAX = 480;

/** The width the app is drawn in: the window's, or in the browser its column's. */
export function layoutWidth(windowWidth: number, browser = inBrowser): number {
  return browser ? Math.min(windowWidth, COLUMN_MAX) : windowWidth;
}

/**
 * The unit of text sizes. On a phone it is the design unit: text keeps the
 * scaling phones have. In the browser text must not shrink when the page is
 * zoomed (zooming narrows the window in CSS pixels) nor grow with a wide
 * window: it follows the width only between a small and a large phone, and
 * grows with the browser's own text size (`textScale`, 1 at its default).
 */
export function fontUnitFor(windowWidth: number, textScale: number, browser = inBrowser): number {
  if (!browser) {
    return unitFor(windowWidth);
  }
  const width = Math.min(Math.max(windowWidth, 360), COLUMN_MAX);
  return Math.round(unitFor(width) * textScale * 1000) / 1000;
}

/** The browser's text size against its default (16 px), from the root element's font size. */
function browserTextScale(): number {
  if (!inBrowser) {
    return 1;
  }
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return size > 0 ? size / 16 : 1;
}

const startWidth = Dimensions.get('window').width;

/** The unit of this device, fixed when the app starts (a rotation keeps it). */
export const unit = unitFor(layoutWidth(startWidth));

/** The browser's text size against its default; 1 on a phone. */
export const textScale = browserTextScale();

/** The unit of `fontSize`, fixed when the app starts like `unit`. */
export const fontUnit = fontUnitFor(startWidth, textScale);

export interface CreateOptions {
  unit?: number;
  blacklist?: readonly string[];
}

type NamedStyles<T> = RNStyleSheet.NamedStyles<T>;

/**
 * A pixel value that a sheet keeps unscaled, written as the underscore text
 * the sheet recognises (typed as a number so style types still check).
 */
export const px = (pixels: number): number => `_${pixels}` as unknown as number;

interface Factors {
  size: number;
  font: number;
}

function scale(
  value: unknown,
  key: string,
  factors: Factors,
  exempt: ReadonlySet<string>,
): unknown {
  if (typeof value === 'number') {
    if (exempt.has(key)) {
      return value;
    }
    return value * (key === 'fontSize' ? factors.font : factors.size);
  }
  if (typeof value === 'string' && value.charCodeAt(0) === 95 /* "_" */) {
    // An underscore marks a pixel value computed at run time: kept unscaled.
    return parseFloat(value.slice(1));
  }
  return value;
}

const DEFAULT_EXEMPT = new Set(EXEMPT_KEYS);

/** React Native's style sheet, with every size written in design units. */
export class StyleSheet {
  private constructor() {}

  static create<T extends NamedStyles<T>>(styles: T, options: CreateOptions = {}) {
    // A unit given by the caller scales text like every other size.
    const factors: Factors =
      options.unit !== undefined
        ? { size: options.unit, font: options.unit }
        : { size: unit, font: fontUnit };
    const exempt = options.blacklist ? new Set(options.blacklist) : DEFAULT_EXEMPT;
    // New records throughout: a style the caller shares between two names, or
    // keeps as a constant, is read, never rewritten (else it would scale twice).
    const scaled: Record<string, Record<string, unknown>> = {};
    for (const [name, style] of Object.entries(styles as Record<string, object>)) {
      const copy: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(style)) {
        copy[key] = scale(value, key, factors, exempt);
      }
      scaled[name] = copy;
    }
    return RNStyleSheet.create(scaled as unknown as T);
  }

  static compose = RNStyleSheet.compose;
  static absoluteFill = RNStyleSheet.absoluteFill;
  static hairlineWidth = RNStyleSheet.hairlineWidth;
  static flatten = RNStyleSheet.flatten;
}
