import AsyncStorage from '@react-native-async-storage/async-storage';

import { config } from '../config';
import type { MemberData } from './auth';

export const STORAGE_KEY = '@auth';

export type Metadata = Record<string, unknown>;

export interface SignInRecord {
  data: MemberData | null;
  metadata: Metadata;
}

const EMPTY = (): SignInRecord => ({ data: null, metadata: {} });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

async function write(record: SignInRecord): Promise<boolean> {
  try {
    await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify(record));
    return true;
  } catch {
    return false;
  }
}

const stamp = (metadata: Metadata): Metadata => ({
  ...metadata,
  createdAt: new Date().toISOString(),
  VERSION: config.VERSION,
});

/**
 * The stored sign-in record. No operation ever rejects: reads fall back to
 * "no record" and writes report false, because a broken store must never
 * keep the member out of the app.
 */
export const storage = {
  async getData(): Promise<SignInRecord> {
    try {
      const text = await AsyncStorage.getItem(STORAGE_KEY);
      if (text === null || text === undefined) {
        return EMPTY();
      }
      const parsed: unknown = JSON.parse(text);
      if (!isRecord(parsed)) {
        return EMPTY();
      }
      return {
        data: isRecord(parsed.data) ? (parsed.data as MemberData) : null,
        metadata: isRecord(parsed.metadata) ? parsed.metadata : {},
      };
    } catch {
      return EMPTY();
    }
  },

  async storeData(data: MemberData = {}, metadata: Metadata = {}): Promise<boolean> {
    const previous = await storage.getData();
    return write({ data, metadata: stamp({ ...previous.metadata, ...metadata }) });
  },

  async logout(): Promise<boolean> {
    const previous = await storage.getData();
    return write({
      data: { ...previous.data, customerId: null },
      metadata: stamp(previous.metadata),
    });
  },
};
