/** The second browser build: the browser implementation with its own capabilities. */
import { variantCapabilities } from './index';
import { createWebPlatform } from './web';

export default () => createWebPlatform(variantCapabilities.chrome);
