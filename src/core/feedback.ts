import { config } from '@/config';
import { snackbar } from '@/platform/snackbar';
import { ownMessage, replyMessage } from './api/envelope';

/** Shown when neither the caller nor the failure has any text to offer. */
export const GENERIC_FAILURE_TEXT = 'Houve um problema';

const given = (message: unknown): message is string =>
  typeof message === 'string' && message !== '';

/**
 * Tells the user about a failure with the error snackbar. The text is the
 * caller's message when given, else the `message` of the failed reply's body,
 * else the error's own message.
 */
export function onError(error?: unknown, message?: string | null): void {
  const text = given(message)
    ? message
    : (replyMessage(error) ?? ownMessage(error) ?? GENERIC_FAILURE_TEXT);
  snackbar.show({ text, ...config.snackbarError });
}
