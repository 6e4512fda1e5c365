/*
 * Forwards show to snackbarStore, from which SnackbarHost draws the bar, so that host must be
 * mounted for anything to appear.
 */
import { snackbarStore } from './store';
import type { SnackbarService } from './types';

export const snackbar: SnackbarService = {
  show: options => snackbarStore.show(options),
};

export { SnackbarHost } from './SnackbarHost';
export type { SnackbarService, SnackbarOptions } from './types';
