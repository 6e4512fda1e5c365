// Times our Mask against react-native-masked-text and vanilla-masker in one
// process, on the work the app's fields do on every keystroke.
//
//   npm run bench
//
// Each peer is called the way that gives the same output as ours; where its
// plain call formats differently, a warning row says so. The goal: ours at
// least 4 times faster than the faster peer on every workload.
require('./bench/register-ts');

const path = require('path');
/**
 * Loaded after register-ts on purpose: this is a TypeScript source, required directly without a
 * build.
 */
const { Mask } = require(path.join(__dirname, '..', 'src', 'masks', 'Mask.ts'));
const { rnmt, VMasker, CPF, LANDLINE, MOBILE } = require('./bench/peers');
const { race } = require('./bench/timing');

const GOAL = 4;

// --- inputs ---------------------------------------------------------------

// A text input hands over flat strings; texts built here by concatenation
// would be rope strings, slower to read for every contender.
const flat = text => JSON.parse(JSON.stringify(text));

/**
 * Appends the two CPF check digits to nine digits. The weights fall from `length + 1` to 2, and
 * the second round includes the digit pushed by the first. For 529982247 the first sum is 295,
 * rest 9, digit 2; the second is 347, rest 6, digit 5, giving 52998224725. A rest of 0 or 1 gives
 * 0, since 11 minus it would not fit one digit.
 */
function cpfCheckDigits(nine) {
  const digits = nine.split('').map(Number);
  for (const length of [9, 10]) {
    let sum = 0;
    for (let i = 0; i < length; i++) {
      sum += digits[i] * (length + 1 - i);
    }
    const rest = sum % 11;
    digits.push(rest < 2 ? 0 : 11 - rest);
  }
  return digits.join('');
}

/**
 * The largest base is 529982247 + 15 × 7919357 = 648772602, so all sixteen have exactly nine
 * digits and the slice cuts nothing.
 */
const bases = Array.from({ length: 16 }, (_, i) => String(529982247 + i * 7919357).slice(0, 9));
const cpfDigits = bases.map(cpfCheckDigits).map(flat);
const maskedCpfs = cpfDigits.map(d => VMasker.toPattern(d, CPF));
// A quarter of the CPFs to validate carry a wrong last digit.
const cpfsToValidate = maskedCpfs.map((cpf, i) =>
  flat(i % 4 === 3 ? cpf.slice(0, -1) + ((Number(cpf.slice(-1)) + 1) % 10) : cpf),
);
/**
 * The last entry is the first with its final digit raised from 1 to 2, so the validators must also
 * reject something.
 */
const cnpjsToValidate = [
  '11.222.333/0001-81',
  '11.444.777/0001-61',
  '45.997.418/0001-53',
  '11.222.333/0001-82',
].map(flat);
/**
 * Area code 11 plus nine digits: the additions never carry into a tenth digit, so every input has
 * eleven.
 */
const phones = Array.from({ length: 16 }, (_, i) => flat(`11${912345678 + i * 111111}`));
const amounts = [1234567.891];

/**
 * Feeds each result back with one more digit, so the mask has to cope with its own separators. One
 * timed operation is therefore a whole entry, eleven mask calls for a CPF, not one keystroke.
 */
const typeKeyByKey = mask => digits => {
  let text = '';
  for (let i = 0; i < digits.length; i++) {
    text = mask(text + digits[i]);
  }
  return text;
};

/**
 * Strips the text to digits before choosing: eleven digits take the mobile layout, ten or fewer
 * the landline one. Both steps are part of the time measured for this peer.
 */
const vmPhone = text => {
  const digits = VMasker.toNumber(text);
  return VMasker.toPattern(digits, digits.length > 10 ? MOBILE : LANDLINE);
};

// --- workloads ------------------------------------------------------------
// Each peer entry: the call timed (same output as ours) and, when it differs,
// the plain call whose output is reported in a warning row.

const workloads = [
  {
    name: 'CPF mask, 11 digits',
    inputs: cpfDigits,
    ours: text => Mask.cpf.value(text),
    peers: {
      'react-native-masked-text': { run: text => rnmt.cpf.getValue(text) },
      'vanilla-masker': { run: text => VMasker.toPattern(text, CPF) },
    },
  },
  {
    name: 'CPF typed key by key',
    inputs: cpfDigits,
    ours: typeKeyByKey(text => Mask.cpf.value(text)),
    peers: {
      'react-native-masked-text': { run: typeKeyByKey(text => rnmt.cpf.getValue(text)) },
      'vanilla-masker': { run: typeKeyByKey(text => VMasker.toPattern(text, CPF)) },
    },
  },
  {
    name: 'phone mask, 11 digits',
    inputs: phones,
    ours: text => Mask.phone.value(text),
    peers: {
      'react-native-masked-text': { run: text => rnmt.phone.getValue(text) },
      'vanilla-masker': {
        run: vmPhone,
        note: 'the caller picks the layout by digit count',
      },
    },
  },
  {
    name: 'money 1234567.891',
    inputs: amounts,
    ours: amount => Mask.money.value(amount),
    peers: {
      'react-native-masked-text': {
        run: amount => rnmt.money.getValue(amount, { unit: 'R$ ' }),
        plain: amount => rnmt.money.getValue(amount),
        note: 'unit "R$ " given (its default unit has no blank)',
      },
      'vanilla-masker': {
        // `toFixed(2)` hands over '1234567.89', so the third decimal is gone before the library
        // sees the amount.
        run: amount => VMasker.toMoney(amount.toFixed(2), { unit: 'R$' }),
        plain: amount => VMasker.toMoney(amount),
        note: 'amount rounded with toFixed(2) first, unit "R$" (it adds the blank)',
      },
    },
  },
  {
    name: 'CPF validation',
    inputs: cpfsToValidate,
    ours: text => Mask.cpf.validate(text),
    peers: {
      'react-native-masked-text': { run: text => rnmt.cpf.validate(text) },
      'vanilla-masker': null,
    },
  },
  {
    name: 'CNPJ validation',
    inputs: cnpjsToValidate,
    ours: text => Mask.cnpj.validate(text),
    peers: {
      'react-native-masked-text': { run: text => rnmt.cnpj.validate(text) },
      'vanilla-masker': null,
    },
  },
];

const PEERS = ['react-native-masked-text', 'vanilla-masker'];
const SHORT = { 'react-native-masked-text': 'RNMT', 'vanilla-masker': 'VM' };

// --- output check -----------------------------------------------------------

const warnings = [];

/**
 * Returns the first input on which the two outputs are not strictly equal, or null when they agree
 * on all of them. One example is enough for a warning row.
 */
function differs(workload, call) {
  for (const input of workload.inputs) {
    const theirs = call(input);
    const ours = workload.ours(input);
    if (theirs !== ours) {
      return { input, ours, theirs };
    }
  }
  return null;
}

// Runs before any timing, so the comparison of outputs adds nothing to the measured calls. A
// difference only adds a warning; the peer is still raced.
for (const workload of workloads) {
  for (const peer of PEERS) {
    const entry = workload.peers[peer];
    if (!entry) {
      continue;
    }
    const timed = differs(workload, entry.run);
    if (timed) {
      entry.unequal = true;
      warnings.push(
        `${workload.name} / ${peer}: output differs even on the equal basis: ` +
          `${JSON.stringify(timed.input)} gives ${JSON.stringify(timed.theirs)}, ours ${JSON.stringify(timed.ours)}`,
      );
    }
    // A plain call that agrees on every input leaves no warning, even if the entry has a note. A
    // note without a plain call is always reported, in the branch below.
    const plain = entry.plain && differs(workload, entry.plain);
    if (plain) {
      warnings.push(
        `${workload.name} / ${peer}: plain call gives ${JSON.stringify(plain.theirs)} for ` +
          `${JSON.stringify(plain.input)}, ours ${JSON.stringify(plain.ours)}; timed with ${entry.note}`,
      );
    } else if (entry.note && !entry.plain) {
      warnings.push(`${workload.name} / ${peer}: timed with ${entry.note}`);
    }
  }
}

// --- timing -----------------------------------------------------------------

const pad = (text, width, right) =>
  right ? String(text).padStart(width) : String(text).padEnd(width);
/**
 * Short times keep one decimal, so 42.37 prints as 42.4 and 250.6 as 251.
 */
const ns = value => (value === undefined ? 'n/a' : value.toFixed(value < 100 ? 1 : 0));
/**
 * Below 1 means ours is faster, the reverse of the speed-up column: a speed-up of 4 shows here as
 * 0.250.
 */
const ratio = (ours, theirs) => (theirs === undefined ? 'n/a' : (ours / theirs).toFixed(3));

console.log(`Node ${process.version}; median of 15 samples, ns per operation (lower is better)\n`);
const header = [
  pad('workload', 24),
  pad('Mask', 9, true),
  pad('RNMT', 9, true),
  pad('VM', 9, true),
  pad('ours/RNMT', 10, true),
  pad('ours/VM', 9, true),
  pad('speed-up', 9, true),
  '  goal',
].join(' ');
console.log(header);
console.log('-'.repeat(header.length));

let missed = 0;
/**
 * Adds up what the races hand back and goes into the closing line, so their results are used.
 */
let sink = 0;
for (const workload of workloads) {
  // The names given here are the keys under which `race` returns the times, next to its own
  // `sink`, so no contender may take that name.
  const contenders = [{ name: 'ours', operation: workload.ours }];
  for (const peer of PEERS) {
    const entry = workload.peers[peer];
    if (entry) {
      contenders.push({ name: peer, operation: entry.run });
    }
  }
  const times = race(contenders, workload.inputs);
  sink += times.sink;
  // A peer without the operation was never raced and has no time. Left in, its undefined would
  // make `Math.min` return NaN and the goal count as missed.
  const peerTimes = PEERS.map(peer => times[peer]).filter(t => t !== undefined);
  const fastest = Math.min(...peerTimes);
  // Measured against the faster peer: with ours at 50 ns and peers at 300 and 220, the speed-up is
  // 4.4 and the goal is met.
  const speedUp = fastest / times.ours;
  const met = speedUp >= GOAL;
  if (!met) {
    missed++;
  }
  console.log(
    [
      pad(workload.name, 24),
      pad(ns(times.ours), 9, true),
      pad(ns(times['react-native-masked-text']), 9, true),
      pad(ns(times['vanilla-masker']), 9, true),
      pad(ratio(times.ours, times['react-native-masked-text']), 10, true),
      pad(ratio(times.ours, times['vanilla-masker']), 9, true),
      pad(`${speedUp.toFixed(1)}x`, 9, true),
      met ? '  met' : '  MISSED',
    ].join(' '),
  );
}

console.log(`\nspeed-up: the faster peer's time divided by ours (goal: ${GOAL}x or more).`);
console.log('n/a: the library has no such operation.');
for (const peer of PEERS) {
  console.log(`${SHORT[peer]}: ${peer}`);
}
if (warnings.length) {
  console.log('\nwarnings:');
  for (const warning of warnings) {
    console.log(`  ! ${warning}`);
  }
}
// A missed goal changes only this text; no exit code is set for it.
console.log(
  missed
    ? `\n${missed} workload(s) below the goal. (${sink % 2})`
    : `\nevery workload meets the goal. (${sink % 2})`,
);
