/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const SETTINGS: string[] & { PHONE_ONLY: string[] } = require('./settings');

const root = path.join(__dirname, '..', '..');
const marker = (name: string) => `marcador-${name.toLowerCase().replaceAll('_', '-')}`;
// A setting the browser does use: its marker must reach the build, or the
// check below would pass on a build that ignored the environment altogether.
const USED = 'CORVELA_CAMPAIGN_URL';

/** Every file of a web build made with a marker in each setting named. */
function buildWith(names: string[]): string[] {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'corvela-web-build-'));
  try {
    const env: NodeJS.ProcessEnv = { ...process.env };
    // Jest's own "test" would make the build a development one.
    delete env.NODE_ENV;
    for (const name of names) {
      env[name] = marker(name);
    }
    const vite = path.join(root, 'node_modules', '.bin', 'vite');
    const run = spawnSync(vite, ['build', '--logLevel', 'error', '--outDir', out], {
      cwd: root,
      env,
      encoding: 'utf8',
    });
    if (run.status !== 0) {
      throw new Error(`the web build failed:\n${run.stderr}`);
    }
    const files = fs.readdirSync(out, { recursive: true, encoding: 'utf8' });
    return files
      .map(file => path.join(out, file))
      .filter(file => fs.statSync(file).isFile())
      .map(file => fs.readFileSync(file, 'latin1'));
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

describe('the web build', () => {
  let files: string[];
  beforeAll(() => {
    files = buildWith([...SETTINGS.PHONE_ONLY, USED]);
  }, 120_000);

  const inBuild = (name: string) => files.some(text => text.includes(marker(name)));

  it('inlines the settings the browser reads', () => {
    expect(inBuild(USED)).toBe(true);
  });

  it.each(SETTINGS.PHONE_ONLY)('leaves out %s, which only the phones read', name => {
    expect(inBuild(name)).toBe(false);
  });

  it('names the Singular secret among the phone-only settings', () => {
    expect(SETTINGS.PHONE_ONLY).toContain('CORVELA_SINGULAR_SDK_SECRET');
  });
});
