// Proves the phone JavaScript compiles: Metro's production bundle for
// Android and for iOS, then each compiled to Hermes bytecode by the same
// `hermesc` the native release builds use, at their optimisation level.
// Everything is written to a temporary folder and thrown away; the two
// platforms run side by side.
const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.join(__dirname, '..');
const cli = path.join(root, 'node_modules', '.bin', 'react-native');

const KiB = bytes => `${Math.round(bytes / 1024)} KiB`;

// A bundle is one line per module, some of them megabytes long: an error
// quoting one would flood the terminal.
const clip = text =>
  text
    .split('\n')
    .map(line => (line.length > 300 ? `${line.slice(0, 300)}…` : line))
    .join('\n');

/**
 * The `hermesc` of the hermes-compiler package React Native itself depends
 * on, so the bytecode version is the one its engine reads.
 */
function findHermesc() {
  const folders = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' };
  const folder = folders[process.platform];
  if (!folder || (process.platform === 'linux' && process.arch !== 'x64')) {
    return { error: `hermesc has no build for ${process.platform} ${process.arch}` };
  }
  let packageJson;
  try {
    const reactNative = path.dirname(
      require.resolve('react-native/package.json', { paths: [root] }),
    );
    packageJson = require.resolve('hermes-compiler/package.json', { paths: [reactNative] });
  } catch {
    return { error: 'the hermes-compiler package is missing; run `npm install`' };
  }
  const binary = path.join(
    path.dirname(packageJson),
    'hermesc',
    folder,
    process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
  );
  return fs.existsSync(binary) ? { binary } : { error: `no hermesc at ${binary}` };
}

/** Runs a command to its end; resolves with its exit code and what it printed. */
function run(command, args, options) {
  return new Promise(resolve => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', chunk => (output += chunk));
    child.stderr.on('data', chunk => (output += chunk));
    child.on('error', error => resolve({ status: null, output: `${output}${error.message}\n` }));
    child.on('close', status => resolve({ status, output }));
  });
}

/** The platform's bundle and bytecode; resolves with the lines to print. */
async function check(platform, hermesc, out) {
  const bundle = path.join(out, `${platform}.bundle`);
  const bytecode = path.join(out, `${platform}.hbc`);
  // Each Metro keeps its cache in a folder of its own: the two run at once
  // and `--reset-cache` would otherwise empty the other's.
  const tmp = path.join(out, `${platform}-tmp`);
  fs.mkdirSync(tmp);
  const env = { ...process.env, TMPDIR: tmp, TMP: tmp, TEMP: tmp };

  // Not minified, as the release builds bundle for Hermes: hermesc
  // optimises the code itself.
  const metro = await run(
    cli,
    [
      'bundle',
      '--platform',
      platform,
      '--dev',
      'false',
      '--minify',
      'false',
      '--entry-file',
      'index.js',
      '--bundle-output',
      bundle,
      '--assets-dest',
      path.join(out, `${platform}-assets`),
      '--reset-cache',
    ],
    { cwd: root, env },
  );
  if (metro.status !== 0) {
    return {
      ok: false,
      text: `${clip(metro.output)}\nbundle:check: the ${platform} bundle failed`,
    };
  }

  // -w: the bundle reads globals the engine supplies (setTimeout, Promise…),
  // which hermesc would otherwise list one by one; errors still print.
  const hermes = await run(hermesc, ['-emit-binary', '-O', '-w', '-out', bytecode, bundle], {
    cwd: root,
  });
  if (hermes.status !== 0 || !fs.existsSync(bytecode)) {
    return {
      ok: false,
      text: `${clip(hermes.output)}\nbundle:check: hermesc could not compile the ${platform} bundle`,
    };
  }
  const js = KiB(fs.statSync(bundle).size);
  const hbc = KiB(fs.statSync(bytecode).size);
  return {
    ok: true,
    text: `bundle:check: ${platform} ok (${js} JavaScript, ${hbc} Hermes bytecode)`,
  };
}

async function main() {
  const hermesc = findHermesc();
  if (hermesc.error) {
    console.error(`bundle:check: ${hermesc.error}`);
    return 1;
  }
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'corvela-bundle-'));
  try {
    console.log('bundle:check: android and ios…');
    const results = await Promise.all(
      ['android', 'ios'].map(platform => check(platform, hermesc.binary, out)),
    );
    for (const { ok, text } of results) {
      (ok ? console.log : console.error)(text);
    }
    return results.every(result => result.ok) ? 0 : 1;
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

main().then(code => (process.exitCode = code));
