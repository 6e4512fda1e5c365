import type { CustomerRecord, SocialBenefitValues } from '@/core/api';
import { Mask } from '@/masks';
import { socialBenefitsSchema } from '@/masks/forms';

/** The fields the customer record fills. */
export type PrefilledField = 'name' | 'email' | 'phone';

export interface Prefill {
  values: SocialBenefitValues;
  /** Fields the member cannot change, since the record already holds them. */
  readOnly: Record<PrefilledField, boolean>;
}

export const EMPTY_PREFILL: Prefill = {
  values: { name: '', email: '', phone: '', message: '' },
  readOnly: { name: false, email: false, phone: false },
};

function passes(field: PrefilledField, values: SocialBenefitValues): boolean {
  try {
    socialBenefitsSchema.validateSyncAt(field, values);
    return true;
  } catch {
    return false;
  }
}

/**
 * The form as the customer record fills it. A field the record holds is
 * locked, unless what the record holds fails the field's rule (an e-mail
 * address without "@", a phone too short): the member must be able to put
 * that right, or the request could never be sent.
 */
export function prefillFrom(record: CustomerRecord): Prefill {
  const values: SocialBenefitValues = {
    name: record.name ?? '',
    email: record.email ?? '',
    phone: Mask.phone.value(record.phone_mobile ?? ''),
    message: '',
  };
  const held = {
    name: Boolean(record.name),
    email: Boolean(record.email),
    phone: Boolean(record.phone_mobile),
  };
  return {
    values,
    readOnly: {
      name: held.name && passes('name', values),
      email: held.email && passes('email', values),
      phone: held.phone && passes('phone', values),
    },
  };
}
