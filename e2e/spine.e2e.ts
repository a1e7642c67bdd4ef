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

test('the web copy opens with no connection after its first visit, pictures and all', async ({ page, openApp, context }) => {
  await page.addInitScript(() => { (globalThis as Record<string, unknown>).LullaveeTestOffline = true; });
  await openApp(page, { state: setUpState('2026-08-01') });
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The browser may drop its ordinary cache at any time: only what the worker keeps counts.
  await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
  await context.setOffline(true);
  await page.reload();
  // Home draws only when the app's own script ran.
  await expect(page.locator('#screen-home')).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await page.evaluate(() => (globalThis as unknown as { lullavee: { openFromReminder(s: string): void } }).lullavee.openFromReminder('week'));
  const picture = page.locator('#screen-week img[src*="img/week-"]').first();
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  // Back online, the page comes fresh through the worker.
  await context.setOffline(false);
  const served = page.waitForResponse((r) => r.request().isNavigationRequest());
  await page.reload();
  expect((await served).fromServiceWorker()).toBe(true);
  await expect(page.locator('#screen-home')).toBeVisible();
});
