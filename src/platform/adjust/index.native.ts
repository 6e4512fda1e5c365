import { Adjust, AdjustConfig, type AdjustAttribution } from 'react-native-adjust';

import type { AdjustService } from './types';

/** Bumped by every start and stop, so a reply meant for an earlier visit is dropped. */
let visit = 0;

export const adjust: AdjustService = {
  start({ appToken, onAttribution }) {
    // The library keeps one attribution listener and ignores a second one
    // while the first is registered: drop the earlier visit's first.
    Adjust.componentWillUnmount();
    const current = ++visit;
    const report = (attribution: AdjustAttribution | null | undefined) => {
      if (current === visit) {
        onAttribution(attribution?.campaign ?? '');
      }
    };
    // Read at start, not at load, so each build kind is checked the same way.
    // A release that reported real installs as sandbox would lose their campaigns.
    const development = __DEV__;
    const config = new AdjustConfig(
      appToken,
      development ? AdjustConfig.EnvironmentSandbox : AdjustConfig.EnvironmentProduction,
    );
    config.setLogLevel(development ? AdjustConfig.LogLevelDebug : AdjustConfig.LogLevelSuppress);
    config.setAttributionCallback(report);
    // Started once per app run, the SDK ignores later starts; it reports a
    // change of attribution only, so a later visit asks for the known one.
    Adjust.initSdk(config);
    Adjust.getAttribution(report);
  },
  stop() {
    visit += 1;
    Adjust.componentWillUnmount();
  },
};
export type { AdjustService, AdjustOptions } from './types';
