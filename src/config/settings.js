// The names of the settings read from the environment (`.env`). Both bundlers
// inline exactly these names, so nothing else from the build machine's
// environment can leak into the app bundle.
const SETTINGS = [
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

// Settings only the phones' own SDKs read (push, attribution, install
// tracking). The browser talks to none of those services, so the web build
// inlines each of these as the empty text, whatever `.env` holds: a secret
// must never ship inside a script anyone can download.
const PHONE_ONLY = [
  'CORVELA_ONESIGNAL_APP_ID',
  'CORVELA_SINGULAR_SDK_KEY',
  'CORVELA_SINGULAR_SDK_SECRET',
  'CORVELA_ADJUST_APP_TOKEN',
];

module.exports = SETTINGS;
module.exports.PHONE_ONLY = PHONE_ONLY;
