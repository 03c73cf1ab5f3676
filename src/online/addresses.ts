/** Where the online clients send their requests, and which package addresses they trust. */
import { appConfig, serverIsLocalDefault, serverOrigin } from '../core/config';
import { localSigningText, paths } from './protocol';

/** The deployment's signing text, or the one the local server shares with a local build. */
export function signingText(): string {
  return appConfig.signingText || localSigningText;
}

export function serverUrl(path: string): string {
  return `${serverOrigin()}${path}`;
}

export function updateInformationUrl(): string {
  return appConfig.updateInformationUrl || serverUrl(paths.updateInformation);
}

/**
 * A package is fetched only over HTTPS, so that nobody on the way can swap it; the one exception is the local
 * server of a development build, which has no certificate.
 */
export function isTrustedPackageUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return serverIsLocalDefault() && parsed.protocol === 'http:' && parsed.origin === serverOrigin();
}
