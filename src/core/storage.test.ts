/*
 * Checks the stored sign-in record from both sides: what `storeData` and `logout` write, read back
 * as raw JSON, and what `getData` makes of good, damaged or mistyped text. Failures are forced by
 * making AsyncStorage reject once, and must come out as false or an empty record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { MemberData } from './auth';
import { STORAGE_KEY, storage } from './storage';

const member: MemberData = {
  customerId: 1234,
  contractId: 99,
  name: 'Ana Souza',
  cpf: '52998224725',
  permissionLevel: '1',
  useFingerPrint: false,
};

/**
 * Reads the raw text, past `getData` and its decoding, so the checks see exactly what was written.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) as string);
const ISO_UTC_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

describe('storage', () => {
  it('reads nothing stored as no record', async () => {
    expect(await storage.getData()).toEqual({ data: null, metadata: {} });
  });

  // The first text makes `JSON.parse` throw. The other three parse well but give a number, null
  // and a string, which are no records, so they take the other way to the empty result.
  it.each([['not json {'], ['42'], ['null'], ['"text"']])(
    'reads a stored %j as no record',
    async text => {
      await AsyncStorage.setItem(STORAGE_KEY, text);
      expect(await storage.getData()).toEqual({ data: null, metadata: {} });
    },
  );

  it('gives a stored member back unchanged, stamped with the time and version', async () => {
    expect(await storage.storeData(member)).toBe(true);
    const record = await storage.getData();
    expect(record.data).toEqual(member);
    expect(record.metadata).toEqual({ createdAt: expect.stringMatching(ISO_UTC_MS), VERSION: 0.1 });
  });

  it('replaces the data whole on a second write and keeps earlier metadata keys', async () => {
    await storage.storeData(member, { source: 'login' });
    // Passes no metadata, so `source` can only come from the record before. The data is not
    // merged: the first member's CPF must not remain beside the new name.
    await storage.storeData({ name: 'Bruno' });
    const record = await stored();
    expect(record.data).toEqual({ name: 'Bruno' });
    expect(record.metadata).toEqual(expect.objectContaining({ source: 'login', VERSION: 0.1 }));
  });

  it('logout keeps everything but the customer id', async () => {
    await storage.storeData(member);
    expect(await storage.logout()).toBe(true);
    expect((await stored()).data).toEqual({ ...member, customerId: null });
  });

  it('logout with nothing stored writes only a null customer id', async () => {
    await storage.logout();
    // Spreading the null data of an empty record adds nothing, which leaves the null customer id
    // alone.
    expect(await stored()).toEqual({
      data: { customerId: null },
      metadata: { createdAt: expect.stringMatching(ISO_UTC_MS), VERSION: 0.1 },
    });
  });

  it('reports a failed write as false instead of rejecting', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(storage.storeData(member)).resolves.toBe(false);
    // The rejection holds for one call, and the write before used it up, so `logout` needs its
    // own.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(storage.logout()).resolves.toBe(false);
  });

  // Wrong fields go one by one and the rest of the member stays. Three rows do not simply drop: a
  // null customer id is kept as the mark of a signed-out member, the level 6 becomes "6", and the
  // text "true" turns into false.
  it.each([
    ['an object customer id', { customerId: { id: 1 }, name: 'Ana' }, { name: 'Ana' }],
    ['a list contract id', { customerId: 7, contractId: [1] }, { customerId: 7 }],
    ['an empty customer id', { customerId: '' }, {}],
    [
      'a null customer id (signed out)',
      { customerId: null, cpf: '1' },
      { customerId: null, cpf: '1' },
    ],
    ['an object name', { name: { first: 'Ana' } }, {}],
    ['a numeric level', { permissionLevel: 6 }, { permissionLevel: '6' }],
    ['a text fingerprint choice', { useFingerPrint: 'true' }, { useFingerPrint: false }],
    ['a number cpf', { cpf: 52998224725 }, {}],
  ])('restores a record with %s without the wrong field', async (_case, data, expected) => {
    await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify({ data, metadata: {} }));
    expect((await storage.getData()).data).toEqual(expected);
  });

  it('reports a failed read as no record instead of rejecting', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await expect(storage.getData()).resolves.toEqual({ data: null, metadata: {} });
  });
});
