/// <reference types="vite-plugin-pwa/client" />

declare module '#platform-impl' {
  import type { Platform } from './platform/index';

  const createPlatform: () => Platform;
  export default createPlatform;
}

/**
 * The asterisk matches whatever follows the slash, so a mistyped name passes type checking and
 * fails only when resolved.
 */
declare module 'virtual:texts/*' {
  const texts: Record<string, string>;
  export default texts;
}

declare module 'virtual:app-version' {
  const version: string;
  export default version;
}
