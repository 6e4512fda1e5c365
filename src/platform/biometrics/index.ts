/*
 * Answers fingerprint requests in the browser from the stored sensor setting and journals each
 * call. An unavailable sensor fails the request at once, and a fixed answer settles it without a
 * prompt. Otherwise the request waits on promptStore until the person answers or release cancels
 * it.
 */
import { record } from '../journal';
import { promptStore, readSensorSetting } from './simulated';
import type { BiometricsService } from './types';

export const biometrics: BiometricsService = {
  async isAvailable() {
    const { available } = readSensorSetting();
    record('biometrics', 'isAvailable', available);
    return available;
  },
  async authenticate(description) {
    // Read afresh on each call, so a changed setting applies to the next request without a reload.
    const { available, answer } = readSensorSetting();
    record('biometrics', 'authenticate', description);
    if (!available) {
      return false;
    }
    if (answer) {
      return answer === 'success';
    }
    return promptStore.ask(description);
  },
  release() {
    record('biometrics', 'release');
    promptStore.cancel();
  },
};

export { BiometricsHost } from './BiometricsHost';
export type { BiometricsService } from './types';
