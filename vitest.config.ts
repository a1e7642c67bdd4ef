import { defineConfig } from 'vitest/config';
import preact from '@preact/preset-vite';

const define = { __SYNC_BASE__: JSON.stringify(''), __CAL_DOMAIN__: JSON.stringify('lullavee.app') };

export default defineConfig({
  test: {
    projects: [
      {
        define,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['app/src/**/*.test.ts', 'server/test/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        define,
        plugins: [preact()],
        test: {
          name: 'view',
          environment: 'happy-dom',
          include: ['app/src/**/*.test.tsx'],
          setupFiles: ['app/src/viewTestSetup.ts'],
        },
      },
    ],
  },
});
