import type { CustomerRecord } from '@/core/api';
import { EMPTY_ADDRESS, type AddressFields } from '@/core/cepLookup';
import { Mask } from '@/masks';

/** The fourteen fields the member edits: contact, vehicles and the address the CEP fills. */
export interface ProfileFields extends AddressFields {
  email: string;
  phone_mobile: string;
  phone_home: string;
  phone_business: string;
  car_plate: string;
  moto_plate: string;
  country: string;
}

/**
 * The form holds the whole record, so that what the app does not edit
 * (the name, the CPF, fields it does not know) is saved back unchanged.
 */
export type ProfileValues = CustomerRecord & ProfileFields;

export const EMPTY_PROFILE: ProfileValues = {
  email: '',
  phone_mobile: '',
  phone_home: '',
  phone_business: '',
  car_plate: '',
  moto_plate: '',
  ...EMPTY_ADDRESS,
  country: '',
};

/**
 * The form values of a loaded record. The mobile is stored as bare digits
 * and shown masked; the other phones are shown as stored until the member
 * edits them. A field the record lacks is an empty field, and is saved so.
 */
export function profileValues(record: CustomerRecord): ProfileValues {
  return {
    ...EMPTY_PROFILE,
    ...record,
    phone_mobile: record.phone_mobile ? Mask.phone.value(record.phone_mobile) : '',
    phone_home: record.phone_home || '',
    phone_business: record.phone_business || '',
    car_plate: record.car_plate || '',
    moto_plate: record.moto_plate || '',
  };
}

const FORMATTED_CPF_LENGTH = '999.999.999-99'.length;

/**
 * The CPF with all but its eighth and ninth digits and the check digits
 * hidden, read from the formatted "999.999.999-99". A CPF too short to be
 * formatted so shows nothing rather than a half-hidden jumble.
 */
export function hiddenCpf(docId: string | undefined): string {
  if (docId === undefined || docId.length < FORMATTED_CPF_LENGTH) {
    return '';
  }
  return `xxx.xxx.x${docId.slice(9, 11)}-${docId.slice(12, 14)}`;
}
