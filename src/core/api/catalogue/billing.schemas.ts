/** Billing: replies and forms. */
import * as v from 'valibot';

import { invoiceMoment } from '@/core/invoices';
import { compact, flag, optionalText, record, scalar, text, textual, wholeRecord } from '../schema';

/** A date text that names a real day ("2024-03-10", a time part allowed). */
const day = v.pipe(
  textual,
  v.check(value => invoiceMoment(value) !== undefined),
);

/**
 * One invoice of the contract; dates are ISO 8601. An invoice is placed by
 * its period and judged overdue by its due date; without either, or with one
 * that names no real day, it could only show as an invalid date and sort
 * nowhere, so it is left out.
 */
export const invoice = compact(
  record({
    period_start: day,
    period_end: text,
    due_date: day,
    pay_date: optionalText,
    /** In reais. */
    amount: v.fallback(scalar, ''),
    /** "Pago" means paid; any other text means not paid. */
    status: text,
    plan_title: optionalText,
    /** Address of the invoice document. */
    nfe: optionalText,
  }),
);
export type Invoice = v.InferOutput<typeof invoice>;

// The card on file goes back whole with the next registration: the fields
// the app does not know stay as they came, and a card value of the wrong
// kind is left out.
const cardValues = v.fallback(
  v.nullable(
    wholeRecord({
      /** "9999 9999 9999 9999". */
      card_number: optionalText,
      name: optionalText,
      /** "MM/YYYY". */
      expiration_date: optionalText,
      cvc: optionalText,
    }),
  ),
  null,
);

/**
 * Reply of the card data on file, not an envelope: it succeeds when
 * `data.success` is true. A body that is no record at all (an HTML page)
 * fails; one without `data` has none.
 */
export const cardDataReply = v.pipe(
  record({
    data: v.fallback(
      v.optional(
        compact(
          record({
            success: flag,
            payload: cardValues,
            error: v.fallback(v.optional(compact(record({ message: optionalText }))), undefined),
          }),
        ),
      ),
      undefined,
    ),
  }),
  v.transform(({ data }) => (data === undefined ? {} : { data })),
);
export type CardDataReply = v.InferOutput<typeof cardDataReply>;

/** The card values of the credit-card form; numbers travel masked. */
export interface CardData {
  /** "9999 9999 9999 9999". */
  card_number: string;
  name: string;
  /** "MM/YYYY". */
  expiration_date: string;
  cvc: string;
}
