import { defineConfig } from 'vitest/config';

export default defineConfig({
  define: {
    __DEFAULT_BASE_URL__: JSON.stringify('http://127.0.0.1:8787/'),
    __APP_SCHEME__: JSON.stringify('quenvale'),
    __LINK_HOST__: JSON.stringify(''),
  },
  test: {
    // Every wait is for a condition: on a busy machine a test may take longer, never fail sooner.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          setupFiles: ['src/test_setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          include: ['server/**/*.test.ts', 'bench/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
});
