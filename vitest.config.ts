import { defineConfig } from 'vitest/config';

// Merged into the test builder's own configuration: room for the slower
// component tests on a busy or small machine.
export default defineConfig({
  test: {
    testTimeout: 15_000,
  },
});
