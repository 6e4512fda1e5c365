import { record } from '../journal';
import type { AdjustService } from './types';

/**
 * The campaign a browser test or the demo wants reported as the install's
 * attribution: a text set on `window.__corvelaAdjustCampaign` before the
 * wizard opens. Read at each start; when it is not a text, no attribution is
 * reported, as for an install that came from no campaign.
 */
declare global {
  interface Window {
    __corvelaAdjustCampaign?: unknown;
  }
}

let visit = 0;

/** Browser stand-in: journals the calls and reports the simulated campaign, if any. */
export const adjust: AdjustService = {
  start({ appToken, onAttribution }) {
    const current = ++visit;
    record('adjust', 'start', appToken);
    const campaign = typeof window === 'undefined' ? undefined : window.__corvelaAdjustCampaign;
    if (typeof campaign === 'string') {
      // Adjust answers later, never during the start call; so does the stand-in.
      queueMicrotask(() => {
        if (current === visit) {
          record('adjust', 'attribution', campaign);
          onAttribution(campaign);
        }
      });
    }
  },
  stop() {
    visit += 1;
    record('adjust', 'stop');
  },
};
export type { AdjustService, AdjustOptions } from './types';
