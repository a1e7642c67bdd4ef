import { defineConfig } from 'vitest/config';
import preact from '@preact/preset-vite';

// CI runs on a shared, loaded machine: a test that fails once is run again.
const retry = process.env.CI ? 1 : 0;
const define = { __SYNC_BASE__: JSON.stringify(''), __CAL_DOMAIN__: JSON.stringify('lullavee.app') };

export default defineConfig({
  test: {
    projects: [
      {
        define,
        test: {
          name: 'unit',
          retry,
          environment: 'node',
          include: ['app/src/**/*.test.ts', 'server/test/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        define,
        plugins: [preact()],
        test: {
          name: 'view',
          retry,
          environment: 'happy-dom',
          include: ['app/src/**/*.test.tsx'],
          setupFiles: ['app/src/viewTestSetup.ts'],
        },
      },
    ],
  },
});
