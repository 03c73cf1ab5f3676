/*
 * Runs the data checks under tools/data-check on their own, apart from the src tests.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: { include: ['tools/data-check/**/*.test.ts'] },
});
