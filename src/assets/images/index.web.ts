import type { ImageSourcePropType } from 'react-native';

import creditCard from './general/creditCard@2x.png';
import check from './icons/check@2x.png';
import collapseClosed from './icons/collapseClosed@2x.png';
import collapseOpened from './icons/collapseOpened@2x.png';
import pets from './icons/pets@2x.png';
import socialBenefits from './icons/socialBenefits@2x.png';
import icone_branco from './logo/icone_branco@2x.png';
import logo_branco from './logo/logo_branco@2x.png';
import rudi from './logo/rudi@2x.png';

/**
 * The browser build's pictures. The bundler gives each file's address; the
 * size beside it is the picture's 1x size, which react-native-web needs to
 * lay out an `Image` that the screen does not size itself. The `@2x` files
 * keep them sharp on dense screens.
 */
const picture = (uri: string, width: number, height: number): ImageSourcePropType => ({
  uri,
  width,
  height,
});

export const images = {
  logo: {
    rudi: picture(rudi, 120, 112),
    icone_branco: picture(icone_branco, 150, 140),
    logo_branco: picture(logo_branco, 112, 32),
  },
  icons: {
    check: picture(check, 40, 40),
    collapseClosed: picture(collapseClosed, 30, 30),
    collapseOpened: picture(collapseOpened, 30, 30),
    socialBenefits: picture(socialBenefits, 50, 50),
    pets: picture(pets, 50, 50),
  },
  general: {
    creditCard: picture(creditCard, 320, 202),
  },
};

export type Images = typeof images;
