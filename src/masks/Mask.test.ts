/*
 * Pins the exact output of the masks, mostly through tables whose rows hold an input, optional
 * settings and the expected result. The `value` rows mix bare digits, text that is already masked
 * and surplus input, because a field feeds its own masked text back in on each change. The `raw`
 * and `validate` rows then work on such masked text. The CPF and CNPJ checks share one digit
 * buffer, but a check reads it only after filling it completely, so their rows can run in any
 * order.
 */
import { Mask, type Translation } from './Mask';

/**
 * A local literal, so these rows do not follow a change to the exported `DATE_PATTERN`.
 */
const DATE = '99/99/9999';

describe('custom mask', () => {
  // A literal waits for the next character: "12" stays "12". If the slash came at once, erasing it
  // would put it straight back and the user could not delete past it.
  it.each([
    ['fills the date pattern', '12031990', DATE, '12/03/1990'],
    ['inserts literals only while input remains', '12', DATE, '12'],
    ['drops a character its slot rejects', '1/2', DATE, '12'],
    ['keeps a literal the user typed', '12/', DATE, '12/'],
    ['gives a masked text back unchanged', '12/03/1990', DATE, '12/03/1990'],
    ['ignores input beyond the last slot', '120319901', DATE, '12/03/1990'],
    ['groups a card number', '1234567812345678', '9999 9999 9999 9999', '1234 5678 1234 5678'],
    ['formats a card expiry', '122030', '99/9999', '12/2030'],
    ['takes ASCII letters in A slots', 'ab12', 'AA-99', 'ab-12'],
    ['rejects accented letters in A slots', 'éa1', 'A9', 'a1'],
    ['takes letters and digits in S slots', 'a-1', 'SS', 'a1'],
    ['takes anything in * slots', 'é!', '**', 'é!'],
    ['treats a missing text as empty', undefined, DATE, ''],
    ['treats a missing pattern as empty', '123', null, ''],
  ])('%s: %p with %p gives %p', (_, text, pattern, expected) => {
    expect(Mask.custom.value(text, pattern)).toBe(expected);
  });

  it('uses a caller table instead of the standard one', () => {
    // A rule gets one character and returns the text to insert, or '' to reject it, which is how
    // the "a" of "5a6" drops out.
    const table: Translation = {
      '#': char => (char >= '0' && char <= '9' ? char : ''),
      X: () => null,
    };
    // "9" is a literal under this table; X answers with no value and stays.
    expect(Mask.custom.value('5a6', '9#X#', table)).toBe('95X6');
    expect(Mask.custom.value('12', '##-##', table)).toBe('12');
  });
});

describe('cpf, cnpj and cep masks', () => {
  // Surplus digits fall off the end: thirteen typed into a CPF keep the first eleven.
  it.each([
    ['cpf', '12345678909', '123.456.789-09'],
    ['cpf', '1234', '123.4'],
    ['cpf', '123a4', '123.4'],
    ['cpf', '123.456.789-09', '123.456.789-09'],
    ['cpf', '1234567890123', '123.456.789-01'],
    ['cpf', '', ''],
    ['cnpj', '11222333000181', '11.222.333/0001-81'],
    ['cnpj', '11.222.333/0001-81', '11.222.333/0001-81'],
    ['cnpj', '112223330', '11.222.333/0'],
    ['cep', '01001000', '01001-000'],
    ['cep', '01001', '01001'],
    ['cep', '010010001', '01001-000'],
  ] as const)('%s value of %p is %p', (member, text, expected) => {
    expect(Mask[member].value(text)).toBe(expected);
  });

  // All three share `toNumber`, which knows no pattern, so seven digits pass through although none
  // of these documents is that short.
  it.each(['cpf', 'cnpj', 'cep'] as const)('%s raw keeps the digits', member => {
    expect(Mask[member].raw('12.345-6/7')).toBe('1234567');
  });

  // The pattern is 9 characters long, so the bare eight digits fail: `validate` expects text that
  // went through `value` first.
  it.each([
    ['01001-000', true],
    ['abcde-fgh', true],
    ['01001-00', false],
    ['01001000', false],
  ])('cep validate of %p is %p (only the length counts)', (text, expected) => {
    expect(Mask.cep.validate(text)).toBe(expected);
  });
});

describe('cpf validate', () => {
  // For 100.000.063 the first sum is 10 + 18 + 6 = 34, remainder 1, so the digit is 0 and not 10.
  // The second sum is 11 + 24 + 9 = 44, remainder 0, which gives 0 again.
  it.each([
    ['masked', '529.982.247-25', true],
    ['unmasked', '52998224725', true],
    ['with both check digits from a remainder below 2', '100.000.063-00', true],
    ['wrong second check digit', '529.982.247-24', false],
    ['wrong first check digit', '529.982.247-35', false],
    ['the rejected sample number', '123.456.789-09', false],
    ['10 digits', '5299822472', false],
    ['12 digits', '529982247250', false],
    ['a leading minus', '-52998224725', false],
    ['empty', '', false],
    ['missing', undefined, false],
  ])('%s: %p is %p', (_, text, expected) => {
    expect(Mask.cpf.validate(text)).toBe(expected);
  });

  // These satisfy the check digits, so only the equality test stops them. Eleven 1s: the first sum
  // is 54, remainder 10, digit 1; the second is 63 + 2 = 65, remainder 10, digit 1.
  it.each('0123456789'.split(''))('rejects eleven times %s', digit => {
    expect(Mask.cpf.validate(digit.repeat(11))).toBe(false);
  });
});

describe('cnpj validate', () => {
  // 11.222.333/0000 covers the low remainder: the first sum is 100, remainder 1, digit 0; the
  // second is 101, remainder 2, digit 9.
  it.each([
    ['11.222.333/0001-81', true],
    ['11222333000181', true],
    ['11.222.333/0000-09', true],
    ['11.222.333/0001-82', false],
    ['11.222.333/0001-91', false],
    ['1122233300018', false],
    ['112223330001810', false],
    ['', false],
  ])('%p is %p', (text, expected) => {
    expect(Mask.cnpj.validate(text)).toBe(expected);
  });

  // Unlike for CPF, only the fourteen zeros would pass the sums. Fourteen 1s give 58, remainder 3,
  // so the first check digit would have to be 8.
  it.each('0123456789'.split(''))('rejects fourteen times %s', digit => {
    expect(Mask.cnpj.validate(digit.repeat(14))).toBe(false);
  });
});

describe('phone', () => {
  // The number of digits picks the layout, not a leading 9: "(11) 91234-567" holds ten digits and
  // so regroups as a landline.
  it.each([
    ['1', '(1'],
    ['113', '(11) 3'],
    ['1134567890', '(11) 3456-7890'],
    ['11912345678', '(11) 91234-5678'],
    // the eleventh digit switches a landline to the mobile layout, and back
    ['(11) 3456-78901', '(11) 34567-8901'],
    ['(11) 91234-567', '(11) 9123-4567'],
    ['(11) 91234-5678', '(11) 91234-5678'],
    ['119123456789', '(11) 91234-5678'],
    ['abc', ''],
    [null, ''],
  ])('value of %p is %p', (text, expected) => {
    expect(Mask.phone.value(text)).toBe(expected);
  });

  // Without an area code the switch comes at the ninth digit instead of the eleventh. The
  // international layout here ends after twelve digits, so the last 8 of the thirteen is left out.
  it.each([
    ['912345678', { ddd: '' }, '91234-5678'],
    ['12345678', { ddd: '' }, '1234-5678'],
    ['12345', { ddd: '' }, '1234-5'],
    ['5511912345678', { ddd: '+55 (99) ' }, '+55 (11) 91234-5678'],
    ['5511912345678', { type: 'INTERNATIONAL' }, '+551 191 234 567'],
  ] as const)('value of %p with %p is %p', (text, settings, expected) => {
    expect(Mask.phone.value(text, settings)).toBe(expected);
  });

  // The settings must match those used for `value`: ten characters fail as "1134567890" under the
  // defaults but pass as "91234-5678" with an empty `ddd`.
  it.each([
    ['(11) 3456-7890', undefined, true],
    ['(11) 91234-5678', undefined, true],
    ['(11) 3456-789', undefined, false],
    ['(11) 91234-56789', undefined, false],
    ['1134567890', undefined, false],
    ['1234-5678', { ddd: '' }, true],
    ['91234-5678', { ddd: '' }, true],
  ])('validate of %p with %p is %p', (text, settings, expected) => {
    expect(Mask.phone.validate(text, settings)).toBe(expected);
  });

  it('raw keeps the digits', () => {
    expect(Mask.phone.raw('(11) 91234-5678')).toBe('11912345678');
  });
});

describe('money', () => {
  // 0.125 * 100 is exactly 12.5, a half, so `toFixed` decides and gives 0.13. 1.005 * 100 lands
  // just below 100.5 and rounds down to 100. NaN takes the digit path, finds no digits and shows
  // zero. In a text the point means nothing: "59.9" is the digits 599, hence 5,99.
  it.each([
    [1234.5, undefined, 'R$ 1.234,50'],
    [0, undefined, 'R$ 0,00'],
    ['', undefined, 'R$ 0,00'],
    [undefined, undefined, 'R$ 0,00'],
    [1234567.891, { unit: '' }, '1.234.567,89'],
    [-1234.5, undefined, 'R$ 1.234,50'],
    [1000000, undefined, 'R$ 1.000.000,00'],
    // a number is rounded like toFixed rounds its binary value
    [0.125, undefined, 'R$ 0,13'],
    [1.005, undefined, 'R$ 1,00'],
    [1.2345, { precision: 3 }, 'R$ 1,234'],
    [1234, { precision: 0 }, 'R$ 1.234'],
    [1234.56, { precision: 0 }, 'R$ 1.235'],
    [12, { precision: 0, unit: '', suffixUnit: '%' }, '12%'],
    [12.5, { unit: '', suffixUnit: ' reais' }, '12,50 reais'],
    [1234.5, { separator: '.', delimiter: ',', unit: 'US$ ' }, 'US$ 1,234.50'],
    [Number.NaN, undefined, 'R$ 0,00'],
    // a text is its digits, the last two being the cents
    ['59.90', undefined, 'R$ 59,90'],
    ['59.9', undefined, 'R$ 5,99'],
    ['-59.90', undefined, 'R$ 59,90'],
    ['R$ 0,051', undefined, 'R$ 0,51'],
    ['000123456', undefined, 'R$ 1.234,56'],
    ['R$ 0,0', undefined, 'R$ 0,00'],
  ])('value of %p with %p is %p', (amount, settings, expected) => {
    expect(Mask.money.value(amount, settings)).toBe(expected);
  });

  it('fills a field from the right as keys are typed and erased', () => {
    const shown: string[] = [];
    let field = '';
    // Each key is appended to the formatted text, not to the bare digits: "R$ 1,23" plus "4" reads
    // as 1234 and becomes "R$ 12,34".
    for (const key of ['1', '2', '3', '4', '5', '6']) {
      field = Mask.money.value(field + key);
      shown.push(field);
    }
    // Erasing leaves "R$ 1.234,5", whose digits 12345 shift right to 123,45.
    field = Mask.money.value(field.slice(0, -1));
    shown.push(field);
    expect(shown).toEqual([
      'R$ 0,01',
      'R$ 0,12',
      'R$ 1,23',
      'R$ 12,34',
      'R$ 123,45',
      'R$ 1.234,56',
      'R$ 123,45',
    ]);
  });

  // Short input is padded before the point goes in: "5" becomes "005", then "0.05". A minus counts
  // only as the first character.
  it.each([
    ['R$ 1.234,56', undefined, 1234.56],
    ['R$ 0,05', undefined, 0.05],
    ['-1,50', undefined, -1.5],
    ['R$ 1.234', { precision: 0 }, 1234],
    ['5', undefined, 0.05],
    ['', undefined, 0],
  ])('raw of %p with %p is %p', (text, settings, expected) => {
    expect(Mask.money.raw(text, settings)).toBe(expected);
  });

  it('reads back what it formats', () => {
    // Exact equality holds because `raw` parses the text "98765.43" instead of dividing by 100.
    expect(Mask.money.raw(Mask.money.value(98765.43))).toBe(98765.43);
  });

  // The length must exceed decimals plus unit plus suffix, by default 2 + 3 + 0 = 5: "R$ 0,0" has
  // six characters, "R$ 0," only five.
  it.each([
    ['R$ 0,0', undefined, true],
    ['R$ 0,', undefined, false],
    ['', undefined, false],
    ['0,00', { unit: '' }, true],
    ['00', { unit: '' }, false],
  ])('validate of %p with %p is %p', (text, settings, expected) => {
    expect(Mask.money.validate(text, settings)).toBe(expected);
  });
});

describe('helpers', () => {
  it.each([
    ['-12.3a', '-123'],
    ['R$ -5', '5'],
    ['--1', '-1'],
    ['1-2', '12'],
    ['123', '123'],
    [null, ''],
  ])('toNumber of %p is %p', (text, expected) => {
    expect(Mask.helpers.toNumber(text)).toBe(expected);
  });

  it('mergeSettings lays the overrides over the defaults without touching either', () => {
    const defaults = { precision: 2, unit: 'R$ ' };
    const overrides = { unit: '', precision: undefined };
    // An override that is present but undefined falls back to the default, while an empty string
    // counts as a real value.
    expect(Mask.helpers.mergeSettings(defaults, overrides)).toEqual({ precision: 2, unit: '' });
    expect(defaults).toEqual({ precision: 2, unit: 'R$ ' });
    expect(Mask.helpers.mergeSettings(undefined, { unit: '' })).toEqual({ unit: '' });
    expect(Mask.helpers.mergeSettings(defaults, null)).toEqual(defaults);
  });

  // `Object.freeze` is shallow, so a nested member needs its own freeze and its own check.
  it('is immutable', () => {
    expect(Object.isFrozen(Mask)).toBe(true);
    expect(Object.isFrozen(Mask.cpf)).toBe(true);
  });
});
