/*
 * Checks the life of the kept set in device storage: written as replies reach the query client,
 * read back at the next start for the same member, and wiped when it is another member's, too old,
 * unreadable or signed out of. The cases sign a member in on a client, put replies under kept keys
 * and look at the stored text or at a second client. Fake timers drive the delayed writes, so time
 * has to be advanced before a write can be seen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';

import { readCustomerRecord, readInvoices } from './api';
import { KEPT_MAX_AGE_MS, KEPT_STORAGE_KEY, keptKey, keptReply } from './kept';
import { forgetKept, keepFor, stopKeeping } from './keptStore';
import { createQueryClient } from './requests';

const ANA = 1234;
const invoicesKey = keptKey('invoices', 56);
/**
 * Built with the app's own reader, so it can be compared with what comes back from storage after
 * being read again.
 */
const invoices = readInvoices({
  status: 200,
  message: '',
  payload: [
    {
      period_start: '2026-11-01',
      period_end: '2026-11-30',
      due_date: '2026-11-10',
      status: 'Pago',
    },
  ],
});

const clients: QueryClient[] = [];
/** A query client as the app makes it: a new one stands for a restart. */
function app(): QueryClient {
  const client = createQueryClient();
  clients.push(client);
  return client;
}
// The store is written at most once a second: the clock is the test's.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // splice empties the list as it hands the clients over, so none is cleared twice. This goes
  // before the real clock returns, while timers set under the fake one can still be cancelled.
  clients.splice(0).forEach(client => client.clear());
  jest.useRealTimers();
});

const stored = () => AsyncStorage.getItem(KEPT_STORAGE_KEY);

/** What the store holds once the writes put off so far have landed. */
async function storedWith(text: string): Promise<string> {
  await jest.advanceTimersByTimeAsync(1000);
  const value = await stored();
  // A null value fails here, so the cases that later change or wipe the set are known to start
  // from one that was written.
  expect(value).toContain(text);
  return value!;
}

describe('the replies kept on the device', () => {
  it('keeps only the named replies, without passwords, RG or card fields', async () => {
    const client = app();
    await keepFor(client, ANA);
    client.setQueryData(keptKey('customer', ANA), {
      status: 200,
      message: '',
      payload: { name: 'Ana', rg: '12.345.678-9', password: 'segredo', card_number: '4111' },
    });
    // Neither this key nor the next starts with 'kept', so both replies must stay out of storage,
    // even though this one has the same name and member id as the kept one.
    client.setQueryData(['customer', ANA], 'the shared record query');
    client.setQueryData(['screen', 'card', 1], 'card on file');

    const text = await storedWith('Ana');
    const { clientState } = JSON.parse(text);
    expect(clientState.queries.map((query: { queryKey: unknown }) => query.queryKey)).toEqual([
      ['kept', 'customer', ANA],
    ]);
    // The field names count as well as the values: a stored `rg` with its value blanked would
    // still fail.
    expect(text).not.toMatch(/rg|12\.345|segredo|4111|card on file|shared record/);
  });

  it('brings the member’s replies back at the next start, read again as they came', async () => {
    const before = app();
    await keepFor(before, ANA);
    before.setQueryData(invoicesKey, invoices);
    await storedWith('2026-11-01');
    stopKeeping();

    const after = app();
    await keepFor(after, ANA);
    expect(keptReply(after, invoicesKey)?.data).toEqual(invoices);
  });

  it('leaves out a stored reply its reader refuses and keeps the others', async () => {
    const now = Date.now();
    const query = (key: unknown[], data: unknown) => ({
      queryKey: key,
      queryHash: JSON.stringify(key),
      state: { data, dataUpdatedAt: now },
    });
    // A set for this member, stamped as just written, so that it is accepted as a whole and its
    // replies are judged one by one. The invoices reply is a text its reader refuses, and
    // `cardData` is not among the kept names.
    await AsyncStorage.setItem(
      KEPT_STORAGE_KEY,
      JSON.stringify({
        buster: `0.1:${ANA}`,
        timestamp: now,
        clientState: {
          mutations: [],
          queries: [
            query(['kept', 'invoices', 56], '<html>not a reply</html>'),
            query(['kept', 'customer', ANA], { status: 200, payload: { name: 'Ana' } }),
            query(['kept', 'cardData', 56], { status: 200, payload: {} }),
          ],
        },
      }),
    );
    const client = app();
    await keepFor(client, ANA);
    expect(keptReply(client, invoicesKey)).toBeUndefined();
    expect(keptReply(client, keptKey('customer', ANA))?.data).toEqual(
      readCustomerRecord({ status: 200, payload: { name: 'Ana' } }),
    );
    expect(client.getQueryData(['kept', 'cardData', 56])).toBeUndefined();
  });

  it.each([
    ['another member signs in', 999, (text: string) => text],
    [
      'it is older than a week',
      ANA,
      (text: string) => {
        const set = JSON.parse(text);
        // One millisecond beyond the week of 604,800,000 ms; the rest of the set stays as it was
        // written.
        return JSON.stringify({ ...set, timestamp: Date.now() - KEPT_MAX_AGE_MS - 1 });
      },
    ],
    ['it cannot be read', ANA, () => '{"buster": '],
  ])('wipes the stored set when %s', async (_case, member, change) => {
    const before = app();
    await keepFor(before, ANA);
    before.setQueryData(invoicesKey, invoices);
    const text = await storedWith('2026-11-01');
    stopKeeping();
    await AsyncStorage.setItem(KEPT_STORAGE_KEY, change(text));

    const after = app();
    await keepFor(after, member);
    expect(keptReply(after, invoicesKey)).toBeUndefined();
    // The set must be gone from storage, not merely skipped on reading.
    expect(await stored()).toBeNull();
  });

  it('wipes what is kept in the client too when another member signs in on it', async () => {
    const client = app();
    await keepFor(client, ANA);
    client.setQueryData(invoicesKey, invoices);
    // The second sign-in comes without a restart, so the first member's replies are still in this
    // client's memory.
    await keepFor(client, 999);
    expect(keptReply(client, invoicesKey)).toBeUndefined();
  });

  it('forgets everything at sign-out, and a write put off before never lands', async () => {
    const client = app();
    await keepFor(client, ANA);
    client.setQueryData(invoicesKey, invoices);
    await storedWith('2026-11-01');
    // The next write waits a second after the last one.
    client.setQueryData(keptKey('documents', 56), {
      status: 200,
      message: '',
      payload: [{ name: 'Contrato', url: '/files/contrato.pdf' }],
    });
    await forgetKept(client);
    expect(keptReply(client, invoicesKey)).toBeUndefined();

    // Lets the put-off write come due; without this second the check could pass simply because its
    // time had not come.
    await jest.advanceTimersByTimeAsync(1000);
    expect(await stored()).toBeNull();
  });
});
