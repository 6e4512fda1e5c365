// What `npm start` and `npm run dev:web` share once their servers listen: the
// addresses and sample logins printed, and a clean stop on Ctrl-C.
/** Prints where the app and its backend are, with the sample logins, and stops on a signal. */
function announce({ app, backend }, close) {
  // Read here, not on loading: the scripts load this before installing what is missing.
  const { formatSamples } = require('../server/data');
  console.log('');
  console.log(app);
  console.log(`Demo backend: ${backend}/api`);
  console.log('');
  console.log('Sample logins (CPF, password, where it leads):');
  formatSamples().forEach(line => console.log(line));
  console.log('');
  console.log('Press Ctrl-C to stop.');

  const stop = async () => {
    await close();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

/** Runs a script's main, ending the process with the error when it fails. */
function run(main) {
  main().catch(error => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { announce, run };
