import { Dimensions, StyleSheet as RNStyleSheet } from 'react-native';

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

/** The unit of this device, fixed when the app starts (a rotation keeps it). */
export const unit = unitFor(Dimensions.get('window').width);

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

function scale(value: unknown, key: string, factor: number, exempt: ReadonlySet<string>): unknown {
  if (typeof value === 'number') {
    return exempt.has(key) ? value : value * factor;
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
    const factor = options.unit ?? unit;
    const exempt = options.blacklist ? new Set(options.blacklist) : DEFAULT_EXEMPT;
    // New records throughout: a style the caller shares between two names, or
    // keeps as a constant, is read, never rewritten (else it would scale twice).
    const scaled: Record<string, Record<string, unknown>> = {};
    for (const [name, style] of Object.entries(styles as Record<string, object>)) {
      const copy: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(style)) {
        copy[key] = scale(value, key, factor, exempt);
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
