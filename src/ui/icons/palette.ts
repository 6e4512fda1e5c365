/** The few colours the drawings are made of. */
export const PURPLE = '#8850d7';
export const CORAL = '#ee746c';
export const INK = '#292929';
export const WHITE = '#FFFFFF';
/** Also the theme's `red`. */
export const RED = '#FF4B4B';
