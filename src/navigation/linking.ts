import type { DocumentTitleOptions, LinkingOptions } from '@react-navigation/native';

import type { AuthState } from '@/core/auth';

/** What the navigation container needs to live in a browser page. */
export interface WebNavigation {
  /**
   * Changes with the route set, so the container starts afresh with each:
   * the browser's history then holds no screen of another set to go back to.
   */
  key?: string;
  props: {
    linking?: LinkingOptions<ReactNavigation.RootParamList>;
    documentTitle?: DocumentTitleOptions;
  };
}

const PHONE: WebNavigation = { props: {} };

/**
 * Phones have no address bar: the navigation keeps no addresses there. The
 * browser build uses `linking.web.ts`.
 */
export const useWebNavigation = (_auth: AuthState): WebNavigation => PHONE;
