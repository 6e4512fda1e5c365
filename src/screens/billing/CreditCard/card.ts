import creditCardType from 'credit-card-type';

import type { CardData, CardDataReply } from '@/core/api';

export const EMPTY_CARD: CardData = { card_number: '', name: '', expiration_date: '', cvc: '' };

/**
 * The form's values after the card-data look-up, or undefined when the form
 * keeps what it holds. Every key stays in the form, empty when the backend
 * sent nothing for it, so a registration always carries all four.
 */
export function cardOnFile(reply: CardDataReply): CardData | undefined {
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

/** The card values in the order the registration sends them. */
export const cardValues = (values: CardData): CardData => ({
  card_number: values.card_number,
  name: values.name,
  expiration_date: values.expiration_date,
  cvc: values.cvc,
});
