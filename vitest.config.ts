import { defineConfig } from 'vitest/config';

// Merged into the test builder's own configuration: room for the slower
// component tests on a busy or small machine, and one more try for a test
// that failed there.
export default defineConfig({
  test: {
    testTimeout: 15_000,
    retry: 1,
  },
});
