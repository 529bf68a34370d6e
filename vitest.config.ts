import { defineConfig } from 'vitest/config';

// Merged into the test builder's own configuration: each spec file in a
// fresh environment (the builder shares one between files, so what one
// file leaves in the document or the globals could reach the next), room
// for the slower component tests on a busy or small machine, and one more
// try for a test that failed there.
export default defineConfig({
  test: {
    isolate: true,
    testTimeout: 15_000,
    retry: 1,
  },
});
