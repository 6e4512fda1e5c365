/**
 * The browser has no fingerprint sensor, so one is simulated. Its
 * availability and, optionally, a fixed answer come from the stored setting
 * below (the demo and the browser tests set it); without a fixed answer the
 * prompt asks the person to "touch" or cancel.
 */
export const SENSOR_SETTING_KEY = 'corvela:fingerprint';

export interface SensorSetting {
  available: boolean;
  /** A fixed answer; absent means the person answers on screen. */
  answer?: 'success' | 'failure';
}

export function readSensorSetting(): SensorSetting {
  try {
    const text = globalThis.localStorage?.getItem(SENSOR_SETTING_KEY);
    const parsed = text ? JSON.parse(text) : null;
    if (parsed && typeof parsed === 'object') {
      return {
        available: parsed.available !== false,
        answer:
          parsed.answer === 'success' || parsed.answer === 'failure' ? parsed.answer : undefined,
      };
    }
  } catch {
    // An unreadable setting counts as the default.
  }
  return { available: true };
}

export interface PendingPrompt {
  description: string;
  answer(passed: boolean): void;
}

type Listener = (prompt: PendingPrompt | null) => void;

function createPromptStore() {
  let current: PendingPrompt | null = null;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach(listener => listener(current));
  return {
    ask(description: string): Promise<boolean> {
      current?.answer(false);
      return new Promise(resolve => {
        const prompt: PendingPrompt = {
          description,
          answer: passed => {
            if (current === prompt) {
              current = null;
              emit();
            }
            resolve(passed);
          },
        };
        current = prompt;
        emit();
      });
    },
    cancel() {
      current?.answer(false);
    },
    subscribe(listener: Listener) {
      listeners.add(listener);
      listener(current);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const promptStore = createPromptStore();
