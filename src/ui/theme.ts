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
