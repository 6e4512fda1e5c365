export { config, attribution, links, resolveBaseUrl, DEMO_BACKEND_PORT } from './config';
export type { Config, SnackbarSettings } from './config';
export { colors } from '../ui/theme';
