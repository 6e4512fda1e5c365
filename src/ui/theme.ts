import { Dimensions, Platform, StatusBar } from 'react-native';

import { layoutWidth } from './StyleSheet';

export const colors = {
  primary: '#8850D7',
  secondary: '#EC756F',
  white: '#FFFFFF',
  red: '#FF4B4B',
  green: '#75C16B',
  limeGreen: '#8CF152',
  blue: '#0645A2',
  lightBlue: '#00B4F8',
  pink: '#FFAEAE',
  yellow: '#FBFB00',
  grey600: '#4f4f4f',
  grey500: '#979797',
  grey400: '#D8D8D8',
  grey300: '#ECECEC',
  overlay: '#00000080',
} as const;

export type ColorName = keyof typeof colors;

/**
 * What each colour is for, named over the palette: a screen asks for the role
 * (a panel, a muted line) and the palette stays the one place of the values.
 */
export const roles = {
  /** Panels and cards. */
  surface: colors.white,
  /** The page behind the panels; also the fill of a field on a panel. */
  page: colors.grey300,
  /** The band across the top of the page. */
  band: colors.primary,
  /** Texts and spinners drawn on the band. */
  onBand: colors.white,
  /** Headings and marks on a panel. */
  accent: colors.primary,
  /** Buttons and links that act. */
  action: colors.secondary,
  /** Running text on a panel or the page. */
  text: colors.grey600,
  /** Secondary lines. */
  muted: colors.grey500,
  /** Borders and rules. */
  line: colors.grey400,
  /** Errors and refusals. */
  danger: colors.red,
  /** Confirmations. */
  success: colors.green,
  /** Behind a dialog. */
  overlay: colors.overlay,
} as const;

export type ColorRole = keyof typeof roles;

/**
 * The spacing scale in design units: margins, paddings and gaps take one of
 * these steps, so two screens that mean the same room get the same room.
 */
export const space = {
  xxs: 12,
  xs: 24,
  s: 36,
  m: 48,
  l: 60,
  xl: 72,
  xxl: 96,
} as const;

export type SpaceStep = keyof typeof space;

/** The Nunito faces installed with the app, by their platform names. */
export const fonts = {
  nunito: {
    black: 'Nunito-Black',
    blackItalic: 'Nunito-BlackItalic',
    extraBold: 'Nunito-ExtraBold',
    extraBoldItalic: 'Nunito-ExtraBoldItalic',
    bold: 'Nunito-Bold',
    boldItalic: 'Nunito-BoldItalic',
    semiBold: 'Nunito-SemiBold',
    semiBoldItalic: 'Nunito-SemiBoldItalic',
    extraLight: 'Nunito-ExtraLight',
    extraLightItalic: 'Nunito-ExtraLightItalic',
    light: 'Nunito-Light',
    lightItalic: 'Nunito-LightItalic',
    regular: 'Nunito-Regular',
    italic: 'Nunito-Italic',
  },
} as const;

export type FontFace = keyof typeof fonts.nunito;

/**
 * The window height, plus the status bar on Android when it is taller than
 * 24 pixels (rounded down): there the window leaves the bar out.
 */
export function windowHeight(
  height: number,
  os: string,
  statusBarHeight: number | undefined,
): number {
  const bar = statusBarHeight ?? 0;
  return os === 'android' && Math.floor(bar) > 24 ? height + bar : height;
}

/** Sizes in design units (scaled when used in a sheet), and the window's size. */
export const metrics = {
  smaller: 12,
  small: 24,
  short: 36,
  medium: 48,
  big: 72,
  bigger: 96,
  border: 4,
  borderRadiusPanel: 20,
  borderRadiusButton: 60,
  /** The width the app is drawn in (in the browser, its column's). */
  width: (): number => layoutWidth(Dimensions.get('window').width),
  height: (): number =>
    windowHeight(Dimensions.get('window').height, Platform.OS, StatusBar.currentHeight),
};
