// The configuration index: `config` and the settings beside it, the theme
// tables and the validation messages, from one place.
export {
  config,
  attribution,
  links,
  resolveBaseUrl,
  resolveCepService,
  DEMO_BACKEND_PORT,
  PUBLIC_CEP_SERVICE,
} from './config';
export type { Config, SnackbarSettings } from './config';
export { colors, fonts, metrics } from '@/ui/theme';
export { textFormats } from '@/ui/textFormats';
export { validationMessages } from '@/masks/messages';
