import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';

// Build settings: where the sharing server lives (empty = the page's own origin) and the
// domain used in calendar event ids. Both are fixed into the bundle at build time.
const SYNC_BASE = process.env.LULLAVEE_SYNC_BASE ?? '';
const CAL_DOMAIN = process.env.LULLAVEE_CAL_DOMAIN ?? 'lullavee.app';

export default defineConfig({
  root: 'app',
  publicDir: 'public',
  plugins: [preact()],
  define: {
    __SYNC_BASE__: JSON.stringify(SYNC_BASE),
    __CAL_DOMAIN__: JSON.stringify(CAL_DOMAIN),
  },
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    target: 'es2022',
    // One script file, no inline code: the page's policy forbids inline scripts.
    modulePreload: { polyfill: false },
    assetsInlineLimit: 0,
  },
});
