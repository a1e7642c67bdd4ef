import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';

// Build settings: where the sharing server lives (empty = the page's own origin) and the
// domain used in calendar event ids. Both are fixed into the bundle at build time.
const SYNC_BASE = process.env.LULLAVEE_SYNC_BASE ?? '';
const CAL_DOMAIN = process.env.LULLAVEE_CAL_DOMAIN ?? 'lullavee.app';

// The page's policy lets it reach its own origin and, when set, the sharing server.
function connectExtra(): string {
  if (!SYNC_BASE) return '';
  const u = new URL(SYNC_BASE);
  if (u.protocol !== 'https:' && u.hostname !== '127.0.0.1' && u.hostname !== 'localhost') {
    throw new Error('LULLAVEE_SYNC_BASE must be an https origin');
  }
  return ` ${u.origin}`;
}

export default defineConfig({
  root: 'app',
  publicDir: 'public',
  plugins: [
    preact(),
    { name: 'lullavee-csp', transformIndexHtml: (html: string) => html.replace('%CONNECT_EXTRA%', connectExtra()) },
  ],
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
