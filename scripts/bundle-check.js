// Proves the phone JavaScript compiles: Metro's production bundle for
// Android and for iOS, written to a temporary folder and thrown away.
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.join(__dirname, '..');
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'corvela-bundle-'));
const cli = path.join(root, 'node_modules', '.bin', 'react-native');

let failed = false;
try {
  for (const platform of ['android', 'ios']) {
    console.log(`bundle:check: ${platform}…`);
    const result = spawnSync(
      cli,
      [
        'bundle',
        '--platform',
        platform,
        '--dev',
        'false',
        '--minify',
        'true',
        '--entry-file',
        'index.js',
        '--bundle-output',
        path.join(out, `${platform}.bundle`),
        '--assets-dest',
        path.join(out, `${platform}-assets`),
        '--reset-cache',
      ],
      { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' },
    );
    if (result.status !== 0) {
      failed = true;
      process.stdout.write(result.stdout ?? '');
      process.stderr.write(result.stderr ?? '');
      console.error(`bundle:check: the ${platform} bundle failed`);
    } else {
      const size = fs.statSync(path.join(out, `${platform}.bundle`)).size;
      console.log(`bundle:check: ${platform} ok (${Math.round(size / 1024)} KiB)`);
    }
  }
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
