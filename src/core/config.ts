/**
 * Settings a deployment supplies at build time (VITE_* environment values), with working local defaults.
 * Nothing secret is committed: the signing text of a real deployment comes from its environment.
 */
/** The app identifier that requests to the maker's web server carry. */
export const global_app = 'krv';

const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value && value.trim() !== '' ? value : fallback;
}

export interface OtherApp {
  id: string;
  name: string;
  url: string;
  picture: string;
}

export const appConfig = {
  appTitle: setting('VITE_APP_TITLE', 'Hangarwright'),
  /** The maker's web server; the local default is the stand-in server of this repository. */
  serverHost: setting('VITE_SERVER_HOST', 'http://127.0.0.1:8080'),
  /** Mixed into every signed request; 46 characters. */
  signingText: setting('VITE_SIGNING_TEXT', 'hangarwright-local-signing-text-not-for-public'),
  microblogUrl: setting('VITE_MICROBLOG_URL', 'https://social.example.org/@hangarwright'),
  communityUrl: setting('VITE_COMMUNITY_URL', 'https://forum.example.org/c/hangarwright'),
  crowdfundingUrl: setting('VITE_CROWDFUNDING_URL', 'https://fund.example.org/hangarwright'),
  donationUrl: setting('VITE_DONATION_URL', 'https://pay.example.org/donate'),
  donationAccount: setting('VITE_DONATION_ACCOUNT', 'donations@hangarwright.example.org'),
  donationItemName: setting('VITE_DONATION_ITEM_NAME', 'Hangarwright'),
  donationButtonSource: setting('VITE_DONATION_BN', 'Hangarwright_Donate_WPS'),
  /** The sponsor shop's page for the whole game range, for packs without a page of their own. */
  shopRangeUrl: setting('VITE_SHOP_RANGE_URL', 'https://shop.corvane.example/range'),
  apkUrl: setting('VITE_APK_URL', 'https://files.example.org/hangarwright/hangarwright.apk'),
  otherApps: [
    {
      id: 'hangarwright',
      name: 'Hangarwright',
      url: 'https://apps.example.org/hangarwright',
      picture: 'img/icon-192.png',
    },
    { id: 'dicewright', name: 'Dicewright', url: 'https://apps.example.org/dicewright', picture: 'img/icon-192.png' },
    {
      id: 'tablewright',
      name: 'Tablewright',
      url: 'https://apps.example.org/tablewright',
      picture: 'img/icon-192.png',
    },
  ] as OtherApp[],
};

/** The donation page address with its query in the fixed order. */
export function donationLink(lang: string): string {
  const query = new URLSearchParams([
    ['cmd', '_donations'],
    ['business', appConfig.donationAccount],
    ['lc', lang === 'en' ? 'US' : lang.toUpperCase()],
    ['item_name', appConfig.donationItemName],
    ['currency_code', 'EUR'],
    ['bn', appConfig.donationButtonSource],
  ]);
  return `${appConfig.donationUrl}?${query.toString()}`;
}
