import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import duration from 'dayjs/plugin/duration';
import ptBr from 'dayjs/locale/pt-br';
import type { QueryClient } from '@tanstack/react-query';
import type { Dispatch } from 'react';
import { Platform, UIManager } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { push } from '@/platform/push';
import { splash } from '@/platform/splash';
import { actions, hasCustomerId, type AuthAction } from './auth';
import { keepRepliesOf } from './session';
import { storage } from './storage';

/** What runs once while the root module loads, before the app is registered. */
export function prepareApp(): void {
  if (Platform.OS === 'android') {
    UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }
  enableScreens();
  dayjs.extend(customParseFormat);
  dayjs.extend(calendar);
  dayjs.extend(duration);
  // The locale object is passed (not just imported for its side effect) so
  // no bundler can drop it.
  dayjs.locale(ptBr);
}

/**
 * Reads the stored sign-in record. Whatever happens the status becomes NONE,
 * so the route table leaves its initial state and draws a first screen, which
 * then leaves the launch screen (`leaveLaunchScreen`): the app can never stay
 * stuck on it. For a member who did not sign out, the replies kept on the
 * device start coming back into `queries`; the sign-in waits for them, so
 * the member area opens on them, while the first screen does not.
 */
export async function restoreSignIn(
  dispatch: Dispatch<AuthAction>,
  queries?: QueryClient,
): Promise<void> {
  try {
    const { data } = await storage.getData();
    if (data) {
      if (hasCustomerId(data)) {
        push.setExternalUserId(String(data.customerId));
        if (queries) {
          keepRepliesOf(queries, data.customerId);
        }
      }
      dispatch({ type: actions.AUTH_NONE, payload: { ...data } });
    } else {
      dispatch({ type: actions.AUTH_NONE });
    }
  } catch {
    dispatch({ type: actions.AUTH_NONE });
  }
}

/**
 * Fades the launch screen out. Called once the first screen has drawn, so the
 * fade uncovers that screen rather than an empty page.
 */
export async function leaveLaunchScreen(): Promise<void> {
  try {
    await splash.hide();
  } catch {
    // Nothing left to do: the splash library failed to fade.
  }
}
