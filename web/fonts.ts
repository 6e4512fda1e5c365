// The Nunito faces under the same family names the phones use
// ("Nunito-Bold" ...), so one `fontFamily` works on every platform. Each
// family holds one face for every weight, so the browser never fakes a bold.
// Regular and bold, the faces of the welcome screen, are declared and
// preloaded by index.html; the browser fetches the ones below when a text
// first uses them.
import black from '@fontsource/nunito/files/nunito-latin-900-normal.woff2?url';
import blackItalic from '@fontsource/nunito/files/nunito-latin-900-italic.woff2?url';
import extraBold from '@fontsource/nunito/files/nunito-latin-800-normal.woff2?url';
import extraBoldItalic from '@fontsource/nunito/files/nunito-latin-800-italic.woff2?url';
import boldItalic from '@fontsource/nunito/files/nunito-latin-700-italic.woff2?url';
import semiBold from '@fontsource/nunito/files/nunito-latin-600-normal.woff2?url';
import semiBoldItalic from '@fontsource/nunito/files/nunito-latin-600-italic.woff2?url';
import extraLight from '@fontsource/nunito/files/nunito-latin-200-normal.woff2?url';
import extraLightItalic from '@fontsource/nunito/files/nunito-latin-200-italic.woff2?url';
import light from '@fontsource/nunito/files/nunito-latin-300-normal.woff2?url';
import lightItalic from '@fontsource/nunito/files/nunito-latin-300-italic.woff2?url';
import italic from '@fontsource/nunito/files/nunito-latin-400-italic.woff2?url';

import { fonts } from '@/ui/theme';

type LazyFace = Exclude<keyof typeof fonts.nunito, 'regular' | 'bold'>;

const files: Record<LazyFace, string> = {
  black,
  blackItalic,
  extraBold,
  extraBoldItalic,
  boldItalic,
  semiBold,
  semiBoldItalic,
  extraLight,
  extraLightItalic,
  light,
  lightItalic,
  italic,
};

// Added through the font-loading API rather than a style element, which the
// page's security policy would refuse: each face is still fetched only when
// a text first uses it.
for (const face of Object.keys(files) as (keyof typeof files)[]) {
  document.fonts.add(
    new FontFace(fonts.nunito[face], `url("${files[face]}") format("woff2")`, {
      weight: '100 900',
      style: 'normal',
      display: 'block',
    }),
  );
}
