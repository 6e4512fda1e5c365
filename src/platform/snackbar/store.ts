import type { SnackbarOptions } from './types';

/** How long the long preset keeps a snackbar on screen, as on Android. */
export const LONG_DURATION_MS = 3500;

type Listener = (current: SnackbarOptions | null) => void;

/** The one snackbar shown in the browser: a newer one replaces the older. */
function createSnackbarStore() {
  let current: SnackbarOptions | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach(listener => listener(current));

  const dismiss = () => {
    clearTimeout(timer);
    current = null;
    emit();
  };

  return {
    show(options: SnackbarOptions) {
      clearTimeout(timer);
      current = options;
      timer = setTimeout(dismiss, LONG_DURATION_MS);
      emit();
    },
    dismiss,
    subscribe(listener: Listener) {
      listeners.add(listener);
      listener(current);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const snackbarStore = createSnackbarStore();
