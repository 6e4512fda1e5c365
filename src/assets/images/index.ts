import type { ImageSourcePropType } from 'react-native';

/**
 * The app's pictures, ready for an `Image`'s `source`. Metro picks the
 * `@2x`/`@3x` file that suits the screen; the browser build has its own list
 * (`index.web.ts`).
 */
export const images = {
  logo: {
    rudi: require('./logo/rudi.png') as ImageSourcePropType,
    icone_branco: require('./logo/icone_branco.png') as ImageSourcePropType,
    logo_branco: require('./logo/logo_branco.png') as ImageSourcePropType,
  },
  icons: {
    check: require('./icons/check.png') as ImageSourcePropType,
    collapseClosed: require('./icons/collapseClosed.png') as ImageSourcePropType,
    collapseOpened: require('./icons/collapseOpened.png') as ImageSourcePropType,
    socialBenefits: require('./icons/socialBenefits.png') as ImageSourcePropType,
    pets: require('./icons/pets.png') as ImageSourcePropType,
  },
  general: {
    creditCard: require('./general/creditCard.png') as ImageSourcePropType,
  },
};

export type Images = typeof images;
