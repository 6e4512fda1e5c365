/*
 * Runs the password sign-in against canned backend replies, then tests the two builders that turn
 * a reply into the stored member. The sign-in cases set an answer for each endpoint and read the
 * platform doubles to see which side effects ran; the builders need no backend.
 */
import { fakeBackendPerTest, httpError, plain } from '@test/render';
import { analytics } from '@/platform/analytics';
import { attribution } from '@/platform/attribution';
import { push } from '@/platform/push';
import { memberFromLogin, memberFromLookup, signInWithPassword } from './memberSignIn';

/**
 * `levelOf` takes the first key of `profile`, so this reply gives level '6'; the text beside the
 * key is not read.
 */
const reply = {
  customer_id: 9,
  ctt_id: 'c-3',
  name: 'Ana',
  profile: { '6': 'Dependente' },
  plans: [{ group_modal: 'Funeral' }],
};

const backend = fakeBackendPerTest();

describe('signInWithPassword', () => {
  it('tags, records and names the device only after both requests succeeded', async () => {
    backend.answer('post', '/panel/auth/login/user', plain({ status: 200, payload: reply }));
    // The login succeeds here, so the rejection comes from `insertPlayer`. The tag, the events and
    // the external id come after that await, and moving one above it would fail a check below.
    backend.answer('post', '/panel/insertPlayer', httpError(500, {}));
    await expect(signInWithPassword('52998224725', 'segredo1')).rejects.toBeTruthy();
    expect(push.setTag).not.toHaveBeenCalled();
    expect(push.setExternalUserId).not.toHaveBeenCalled();
    expect(attribution.event).not.toHaveBeenCalled();
    expect(analytics.logEvent).not.toHaveBeenCalled();
  });

  it('gives the decoded reply once the member is known', async () => {
    backend.answer('post', '/panel/auth/login/user', plain({ status: 200, payload: reply }));
    backend.answer('post', '/panel/insertPlayer', plain('anything'));
    await expect(signInWithPassword('52998224725', 'segredo1')).resolves.toEqual(reply);
    expect(push.setExternalUserId).toHaveBeenCalledWith('9');
  });
});

describe('the member signed in', () => {
  it('after a password takes the ids of the reply and the first profile key as level', () => {
    expect(memberFromLogin(reply, '52998224725', { useFingerPrint: true })).toEqual({
      customerId: 9,
      contractId: 'c-3',
      name: 'Ana',
      cpf: '52998224725',
      permissionLevel: '6',
      useFingerPrint: true,
    });
  });

  it('by fingerprint from the CPF step takes the ids of the lookup and the rest of the known member', () => {
    // The null id and the older name must give way to the lookup's 9 and 'Ana', while the CPF and
    // level '7' come from this record.
    const known = { customerId: null, cpf: '52998224725', permissionLevel: '7', name: 'Antiga' };
    expect(memberFromLookup({ customer_id: 9, contract_id: 4, name: 'Ana' }, known)).toEqual({
      customerId: 9,
      contractId: 4,
      name: 'Ana',
      cpf: '52998224725',
      permissionLevel: '7',
      useFingerPrint: true,
    });
  });
});
