/*
 * Builds the sheet of named text styles from the theme's fonts and colours. Headings, the subtitle
 * and buttons are white, while body texts use the literal 'black', which the palette does not
 * hold.
 */
import { StyleSheet } from './StyleSheet';
import { colors, fonts } from './theme';

const bold = fonts.nunito.bold;
const regular = fonts.nunito.regular;

/** The text formats that `Text` picks by name (sizes in design units). */
export const textFormats = StyleSheet.create({
  h1: { fontSize: 60, fontFamily: bold, color: colors.white },
  h2: { fontSize: 55, fontFamily: bold, color: colors.white },
  h3: { fontSize: 50, fontFamily: bold, color: colors.white },
  h4: { fontSize: 45, fontFamily: bold, color: colors.white },
  h5: { fontSize: 40, fontFamily: bold, color: colors.white },
  subtitle: { fontSize: 50, fontFamily: regular, color: colors.white },
  body: { fontSize: 40, fontFamily: regular, color: 'black' },
  bodyBold: { fontSize: 40, fontFamily: bold, color: 'black' },
  bodySmall: { fontSize: 35, fontFamily: regular, color: 'black' },
  bodySmallBold: { fontSize: 35, fontFamily: bold, color: 'black' },
  label: { fontSize: 40, fontFamily: bold, color: colors.secondary },
  button: { fontSize: 40, fontFamily: bold, color: colors.white },
});

/**
 * Taken from the sheet's keys, so adding or removing a format changes the accepted names with it.
 */
export type TextFormat = keyof typeof textFormats;
