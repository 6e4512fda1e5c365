import { analytics } from '../platform/analytics';
import { attribution } from '../platform/attribution';
import { events } from './events';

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
    await events.saveSingular('first_login', { productName: undefined });
    await events.saveAnalytics('login');
    expect(attribution.event).toHaveBeenCalledWith('first_login', {});
    expect(analytics.logEvent).toHaveBeenCalledWith('login', {});
  });

  it('reports a failing attribution service as false and never rejects', async () => {
    jest.mocked(attribution.event).mockImplementation(() => {
      throw new Error('sdk not started');
    });
    await expect(events.saveSingular('login')).resolves.toBe(false);
  });

  it('reports a failing analytics service as false and never rejects', async () => {
    jest.mocked(analytics.logEvent).mockRejectedValue(new Error('offline'));
    await expect(events.saveAnalytics('login')).resolves.toBe(false);
  });

  it('save records attribution first, then analytics', () => {
    events.save('indication');
    expect(jest.mocked(attribution.event).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(analytics.logEvent).mock.invocationCallOrder[0],
    );
  });
});
