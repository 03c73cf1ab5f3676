/** The account kept on the device: one `User`, filled from the store, and told to whoever shows it. */
import { txt } from '../core/lang';
import { readText, removeText, writeText } from '../core/store';

export const userKeys = {
  id: 'CVQ_USER_ID',
  mail: 'CVQ_USER_MAIL',
  hash: 'CVQ_USER_HASH',
  displayName: 'CVQ_USER_DISPLAYNAME',
} as const;

type Field = keyof typeof userKeys;

export class User {
  id: string | null;
  mail: string | null;
  /** The account token issued at sign-in; it signs this account's later requests. */
  hash: string | null;
  displayName: string | null;

  constructor() {
    this.id = readText(userKeys.id);
    this.mail = readText(userKeys.mail);
    this.hash = readText(userKeys.hash);
    this.displayName = readText(userKeys.displayName);
  }

  /** Signed in while an e-mail is stored. */
  get signedIn(): boolean {
    return !!this.mail;
  }

  /** The account pages count an account as present while an id is stored. */
  get hasAccount(): boolean {
    return !!this.id;
  }

  get shownName(): string {
    return this.displayName ?? txt('user_unknown');
  }

  /** The part of the e-mail before the at sign. */
  get mailName(): string {
    return (this.mail ?? '').split('@')[0];
  }
}

export let user = new User();

const listeners = new Set<() => void>();

/** Told whenever the account is signed in, refreshed or signed out (the home page and the cloud entries follow). */
export function onAccountChanged(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function announceAccount(): void {
  for (const listener of listeners) listener();
}

/** Creates `user` from the store. */
export function loadUser(): User {
  user = new User();
  return user;
}

/** Stores the given fields and sets them in `user`; false when the store refused one (the rest stays stored). */
export function storeUserFields(fields: Partial<Record<Field, string>>): boolean {
  let stored = true;
  for (const [field, value] of Object.entries(fields) as Array<[Field, string]>) {
    if (writeText(userKeys[field], value)) user[field] = value;
    else stored = false;
  }
  return stored;
}

/** Forgets the account on the device. */
export function forgetUser(): void {
  for (const field of Object.keys(userKeys) as Field[]) {
    removeText(userKeys[field]);
    user[field] = null;
  }
}
