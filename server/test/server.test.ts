import { afterEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../src/start.js';
import { call, newFamily, newKey, newName, openEvents, dataLine } from './harness.js';

describe('the running server', () => {
  let server: RunningServer | undefined;
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  it('slows down one address trying /family or /join over and over, and lets it try again a minute later', async () => {
    const clock = { t: 1_000_000 };
    server = await startServer({ rateLimit: 3, now: () => clock.t });
    const url = server.url;
    const joins = [];
    for (let i = 0; i < 4; i++) joins.push((await call(url, '/join', { body: { id: newName() } })).status);
    expect(joins).toEqual([404, 404, 404, 429]);
    const families = [];
    for (let i = 0; i < 4; i++) families.push((await call(url, '/family', { key: newKey(), body: {} })).status);
    expect(families).toEqual([200, 200, 200, 429]);
    const refused = await call(url, '/join', { body: { id: newName() } });
    expect(refused).toEqual({ status: 429, body: { error: 'Too many tries from this address. Wait a minute, then try again.' } });
    clock.t += 60_000;
    expect((await call(url, '/join', { body: { id: newName() } })).status).toBe(404);
  });

  it('ends open event streams when it shuts down, and then takes no more calls', async () => {
    server = await startServer();
    const url = server.url;
    const key = await newFamily(url);
    const stream = await openEvents(url, key);
    await stream.next(dataLine(0));
    const closing = server.close();
    await expect(stream.next(() => true, 3000)).rejects.toThrow('the stream ended');
    await closing;
    await expect(fetch(url + '/')).rejects.toThrow();
    server = undefined;
  });

  it('answers an unknown address with a JSON sentence', async () => {
    server = await startServer();
    const r = await call(server.url, '/nothing', { method: 'GET' });
    expect(r).toEqual({ status: 404, body: { error: 'There is nothing at this address on the sharing server.' } });
  });
});
