import { Dimensions, Platform, StatusBar } from 'react-native';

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
  width: (): number => Dimensions.get('window').width,
  height: (): number =>
    windowHeight(Dimensions.get('window').height, Platform.OS, StatusBar.currentHeight),
};
