// Runs the browser tests: builds the app, then Playwright drives the machine's Chromium against
// the real server. Without Chromium this layer says what it skipped, unless REQUIRE_BROWSER=1.
import { spawnSync } from 'node:child_process';
import { chromiumPath } from './chromium.mjs';

const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

if (!chromiumPath()) {
  if (process.env.REQUIRE_BROWSER === '1') {
    console.error('Browser tests need Chromium, and REQUIRE_BROWSER=1 is set: install it with `apt-get install chromium` or set CHROME_PATH.');
    process.exit(1);
  }
  console.log('Skipped the browser tests: no Chromium found. Install it with `apt-get install chromium` or set CHROME_PATH.');
  process.exit(0);
}
if (!process.env.SKIP_BUILD && run('npx', ['vite', 'build', '--logLevel', 'warn']) !== 0) process.exit(1);
process.exit(run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)]));
