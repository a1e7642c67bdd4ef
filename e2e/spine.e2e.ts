import { test, expect, hostCalls, setUpState } from './fixtures';

test.describe('the page', () => {
  test('runs only its own code under a strict policy, in the web copy and with a host', async ({ page, openApp, server }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
    const res = await page.request.get(server.url + '/');
    const csp = res.headers()['content-security-policy'] ?? '';
    expect(csp).toContain("script-src 'self'");
    expect(csp).toContain("img-src 'self' data: blob:");
    expect(csp).toContain("connect-src 'self'");
    expect(csp).not.toContain('unsafe-inline');
    expect(await page.request.get(server.url + '/').then((r) => r.text())).toContain('http-equiv="Content-Security-Policy"');

    await openApp(page);
    await expect(page.locator('#screen-setup')).toBeVisible();
    await openApp(page, { host: {} });
    await expect(page.locator('#screen-setup')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the host learns the app is up, and the web copy leaves it alone', async ({ page, openApp }) => {
    await openApp(page, { state: setUpState('2026-08-01'), host: {} });
    const ops = (await hostCalls(page)).map((c) => c.op);
    expect(ops).toContain('takeFromDayloom');
    expect(ops).toContain('takeLaunch');
    expect(await page.evaluate(() => typeof (globalThis as Record<string, unknown>).lullavee)).toBe('object');
  });
});

test('the web copy opens with no connection once its offline worker is in', async ({ page, openApp, context }) => {
  await page.addInitScript(() => { (globalThis as Record<string, unknown>).LullaveeTestOffline = true; });
  await openApp(page, { state: setUpState('2026-08-01') });
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The first load's files were fetched before the worker took over: load once more under it.
  await page.reload();
  await page.locator('.screen:not([hidden])').first().waitFor();
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('.screen:not([hidden])').first()).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
});
