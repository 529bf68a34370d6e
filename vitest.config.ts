import { defineConfig } from 'vitest/config';

// Merged into the test builder's own configuration: each spec file in a
// fresh environment (the builder shares one between files, so what one
// file leaves in the document or the globals could reach the next) and
// room for the slower component tests on a busy or small machine. A test
// that fails is not tried again: it fails the run.
export default defineConfig({
  test: {
    isolate: true,
    testTimeout: 15_000,
  },
});
