/*
 * Tests the masks with generated input instead of chosen examples. The generators at the top feed
 * properties that must hold for any text: nothing throws, masking a second time changes nothing,
 * and results fit their layout. Numbers shown as money are compared with `toFixed`, and the
 * document checks are tried against every possible pair of check digits.
 */
import fc from 'fast-check';

import { CEP_PATTERN, CNPJ_PATTERN, CPF_PATTERN, DATE_PATTERN, Mask } from './Mask';

/**
 * fast-check runs a property 100 times by default; this raises it for every property here.
 */
const RUNS = { numRuns: 10000 };

// Arbitrary texts of three kinds: printable ASCII, any UTF-16 (lone
// surrogates included), and texts built from what these fields really see.
const fieldish = fc.string({ unit: fc.constantFrom(...'0123456789./-() +,R$aZé'.split('')) });
const anyText = fc.oneof(fc.string(), fc.string({ unit: 'binary' }), fieldish);
const maybeText = fc.oneof(anyText, fc.constant(undefined), fc.constant(null));

/**
 * With no required keys, any setting may be missing from a record. The precision can be negative,
 * fractional, NaN or infinite, since `fc.double()` produces those too.
 */
const moneySettings = fc.record(
  {
    precision: fc.oneof(fc.integer({ min: -3, max: 30 }), fc.double()),
    separator: fc.string(),
    delimiter: fc.string(),
    unit: fc.string(),
    suffixUnit: fc.string(),
  },
  { requiredKeys: [] },
);
const phoneSettings = fc.record(
  {
    type: fc.constantFrom('BRL' as const, 'INTERNATIONAL' as const),
    ddd: fc.oneof(fc.string(), fieldish, fc.constant(null)),
  },
  { requiredKeys: [] },
);

describe('every operation, on any text', () => {
  it('never throws', () => {
    // Nothing is asserted on the results: a property fails when its body throws, which is all this
    // one looks for.
    fc.assert(
      fc.property(
        maybeText,
        anyText,
        moneySettings,
        phoneSettings,
        fc.double(),
        (text, pattern, money, phone, amount) => {
          Mask.custom.value(text, pattern);
          for (const member of [Mask.cpf, Mask.cnpj, Mask.cep]) {
            member.value(text);
            member.raw(text);
            member.validate(text);
          }
          Mask.phone.value(text, phone);
          Mask.phone.raw(text);
          Mask.phone.validate(text, phone);
          Mask.money.value(text, money);
          Mask.money.value(amount, money);
          Mask.money.raw(text, money);
          Mask.money.validate(text, money);
          Mask.helpers.toNumber(text);
        },
      ),
      RUNS,
    );
  });
});

describe('pattern masks', () => {
  it.each([
    ['cpf', CPF_PATTERN, Mask.cpf.value],
    ['cnpj', CNPJ_PATTERN, Mask.cnpj.value],
    ['cep', CEP_PATTERN, Mask.cep.value],
    ['custom date', DATE_PATTERN, (text: string) => Mask.custom.value(text, DATE_PATTERN)],
  ])('%s: never longer than the pattern, and masking twice changes nothing', (_, pattern, mask) => {
    fc.assert(
      fc.property(anyText, text => {
        // Fields mask their text again as it changes, so a mask has to accept its own output. If
        // separators were taken for content, `mask(once)` would differ from `once`.
        const once = mask(text);
        return once.length <= pattern.length && mask(once) === once;
      }),
      RUNS,
    );
  });

  it('custom with any pattern: never longer than the pattern, and masking twice changes nothing', () => {
    // Half of the patterns are drawn from a few characters such as 9, A, S and *, because random
    // text would seldom combine them.
    fc.assert(
      fc.property(
        anyText,
        fc.oneof(anyText, fc.string({ unit: fc.constantFrom(...'9AS*.-/ x'.split('')) })),
        (text, pattern) => {
          const once = Mask.custom.value(text, pattern);
          return once.length <= pattern.length && Mask.custom.value(once, pattern) === once;
        },
      ),
      RUNS,
    );
  });

  it('phone: masking twice changes nothing, and the result fits the mobile layout', () => {
    fc.assert(
      fc.property(anyText, text => {
        const once = Mask.phone.value(text);
        // 15 is the length of a mobile number such as (11) 98765-4321: five characters up to the
        // space, five digits, the dash and four digits.
        return once.length <= 15 && Mask.phone.value(once) === once;
      }),
      RUNS,
    );
  });
});

describe('toNumber', () => {
  it('keeps exactly the digits and a minus standing first', () => {
    fc.assert(
      fc.property(anyText, text => {
        // The expression removes each non-digit unless it is a minus at the very start: "-1-2a"
        // gives "-12".
        expect(Mask.helpers.toNumber(text)).toBe(text.replace(/(?!^-)[^0-9]/g, ''));
      }),
      RUNS,
    );
  });
});

describe('money of a number', () => {
  it('rounds exactly as toFixed does', () => {
    // Halves of the last shown decimal, a few doubles either side: where
    // rounding is decided.
    const nearHalf = fc
      .tuple(
        fc.integer({ min: 0, max: 1e9 }),
        fc.integer({ min: 0, max: 6 }),
        fc.integer({ min: -2, max: 2 }),
      )
      .map(([whole, precision, steps]) => {
        // With whole 2 and precision 1 this is 2.5 / 10 = 0.25, halfway between 0.2 and 0.3.
        const amount = (whole + 0.5) / 10 ** precision;
        // `Number.EPSILON` is the relative gap between doubles at 1, so `steps` shifts the amount
        // by a few neighbouring values at most.
        return [amount * (1 + steps * Number.EPSILON), precision] as const;
      });
    // The bounds stay under 1e21, where `toFixed` switches to exponent notation and could no
    // longer be compared.
    const anyAmount = fc.tuple(
      fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e20, max: 1e20 }),
      fc.integer({ min: 0, max: 6 }),
    );
    fc.assert(
      fc.property(fc.oneof(nearHalf, anyAmount), ([amount, precision]) => {
        // An empty unit and delimiter and a point as separator leave the bare digits, in the form
        // `toFixed` writes.
        const shown = Mask.money.value(amount, {
          precision,
          unit: '',
          delimiter: '',
          separator: '.',
        });
        // The sign is dropped on this side, so -1.5 is expected to show the same digits as 1.5.
        const fixed = Math.abs(amount)
          .toFixed(precision)
          .replace(/^0+(?=\d)/, '');
        expect(shown).toBe(fixed);
      }),
      RUNS,
    );
  });
});

describe('document checks', () => {
  // Digits are joined as text, because a number would lose its leading zeros and with them the
  // fixed length.
  const digits = (count: number) =>
    fc
      .array(fc.integer({ min: 0, max: 9 }), { minLength: count, maxLength: count })
      .map(d => d.join(''));
  // All pairs from "00" to "99", so every possible ending of a base is tried.
  const endings = Array.from({ length: 100 }, (_, i) => String(i).padStart(2, '0'));

  it('cpf: every base of nine digits has exactly one valid ending, masked or not', () => {
    fc.assert(
      fc.property(
        digits(9).filter(base => !/^(\d)\1{8}$/.test(base) && base !== '123456789'),
        base => {
          const valid = endings.filter(end => Mask.cpf.validate(base + end));
          // One match says two things: the right check digits pass, and the other 99 endings are
          // refused.
          expect(valid).toHaveLength(1);
          expect(Mask.cpf.validate(Mask.cpf.value(base + valid[0]))).toBe(true);
        },
      ),
      RUNS,
    );
  });

  it('cnpj: every base of twelve digits has exactly one valid ending, masked or not', () => {
    // The filter leaves out bases of twelve equal digits: one digit, then eleven repeats of it.
    fc.assert(
      fc.property(
        digits(12).filter(base => !/^(\d)\1{11}$/.test(base)),
        base => {
          const valid = endings.filter(end => Mask.cnpj.validate(base + end));
          expect(valid).toHaveLength(1);
          // The masked form has to pass as well, so the check must see through the separators that
          // `value` adds.
          expect(Mask.cnpj.validate(Mask.cnpj.value(base + valid[0]))).toBe(true);
        },
      ),
      RUNS,
    );
  });
});
