import { createHash, randomBytes, type ScryptOptions, scrypt, timingSafeEqual } from 'node:crypto';

/** N = 2^15, r = 8, p = 1: about 32 MiB and tens of milliseconds per hash. */
const cost = { N: 32_768, r: 8, p: 1 };
const keyLength = 32;

function derive(secret: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const maxmem = 256 * (options.N ?? cost.N) * (options.r ?? cost.r) + 1024 * 1024;
    scrypt(secret, salt, keyLength, { ...options, maxmem }, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** The app sends MD5 digests in either letter case; they are stored as one. */
export function normalDigest(md5: string): string {
  return md5.trim().toLowerCase();
}

export const isMd5 = (value: string): boolean => /^[0-9a-fA-F]{32}$/.test(value);

export const md5Of = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');

export const sha256Of = (text: string): string => createHash('sha256').update(text, 'utf8').digest('hex');

/** "scrypt$N$r$p$salt$key", salt and key in base64: each hash carries its own salt and parameters. */
export async function hashPasswordDigest(md5: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(normalDigest(md5), salt, cost);
  return ['scrypt', cost.N, cost.r, cost.p, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function passwordDigestMatches(md5: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await derive(normalDigest(md5), Buffer.from(salt, 'base64'), { N: +n, r: +r, p: +p });
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** A stored hash to compare against when the account does not exist, so that both cases take as long. */
export const unknownAccountHash = hashPasswordDigest('0'.repeat(32));

/** 32 random bytes as hex: the account token and the reset link's token. */
export const newToken = (): string => randomBytes(32).toString('hex');

export const isToken = (value: string): boolean => /^[0-9a-f]{64}$/.test(value);
