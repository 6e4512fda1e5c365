import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/*
 * In the browser, a dialog gives the focus back to the control that opened
 * it. The control may have lost the focus by the time the dialog shows (a
 * button that waits on the backend is disabled meanwhile), so the last
 * control focused outside any dialog is kept from the start.
 */

const inBrowser = Platform.OS === 'web' && typeof document !== 'undefined';

let lastOutside: HTMLElement | null = null;
const inDialog = (element: Element) => element.closest('[aria-modal="true"]') !== null;

function listen() {
  document.addEventListener(
    'focusin',
    event => {
      const target = event.target;
      if (target instanceof HTMLElement && !inDialog(target)) {
        lastOutside = target;
      }
    },
    true,
  );
}

if (inBrowser) {
  listen();
}

/**
 * The control to give the focus back to when the dialog opening now closes:
 * the one focused now, or the last one focused before. The returned function
 * focuses it again, if it is still on the page and nothing else took the
 * focus meanwhile.
 */
function focusOrigin(): () => void {
  if (!inBrowser) {
    return () => undefined;
  }
  const active = document.activeElement;
  const origin =
    active instanceof HTMLElement && active !== document.body && !inDialog(active)
      ? active
      : lastOutside;
  return () => {
    const now = document.activeElement;
    const free = now === null || now === document.body || inDialog(now);
    if (origin?.isConnected && origin.getClientRects().length > 0 && free) {
      origin.focus({ preventScroll: true });
    }
  };
}

/**
 * For a modal shown while `visible`: takes the focus origin each time it
 * shows, and gives back the handler for the modal's `onDismiss` (called once
 * it has faded out), which focuses the origin again.
 */
export function useFocusReturn(visible: boolean): () => void {
  const restore = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (visible) {
      restore.current = focusOrigin();
    }
  }, [visible]);
  return useCallback(() => {
    restore.current?.();
    restore.current = null;
  }, []);
}
