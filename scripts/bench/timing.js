// Median time per operation of several contenders, measured in turns so that
// a slow phase of the machine hits every contender alike.

const SAMPLE_NS = 20e6; // one sample lasts about 20 ms
const WARMUP_NS = 300e6;
const SAMPLES = 15;

// Each contender gets a loop of its own, compiled from a fresh source, so the
// engine's type feedback of one library never slows down another.
function makeLoop(operation, inputs) {
  if (!Number.isInteger(Math.log2(inputs.length))) {
    throw new Error('the number of inputs must be a power of two');
  }
  // eslint-disable-next-line no-new-func
  return new Function(
    'operation',
    'inputs',
    `const mask = inputs.length - 1;
     return function loop(n) {
       let sink = 0;
       for (let i = 0; i < n; i++) {
         const r = operation(inputs[i & mask]);
         sink = (sink + (r === true ? 1 : typeof r === 'string' ? r.length : r ? 1 : 0)) | 0;
       }
       return sink;
     };`,
  )(operation, inputs);
}

const now = () => process.hrtime.bigint();

function elapsed(loop, n) {
  const start = now();
  const sink = loop(n);
  return { ns: Number(now() - start), sink };
}

function calibrate(loop) {
  let n = 64;
  for (;;) {
    const { ns } = elapsed(loop, n);
    if (ns > SAMPLE_NS / 4) {
      return Math.max(1, Math.round((n * SAMPLE_NS) / ns));
    }
    n *= 2;
  }
}

function warmUp(loop, n) {
  const end = now() + BigInt(WARMUP_NS);
  let sink = 0;
  while (now() < end) {
    sink += loop(Math.max(1, Math.floor(n / 8)));
  }
  return sink;
}

const median = values => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * contenders: [{ name, operation }]; returns { name: median ns per operation }.
 */
function race(contenders, inputs) {
  const runs = contenders.map(({ name, operation }) => {
    const loop = makeLoop(operation, inputs);
    const n = calibrate(loop);
    return { name, loop, n, samples: [] };
  });
  let sink = 0;
  for (const run of runs) {
    sink += warmUp(run.loop, run.n);
  }
  for (let s = 0; s < SAMPLES; s++) {
    for (const run of runs) {
      const { ns, sink: out } = elapsed(run.loop, run.n);
      sink += out;
      run.samples.push(ns / run.n);
    }
  }
  const result = {};
  for (const run of runs) {
    result[run.name] = median(run.samples);
  }
  result.sink = sink;
  return result;
}

module.exports = { race };
