import { url } from '@/platform/url';
import { onError } from './feedback';

export const OPEN_FAILURE_TEXT = 'Não foi possível abrir o endereço';

/**
 * Opens a web address outside the app. The platform's opener refuses what is
 * no web page and reports a platform that cannot open it; either way the
 * member sees the error snackbar. Resolves true when the address was handed
 * over, never rejects.
 */
export async function openAddress(address: string): Promise<boolean> {
  const opened = await url.openUrl(address);
  if (!opened) {
    onError(undefined, OPEN_FAILURE_TEXT);
  }
  return opened;
}
