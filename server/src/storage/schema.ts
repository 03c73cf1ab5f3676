import type { Generated } from 'kysely';

/** Times are milliseconds since 1970 (UTC). */
export interface AccountTable {
  id: Generated<number>;
  /** Trimmed and lower-cased, so that an address has one account whatever its case. */
  mail: string;
  display_name: string;
  /** scrypt of the password's MD5 digest, with its salt and parameters. */
  password_hash: string;
  created_at: number;
}

export interface SessionTable {
  /** SHA-256 of the account token; the token itself is never stored. */
  token_digest: string;
  account_id: number;
  created_at: number;
  last_used_at: number;
}

export interface CloudCopyTable {
  account_id: number;
  payload: string;
  md5: string;
  updated_at: number;
}

export interface DeviceReportTable {
  id: Generated<number>;
  received_at: number;
  platform: string | null;
  version: string | null;
  uuid: string | null;
  model: string | null;
  is_virtual: string | null;
  serial: string | null;
  app_name: string | null;
  app_version: string | null;
  app_installer: string | null;
}

export interface PasswordResetTable {
  /** SHA-256 of the link's token. */
  token_digest: string;
  account_id: number;
  expires_at: number;
}

/** Attempt counters shared by every server process, so that limits hold behind a load balancer. */
export interface AttemptTable {
  key: string;
  window_start: number;
  hits: number;
}

export interface Database {
  accounts: AccountTable;
  sessions: SessionTable;
  cloud_copies: CloudCopyTable;
  device_reports: DeviceReportTable;
  password_resets: PasswordResetTable;
  attempts: AttemptTable;
}
