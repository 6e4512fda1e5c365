import { Adjust, AdjustConfig } from 'react-native-adjust';

import type { AdjustService } from './types';

export const adjust: AdjustService = {
  start({ appToken, onAttribution }) {
    const adjustConfig = new AdjustConfig(appToken, AdjustConfig.EnvironmentSandbox);
    adjustConfig.setLogLevel(AdjustConfig.LogLevelDebug);
    adjustConfig.setAttributionCallback(attribution => onAttribution(attribution.campaign ?? ''));
    Adjust.initSdk(adjustConfig);
  },
  stop: () => Adjust.componentWillUnmount(),
};
export type { AdjustService, AdjustOptions } from './types';
