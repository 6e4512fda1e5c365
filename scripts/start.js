// `npm start`: installs what is missing, builds the web app and serves it
// with the demo backend from one origin on 127.0.0.1.
const { execSync } = require('child_process');
const path = require('path');

const { ensureDeps } = require('./ensure-deps');

const root = path.join(__dirname, '..');

async function main() {
  ensureDeps();
  console.log('Building the web app…');
  execSync('npx vite build --logLevel warn', { cwd: root, stdio: 'inherit' });

  const { start } = require('../server');
  const { formatSamples } = require('../server/data');
  const { app, address } = await start({ distDir: path.join(root, 'dist') });

  console.log('');
  console.log(`Corvela is running at ${address}`);
  console.log(`Demo backend: ${address}/api`);
  console.log('');
  console.log('Sample logins (CPF, password, where it leads):');
  formatSamples().forEach(line => console.log(line));
  console.log('');
  console.log('Press Ctrl-C to stop.');

  const stop = async () => {
    await app.close();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
