import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';

export default defineConfig({
  plugins: [vue()],
  test: {
    include: ['{app,modules,material,platform,Games,demo-server,scripts}/**/*.test.ts'],
    environment: 'node',
  },
});
