// `npm run dev:web`: the web app from its sources with hot reload (Vite's dev
// server), beside a demo backend of its own. The dev server passes the
// backend's paths on, so the page talks to one origin as under `npm start`.
const path = require('path');

const { ensureDeps } = require('./ensure-deps');

const root = path.join(__dirname, '..');
const HOST = '127.0.0.1';

async function main() {
  ensureDeps();
  // 0 takes any free port (the browser test of this script does).
  const backendPort = portSetting('DEV_BACKEND_PORT', 4011);
  const port = portSetting('PORT', 5173);

  const { start } = require('../server');
  const { BACKEND_PREFIXES } = require('../server/app');
  const { formatSamples } = require('../server/data');
  // No build folder: the dev server serves the page.
  const backend = await start({ port: backendPort, distDir: '' });

  const { createServer } = await import('vite');
  const proxy = Object.fromEntries(
    BACKEND_PREFIXES.map(prefix => [prefix, { target: backend.address, changeOrigin: false }]),
  );
  const vite = await createServer({
    configFile: path.join(root, 'vite.config.mts'),
    server: { host: HOST, port, strictPort: true, proxy },
  });
  await vite.listen();
  const address = vite.resolvedUrls?.local[0] ?? `http://${HOST}:${port}/`;

  console.log('');
  console.log(`Corvela (sources, hot reload) at ${address}`);
  console.log(`Demo backend: ${backend.address}/api`);
  console.log('');
  console.log('Sample logins (CPF, password, where it leads):');
  formatSamples().forEach(line => console.log(line));
  console.log('');
  console.log('Press Ctrl-C to stop.');

  const stop = async () => {
    await Promise.allSettled([vite.close(), backend.app.close()]);
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});

function portSetting(name, fallback) {
  const value = process.env[name];
  return value ? Number(value) : fallback;
}
