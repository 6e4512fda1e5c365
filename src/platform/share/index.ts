import { colors } from '@/ui/theme';
import { record } from '../journal';
import { snackbar } from '../snackbar';
import type { ShareService } from './types';

export const COPIED_TEXT = 'Convite copiado. Agora é só colar onde quiser compartilhar.';

/**
 * The browser's share sheet where there is one; elsewhere the text is copied
 * and the person is told so.
 */
export const share: ShareService = {
  async share(message) {
    record('share', 'share', message);
    const nav = globalThis.navigator as Navigator | undefined;
    if (nav?.share) {
      try {
        await nav.share({ text: message });
      } catch {
        // Cancelled.
      }
      return;
    }
    try {
      await nav?.clipboard?.writeText(message);
      snackbar.show({
        text: COPIED_TEXT,
        duration: 'long',
        backgroundColor: colors.primary,
        action: { text: 'FECHAR', textColor: 'white' },
      });
    } catch {
      // No clipboard either: nothing more the page can do.
    }
  },
};
export type { ShareService } from './types';
