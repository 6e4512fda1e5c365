'use strict';

/**
 * Starts the demo backend on the loopback address. Callers of `start` get the app and its address
 * and close it themselves. Run directly, the file goes through `main`, which also logs the address
 * and closes the app on SIGINT or SIGTERM.
 */
const path = require('node:path');
const { buildServer } = require('./app');

const HOST = '127.0.0.1';

async function start({
  port = Number(process.env.PORT || 4010),
  distDir = process.env.CORVELA_DIST || path.resolve(__dirname, '..', 'dist'),
  logger = false,
  now = fixedDay(process.env.CORVELA_DEMO_NOW),
} = {}) {
  const app = buildServer({ distDir, logger, now });
  const address = await app.listen({ host: HOST, port });
  return { app, address };
}

/** CORVELA_DEMO_NOW, as a local date and time ("2026-03-10T10:00:00"), fixes the demo's today. */
function fixedDay(text) {
  // Unset or empty text gives undefined, so `now` is passed on without a fixed day.
  if (!text) {
    return undefined;
  }
  const day = new Date(text);
  if (Number.isNaN(day.getTime())) {
    throw new Error(`CORVELA_DEMO_NOW is not a date: ${text}`);
  }
  return day;
}

async function main() {
  const { app, address } = await start();
  console.log(`Corvela demo backend: ${address} (API under ${address}/api)`);

  let stopping = false;
  const stop = async signal => {
    if (stopping) {
      return;
    }
    stopping = true;
    console.log(`${signal}: stopping`);
    try {
      await app.close();
    } catch (error) {
      console.error(error);
      // Sets the code without exiting at once, so pending work can still finish.
      process.exitCode = 1;
    }
  };
  process.once('SIGINT', () => stop('SIGINT'));
  process.once('SIGTERM', () => stop('SIGTERM'));
}

if (require.main === module) {
  main().catch(error => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { start };
