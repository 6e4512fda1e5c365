// `npm start`: installs what is missing, builds the web app and serves it
// with the demo backend from one origin on 127.0.0.1.
const { execSync } = require('child_process');
const path = require('path');

const { ensureDeps } = require('./ensure-deps');
const { announce, run } = require('./serving');

const root = path.join(__dirname, '..');

async function main() {
  ensureDeps();
  console.log('Building the web app…');
  execSync('npx vite build --logLevel warn', { cwd: root, stdio: 'inherit' });

  const { start } = require('../server');
  const { app, address } = await start({ distDir: path.join(root, 'dist') });

  announce({ app: `Corvela is running at ${address}`, backend: address }, () => app.close());
}

run(main);
