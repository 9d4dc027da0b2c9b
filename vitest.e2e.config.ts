import { defineConfig } from 'vitest/config';

// Browser journeys: each file starts its own stand-in and browser, so files run in parallel safely.
export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    testTimeout: 90_000,
    hookTimeout: 60_000,
    pool: 'forks',
    maxWorkers: 6,
    fileParallelism: true,
  },
});
