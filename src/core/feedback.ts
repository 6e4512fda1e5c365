import { config } from '@/config';
import { snackbar } from '@/platform/snackbar';
import { ownText, type Failure } from './api/failure';

/** Shown when neither the caller nor the failure has any text to offer. */
export const GENERIC_FAILURE_TEXT = 'Houve um problema';

const given = (message: unknown): message is string =>
  typeof message === 'string' && message !== '';

/**
 * Tells the user about a failure with the error snackbar. The text is the
 * caller's message when given, else the failure's own text (see `failureText`).
 */
export function onError(failure?: Failure, message?: string | null): void {
  const text = given(message) ? message : ((failure && ownText(failure)) ?? GENERIC_FAILURE_TEXT);
  snackbar.show({ text, ...config.snackbarError });
}
