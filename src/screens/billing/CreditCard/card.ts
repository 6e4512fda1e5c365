import creditCardType from 'credit-card-type';

import type { CardData, CardDataReply } from '@/core/api';

/**
 * The form's values: the four card values, and whatever else the card on
 * file carried, which goes back with the registration as it came.
 */
export type CardForm = CardData & Record<string, unknown>;

export const EMPTY_CARD: CardForm = { card_number: '', name: '', expiration_date: '', cvc: '' };

/**
 * The form's values after the card-data look-up, or undefined when the form
 * keeps what it holds. Every key stays in the form, empty when the backend
 * sent nothing for it, so a registration always carries all four.
 */
export function cardOnFile(reply: CardDataReply): CardForm | undefined {
  if (reply.data?.success !== true) {
    return undefined;
  }
  return { ...EMPTY_CARD, ...reply.data.payload };
}

/**
 * The brand's display name for the number as the form holds it, or the empty
 * text. The detector reads digits only: the group spaces would hide the longer
 * prefixes (Elo, Hipercard). An empty number, or one kept masked by the backend
 * ("**** **** **** 1234"), has no brand.
 */
export function cardBrand(cardNumber: string): string {
  const digits = cardNumber.replace(/ /g, '');
  if (!/^\d+$/.test(digits)) {
    return '';
  }
  return creditCardType(digits)[0]?.niceType ?? '';
}

/** What the card picture shows for a value: the value, or "-" when there is none. */
export const shown = (value?: string | null): string => (value ? value : '-');

/**
 * The form's values in the order the registration sends them: the card values,
 * then the rest of the card on file. A `customer_id` or `flag` of the card on
 * file is not sent: the registration names the member signed in and the brand
 * of the number as it now stands, not those of an older card.
 */
export function cardValues(values: CardForm): CardForm {
  const {
    customer_id: _member,
    flag: _brand,
    card_number,
    name,
    expiration_date,
    cvc,
    ...rest
  } = values;
  return { card_number, name, expiration_date, cvc, ...rest };
}
