/**
 * Raw settings from the environment. The bundlers replace each
 * `process.env.CORVELA_*` below with its value from `.env` at build time
 * (an unset name becomes the empty text); under jest they are read at run time.
 * The web build leaves the phone-only ones (`PHONE_ONLY` in `settings.js`)
 * empty: the browser stand-ins of those SDKs need no key.
 */
export interface Settings {
  apiOrigin: string;
  cepServiceUrl: string;
  whatsappUrl: string;
  facebookUrl: string;
  instagramUrl: string;
  linkedinUrl: string;
  campaignUrl: string;
  oneSignalAppId: string;
  singularSdkKey: string;
  singularSdkSecret: string;
  adjustAppToken: string;
}

const text = (value: string | undefined): string => (value ?? '').trim();

export const settings: Settings = {
  apiOrigin: text(process.env.CORVELA_API_ORIGIN),
  cepServiceUrl: text(process.env.CORVELA_CEP_SERVICE_URL),
  whatsappUrl: text(process.env.CORVELA_WHATSAPP_URL),
  facebookUrl: text(process.env.CORVELA_FACEBOOK_URL),
  instagramUrl: text(process.env.CORVELA_INSTAGRAM_URL),
  linkedinUrl: text(process.env.CORVELA_LINKEDIN_URL),
  campaignUrl: text(process.env.CORVELA_CAMPAIGN_URL),
  oneSignalAppId: text(process.env.CORVELA_ONESIGNAL_APP_ID),
  singularSdkKey: text(process.env.CORVELA_SINGULAR_SDK_KEY),
  singularSdkSecret: text(process.env.CORVELA_SINGULAR_SDK_SECRET),
  adjustAppToken: text(process.env.CORVELA_ADJUST_APP_TOKEN),
};
