declare module '#platform-impl' {
  import type { Platform } from './platform/index';

  const createPlatform: () => Platform;
  export default createPlatform;
}
