// The names of the settings read from the environment (`.env`). Both bundlers
// inline exactly these names, so nothing else from the build machine's
// environment can leak into the app bundle.
module.exports = [
  'CORVELA_API_ORIGIN',
  'CORVELA_CEP_SERVICE_URL',
  'CORVELA_WHATSAPP_URL',
  'CORVELA_FACEBOOK_URL',
  'CORVELA_INSTAGRAM_URL',
  'CORVELA_LINKEDIN_URL',
  'CORVELA_CAMPAIGN_URL',
  'CORVELA_ONESIGNAL_APP_ID',
  'CORVELA_SINGULAR_SDK_KEY',
  'CORVELA_SINGULAR_SDK_SECRET',
  'CORVELA_ADJUST_APP_TOKEN',
];
