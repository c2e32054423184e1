import { defineConfig } from 'vitest/config';

// The tests that run against the Firebase emulators (started by emulators/run-tests.mjs), in Node.
export default defineConfig({
  test: {
    root: new URL('..', import.meta.url).pathname,
    include: ['emulators/tests/**/*.test.ts'],
    environment: 'node',
    globals: true,
    testTimeout: 30_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    setupFiles: ['emulators/tests/setup.ts'],
  },
});
