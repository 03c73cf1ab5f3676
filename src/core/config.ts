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
  /**
   * The maker's web server. Empty by default: the server this build is served from (`npm start`), so that a local
   * build talks to the local server whatever its port.
   */
  serverHost: setting('VITE_SERVER_HOST', ''),
  /** Mixed into every signed request; unset, the online clients take the local server's default. */
  signingText: setting('VITE_SIGNING_TEXT', ''),
  /** The update-information file; by default the one the server publishes. */
  updateInformationUrl: setting('VITE_UPDATE_INFO_URL', ''),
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

/** The local server of `npm start`, for pages that are not served by a web server (tests, a file). */
export const localServerOrigin = 'http://127.0.0.1:8080';

/** Whether the deployment named a server; otherwise the page's own server is used. */
export const serverIsLocalDefault = (): boolean => appConfig.serverHost === '';

/** The maker's web server without a trailing slash: the setting, or the origin this page was served from. */
export function serverOrigin(): string {
  if (!serverIsLocalDefault()) return appConfig.serverHost.replace(/\/+$/, '');
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin && /^https?:\/\//.test(origin) ? origin : localServerOrigin;
}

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
