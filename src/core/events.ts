/*
 * Sends typed usage events to the attribution and analytics services. The event name fixes which
 * arguments a call must, may or cannot carry; these are turned into a record of texts before they
 * leave. Each sender reports success as a boolean and turns a failure into false, which lets the
 * paired call start both and ignore the results.
 */
import { analytics } from '@/platform/analytics';
import { attribution } from '@/platform/attribution';

/** Every usage event the app records, with its arguments. */
export interface UsageEventArgs {
  /**
   * The keys are the names both services receive, letter for letter, so respelling one changes
   * what they record.
   */
  fist_access: Record<string, never>;
  first_login: { productName?: string };
  login: Record<string, never>;
  dependent_access: Record<string, never>;
  new_password: Record<string, never>;
  svg_personal_data_submited: Record<string, never>;
  svg_form_submited: Record<string, never>;
  view_notification: Record<string, never>;
  social_media_opened: { socialMedia: 'fb' | 'ig' | 'in' };
  contact_requested: Record<string, never>;
  download_document: Record<string, never>;
  profile_update: Record<string, never>;
  invoice_requested: Record<string, never>;
  payment_required: { paymentType: 'credit card' | 'slip' | 'bar code' };
  credit_card_inserted: Record<string, never>;
  dependent_update: { dependentMovement: 'inclusion' | 'removal' };
  request_discount_coupon: Record<string, never>;
  coupon_applied: { insertCoupon: string };
  indication: Record<string, never>;
}

export type UsageEvent = keyof UsageEventArgs;

/**
 * The argument may be left out when the empty record fits the event: `login` can be called with
 * its name alone, while `payment_required` needs its `paymentType` and so must be given one.
 */
type ArgsParam<N extends UsageEvent> =
  Record<string, never> extends UsageEventArgs[N]
    ? [args?: UsageEventArgs[N]]
    : [args: UsageEventArgs[N]];

const textArgs = (args: object | undefined): Record<string, string> => {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(args ?? {})) {
    // Absent values are left out, or String would turn them into the text "undefined".
    if (value !== undefined) {
      out[key] = String(value);
    }
  }
  return out;
};

/**
 * Usage events for the attribution and analytics services. Neither call ever
 * rejects: a lost event must never disturb the screen that recorded it.
 */
export const events = {
  async saveSingular<N extends UsageEvent>(name: N, ...[args]: ArgsParam<N>): Promise<boolean> {
    try {
      attribution.event(name, textArgs(args));
      return true;
    } catch {
      return false;
    }
  },

  async saveAnalytics<N extends UsageEvent>(name: N, ...[args]: ArgsParam<N>): Promise<boolean> {
    try {
      // Without the await a rejected promise would escape this try.
      await analytics.logEvent(name, textArgs(args));
      return true;
    } catch {
      return false;
    }
  },

  /** The usual pair: attribution first, then analytics, neither awaited. */
  save<N extends UsageEvent>(name: N, ...rest: ArgsParam<N>): void {
    events.saveSingular(name, ...rest);
    events.saveAnalytics(name, ...rest);
  },
};
