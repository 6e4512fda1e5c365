import { url } from '@/platform/url';
import { isOnline } from './connection';
import { onError } from './feedback';

export const OPEN_FAILURE_TEXT = 'Não foi possível abrir o endereço';

/** Said at once when a web address is asked for without a network. */
export const NEEDS_CONNECTION_TEXT = 'Sem conexão. Conecte-se à internet para abrir.';

/**
 * Opens a web address outside the app. The platform's opener refuses what is
 * no web page and reports a platform that cannot open it; either way the
 * member sees the error snackbar; so does one without a network, at once,
 * rather than a blank page. Resolves true when the address was handed
 * over, never rejects.
 */
export async function openAddress(address: string): Promise<boolean> {
  if (!isOnline()) {
    onError(undefined, NEEDS_CONNECTION_TEXT);
    return false;
  }
  const opened = await url.openUrl(address);
  if (!opened) {
    onError(undefined, OPEN_FAILURE_TEXT);
  }
  return opened;
}
