import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';

export default defineConfig({
  plugins: [vue()],
  test: {
    include: ['{app,modules,material,platform,Games,demo-server,scripts}/**/*.test.ts'],
    environment: 'node',
    // A stand-in started in a test loads every methods file; on a busy machine that alone can pass 5 s.
    testTimeout: 20_000,
    hookTimeout: 20_000,
  },
});
