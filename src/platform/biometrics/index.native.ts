import ReactNativeBiometrics from 'react-native-biometrics';

import type { BiometricsService } from './types';

const sensor = new ReactNativeBiometrics();
// Each prompt gets a number; releasing moves past it, so an answer that
// arrives after the screen let go of the sensor counts as a failure.
let current = 0;

export const biometrics: BiometricsService = {
  async isAvailable() {
    try {
      return (await sensor.isSensorAvailable()).available;
    } catch {
      return false;
    }
  },
  async authenticate(description) {
    const prompt = ++current;
    try {
      const { success } = await sensor.simplePrompt({
        promptMessage: description,
        cancelButtonText: 'Cancelar',
      });
      return success && prompt === current;
    } catch {
      return false;
    }
  },
  release() {
    current++;
  },
};
export type { BiometricsService } from './types';

/** Phones use the system prompt; nothing to mount. */
export const BiometricsHost = (): null => null;
