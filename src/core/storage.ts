import AsyncStorage from '@react-native-async-storage/async-storage';

import { config } from '@/config';
import { flag, isRecord, optionalId, optionalText } from './api/values';
import type { MemberData } from './auth';

export const STORAGE_KEY = '@auth';

export type Metadata = Record<string, unknown>;

export interface SignInRecord {
  data: MemberData | null;
  metadata: Metadata;
}

const EMPTY = (): SignInRecord => ({ data: null, metadata: {} });

/**
 * The stored member, field by field: a field of the wrong type is dropped, so
 * an object never becomes a customer id (and the push service's external id)
 * and only `true` itself turns the fingerprint prompt on. A `customerId` of
 * null is kept: it marks a member who signed out.
 */
export function decodeMember(value: unknown): MemberData | null {
  if (!isRecord(value)) {
    return null;
  }
  const member: MemberData = {};
  if (value.customerId === null) {
    member.customerId = null;
  } else {
    const customerId = optionalId(value.customerId);
    if (customerId !== undefined) {
      member.customerId = customerId;
    }
  }
  const contractId = optionalId(value.contractId);
  if (contractId !== undefined) {
    member.contractId = contractId;
  }
  const name = optionalText(value.name);
  if (name !== undefined) {
    member.name = name;
  }
  if (typeof value.cpf === 'string') {
    member.cpf = value.cpf;
  }
  const level = optionalText(value.permissionLevel);
  if (level !== undefined) {
    member.permissionLevel = level;
  }
  if (value.useFingerPrint !== undefined) {
    member.useFingerPrint = flag(value.useFingerPrint);
  }
  return member;
}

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
        data: decodeMember(parsed.data),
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
