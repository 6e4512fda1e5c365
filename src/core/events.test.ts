/*
 * Checks the usage-event catalogue twice: at compile time, by comparing its type with a copy
 * written out here and by calls the compiler must refuse, and at run time, by sending one sample
 * of each event to both services. The service calls are read back as jest mocks, so name and
 * arguments can be compared with what the caller passed. The remaining cases cover absent
 * arguments, failing services and the order of the paired call.
 */
import { analytics } from '@/platform/analytics';
import { attribution } from '@/platform/attribution';
import { events, type UsageEvent, type UsageEventArgs } from './events';

type None = Record<string, never>;
/** Every usage event the app records, with its arguments. */
interface Catalogue {
  fist_access: None;
  first_login: { productName?: string };
  login: None;
  dependent_access: None;
  new_password: None;
  svg_personal_data_submited: None;
  svg_form_submited: None;
  view_notification: None;
  social_media_opened: { socialMedia: 'fb' | 'ig' | 'in' };
  contact_requested: None;
  download_document: None;
  profile_update: None;
  invoice_requested: None;
  payment_required: { paymentType: 'credit card' | 'slip' | 'bar code' };
  credit_card_inserted: None;
  dependent_update: { dependentMovement: 'inclusion' | 'removal' };
  request_discount_coupon: None;
  coupon_applied: { insertCoupon: string };
  indication: None;
}
/**
 * Gives true when the compiler holds A and B to be identical, which is stricter than each being
 * assignable to the other. With `{ productName: string }` in place of `{ productName?: string }`
 * it gives false, and the constant below no longer compiles.
 */
type Same<A, B> =
  (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
// The type-check fails when an event is added, dropped, renamed or given other arguments.
const _catalogueIsExact: Same<UsageEventArgs, Catalogue> = true;

// Never run: the type-check refuses each of these calls.
function _refusedCalls() {
  // @ts-expect-error a name outside the catalogue
  events.saveSingular('first_access');
  // @ts-expect-error an event with arguments needs them
  events.saveAnalytics('payment_required');
  // @ts-expect-error a value outside the event's list
  events.save('social_media_opened', { socialMedia: 'tw' });
  // @ts-expect-error an event without arguments takes none
  events.saveSingular('login', { productName: 'x' });
}

/** One sample of every event, with arguments as a screen passes them. */
const samples: { [N in UsageEvent]: UsageEventArgs[N] } = {
  fist_access: {},
  first_login: { productName: 'Funeral Familiar,Zuvore' },
  login: {},
  dependent_access: {},
  new_password: {},
  svg_personal_data_submited: {},
  svg_form_submited: {},
  view_notification: {},
  social_media_opened: { socialMedia: 'ig' },
  contact_requested: {},
  download_document: {},
  profile_update: {},
  invoice_requested: {},
  payment_required: { paymentType: 'bar code' },
  credit_card_inserted: {},
  dependent_update: { dependentMovement: 'removal' },
  request_discount_coupon: {},
  coupon_applied: { insertCoupon: 'PROMO10' },
  indication: {},
};

describe('the usage-event catalogue', () => {
  // The mapped type of `samples` demands an entry for every event, so a new event cannot be left
  // out of this table.
  it.each(Object.entries(samples))('"%s" reaches both services as given', async (name, args) => {
    // Object.entries widens the names to string and pairs them with a union of arguments, hence
    // the casts; the pairing itself was checked where `samples` is declared.
    const event = name as UsageEvent;
    await expect(events.saveSingular(event, args as never)).resolves.toBe(true);
    await expect(events.saveAnalytics(event, args as never)).resolves.toBe(true);
    expect(attribution.event).toHaveBeenCalledWith(name, args);
    expect(analytics.logEvent).toHaveBeenCalledWith(name, args);
  });
});

describe('events', () => {
  it('passes the name and text arguments to both services', async () => {
    await expect(
      events.saveSingular('first_login', { productName: 'Plano A,Plano B' }),
    ).resolves.toBe(true);
    await expect(
      events.saveAnalytics('payment_required', { paymentType: 'credit card' }),
    ).resolves.toBe(true);
    expect(attribution.event).toHaveBeenCalledWith('first_login', {
      productName: 'Plano A,Plano B',
    });
    expect(analytics.logEvent).toHaveBeenCalledWith('payment_required', {
      paymentType: 'credit card',
    });
  });

  it('drops absent arguments and defaults to the empty record', async () => {
    // String(undefined) would send the text "undefined"; the key has to be left out instead.
    await events.saveSingular('first_login', { productName: undefined });
    await events.saveAnalytics('login');
    expect(attribution.event).toHaveBeenCalledWith('first_login', {});
    expect(analytics.logEvent).toHaveBeenCalledWith('login', {});
  });

  it('reports a failing attribution service as false and never rejects', async () => {
    // The mock throws synchronously, inside the async method's try, so the caller gets false
    // rather than a rejection.
    jest.mocked(attribution.event).mockImplementation(() => {
      throw new Error('sdk not started');
    });
    await expect(events.saveSingular('login')).resolves.toBe(false);
  });

  it('reports a failing analytics service as false and never rejects', async () => {
    // Here the failure arrives as a rejected promise, which the method's catch sees only because
    // it awaits logEvent.
    jest.mocked(analytics.logEvent).mockRejectedValue(new Error('offline'));
    await expect(events.saveAnalytics('login')).resolves.toBe(false);
  });

  it('save records attribution first, then analytics', () => {
    events.save('indication');
    // Jest numbers calls in one sequence across mocks, so the two orders compare. No await is
    // needed: each method reaches its service before it first suspends.
    expect(jest.mocked(attribution.event).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(analytics.logEvent).mock.invocationCallOrder[0],
    );
  });
});
