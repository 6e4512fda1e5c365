// Sample values for settings that `.env` (and the environment) leave empty,
// used by the browser build only: it serves the demo (`npm start`, the dev
// server) and the browser tests, where an empty campaign link would leave the
// shared invitation ending in blank lines. Phone builds take `.env` as it is.
module.exports = {
  CORVELA_CAMPAIGN_URL: 'https://campanha.corvela.example/seguro-de-vida',
};
