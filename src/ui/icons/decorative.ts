import { Platform } from 'react-native';

/**
 * What keeps a picture away from screen readers on every platform, for a
 * picture that only repeats the text beside it. In the browser the drawing is
 * a DOM element of its own, where only `aria-hidden` is an attribute.
 */
export const DECORATIVE: Decorative = Platform.select<Decorative>({
  web: { 'aria-hidden': true },
  default: {
    'aria-hidden': true,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
  },
});

interface Decorative {
  'aria-hidden': true;
  accessibilityElementsHidden?: true;
  importantForAccessibility?: 'no-hide-descendants';
}
