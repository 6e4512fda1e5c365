/*
 * Forwards start and events to Singular, wrapping key and secret, in that order, in the SDK's
 * config object.
 */
import { Singular, SingularConfig } from 'singular-react-native';

import type { AttributionService } from './types';

export const attribution: AttributionService = {
  start: (sdkKey, sdkSecret) => Singular.init(new SingularConfig(sdkKey, sdkSecret)),
  event: (name, args) => Singular.eventWithArgs(name, args),
};
export type { AttributionService, EventArgs } from './types';
