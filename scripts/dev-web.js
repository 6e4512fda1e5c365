// `npm run dev:web`: the web app from its sources with hot reload (Vite's dev
// server), beside a demo backend of its own. The dev server passes the
// backend's paths on, so the page talks to one origin as under `npm start`.
const path = require('path');

const { ensureDeps } = require('./ensure-deps');
const { announce, run } = require('./serving');

const root = path.join(__dirname, '..');
const HOST = '127.0.0.1';

async function main() {
  ensureDeps();
  // 0 takes any free port (the browser test of this script does).
  const backendPort = portSetting('DEV_BACKEND_PORT', 4011);
  const port = portSetting('PORT', 5173);

  const { start } = require('../server');
  const { BACKEND_PREFIXES } = require('../server/app');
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

  announce({ app: `Corvela (sources, hot reload) at ${address}`, backend: backend.address }, () =>
    Promise.allSettled([vite.close(), backend.app.close()]),
  );
}

run(main);

function portSetting(name, fallback) {
  const value = process.env[name];
  return value ? Number(value) : fallback;
}
