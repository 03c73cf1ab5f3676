/**
 * The requests the app sends to the web server and the replies it relies on.
 * Shared by the app's online clients and the server, so that both sides name the same values in the same order.
 */

/** The app id sent as `app` and mixed into several signatures. */
export const appId = 'krv';

/** The signing text a local build and a local server share when the deployment sets none. */
export const localSigningText = 'hangarwright-local-signing-text-not-for-public';

export const paths = {
  signInWithPassword: '/loginPwd.php',
  signInWithToken: '/loginHash.php',
  register: '/registerUser.php',
  changePassword: '/chgPwd.php',
  resetPassword: '/resetPwd.php',
  upload: '/upload_squads.php',
  download: '/download_squads.php',
  deviceReport: '/dataIn.php',
  noticeWall: '/wall_corvane.json',
  updateInformation: '/update.txt',
} as const;

/** Parameters of each request, in the order they are sent. */
export const parameterOrder = {
  signInWithPassword: ['mail', 'app', 'password', 's'],
  signInWithToken: ['hash', 'app', 's'],
  register: ['app', 'mail', 'displayName', 'lang', 'password', 's'],
  changePassword: ['hash', 'password', 's'],
  resetPassword: ['mail', 'lang', 's'],
  upload: ['hash', 'serial', 'app', 'force', 'squads', 'md5', 's'],
  download: ['hash', 'serial', 'app', 'md5', 's'],
  deviceReport: [
    'platform',
    'version',
    'uuid',
    'model',
    'isVirtual',
    'serial',
    'appName',
    'appVersion',
    'appInstaller',
  ],
} as const;

/** The values, in order, that follow the signing text in a request's signature `s`. */
export const signedValues = {
  signInWithPassword: ['mail', 'app', 'password'],
  signInWithToken: ['hash', 'app'],
  register: ['mail', 'password', 'app'],
  changePassword: ['hash', 'password'],
  resetPassword: ['mail'],
  upload: ['hash', 'serial', 'app'],
  download: ['hash', 'serial', 'app'],
} as const;

export type SignedRequest = keyof typeof signedValues;

/** Reply codes the app tells apart; any other code is a failure. */
export const replyCodes = {
  ok: 200,
  /** Upload: a first copy stored. Download: no cloud copy. */
  created: 201,
  /** Register: address already registered. Upload and download: the copies are the same. */
  same: 202,
  /** Upload: a different copy exists and needs `force`. */
  differentCopy: 300,
  /** Reset: no such account. */
  noSuchAccount: 1001,
} as const;

export interface Reply {
  code: number;
}

export interface SignInReply extends Reply {
  id: string;
  displayName: string;
  /** The account token, sent with every later request of this account. */
  hash: string;
}

export interface AccountReply extends Reply {
  id: string;
  displayName: string;
}

export interface DownloadReply extends Reply {
  /** The cloud copy as text, with code 200. */
  squads?: string;
}

/** The sync payload: the four stored texts, each null when absent. */
export interface SyncPayload {
  squads: string | null;
  archive: string | null;
  collection: string | null;
  promo: string | null;
}

/** The notice file: the notice as rich text in English and in Spanish. */
export interface NoticeWall {
  en: string;
  es: string;
}

/** The update-information file. */
export interface UpdateInformation {
  version: string;
  url: string;
}
