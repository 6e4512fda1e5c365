/*
 * Hands snackbar options to react-native-snackbar and adds the press handler that makes the action
 * dismiss the bar.
 */
import { Snackbar } from 'react-native-snackbar';

import type { SnackbarService } from './types';

export const snackbar: SnackbarService = {
  // The duration option is not read: its type allows only 'long', which LENGTH_LONG covers.
  show: ({ text, backgroundColor, action }) =>
    Snackbar.show({
      text,
      duration: Snackbar.LENGTH_LONG,
      backgroundColor,
      action: { text: action.text, textColor: action.textColor, onPress: () => Snackbar.dismiss() },
    }),
};

/** Phones draw the snackbar natively; nothing to mount. */
export const SnackbarHost = (): null => null;
export type { SnackbarService, SnackbarOptions } from './types';
