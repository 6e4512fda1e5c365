import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { expect, test } from '@playwright/test';

// `npm run dev:web`, the contributor's loop: the page from the sources, talking
// to its own demo backend through the dev server.
let server: ChildProcess | undefined;
let address = '';

test.beforeAll(async () => {
  test.setTimeout(90_000);
  server = spawn(process.execPath, [path.join(__dirname, '..', 'scripts', 'dev-web.js')], {
    env: { ...process.env, PORT: '0', DEV_BACKEND_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  address = await new Promise<string>((resolve, reject) => {
    let printed = '';
    server!.stdout!.on('data', chunk => {
      printed += String(chunk);
      const found = /at (http:\/\/\S+)/.exec(printed);
      if (found) {
        resolve(found[1]);
      }
    });
    server!.once('exit', code => reject(new Error(`dev:web ended with ${code}: ${printed}`)));
  });
});

test.afterAll(() => {
  server?.kill('SIGTERM');
});

test('the dev server shows the app, which reaches the backend, without a warning', async ({
  page,
}) => {
  const warnings: string[] = [];
  page.on('console', message => {
    if (message.type() === 'warning' || message.type() === 'error') {
      warnings.push(message.text());
    }
  });
  page.on('pageerror', error => warnings.push(error.message));

  await page.goto(address);
  await page.getByRole('button', { name: 'Sou cliente, quero acessar o aplicativo' }).click();
  await page.getByPlaceholder('000.000.000-00').pressSequentially('27584103626');
  await page.getByRole('button', { name: 'Próxima' }).click();
  // The password step follows the backend's answer on the CPF, which went through the dev server.
  await expect(page.getByPlaceholder('Digite a senha').filter({ visible: true })).toBeVisible({
    timeout: 15_000,
  });
  expect(warnings).toEqual([]);
});
