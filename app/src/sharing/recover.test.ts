import { webcrypto } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { RECOVER_WARNING, syncBoot, syncMoved, syncStampNew } from './recover';
import { cryptoOf } from './seal';

describe('syncBoot', () => {
  it.each<[string, Parameters<typeof syncBoot>[0], boolean, unknown, boolean]>([
    ['not sharing', null, true, undefined, false],
    ['saved state in step with the record', { rev: 12, base: { preg: 'null' }, stamp: 'S1' }, true, 'S1', false],
    ['saved state from before the last round (storage full, or stopped between the writes)', { rev: 12, base: {}, stamp: 'S2' }, true, 'S1', true],
    ['saved state without a stamp', { rev: 0, base: {}, stamp: 'S2' }, true, undefined, true],
    ['no saved state, the record had synced', { rev: 12, base: {}, stamp: 'S1' }, false, undefined, true],
    ['no saved state, a base but no revision yet', { rev: 0, base: new Map([['preg', 'null']]), stamp: 'S1' }, false, undefined, true],
    ['no saved state and a record that never synced', { rev: 0, base: {}, stamp: 'S1' }, false, undefined, false],
    ['no saved state and an empty base map', { rev: 0, base: new Map(), stamp: 'S1' }, false, undefined, false],
  ])('%s → recover %s', (_, record, saved, stamp, recover) => {
    expect(syncBoot(record, saved, stamp)).toEqual({ recover, warning: recover ? RECOVER_WARNING : null });
  });

  it('words the warning for the log', () => {
    expect(RECOVER_WARNING).toBe("this phone's saved copy isn't the one it last shared: taking the family's, removing nothing");
  });
});

describe('the sync stamp', () => {
  it('is 12 base64url characters, new each time', () => {
    const cx = cryptoOf(webcrypto as unknown as Crypto);
    const a = syncStampNew(cx);
    expect(a).toMatch(/^[A-Za-z0-9_-]{12}$/);
    expect(syncStampNew(cx)).not.toBe(a);
  });

  it.each([
    [{ taken: false, whole: false, sent: 0, docs: 0 }, false],
    [{ taken: true, whole: false, sent: 0, docs: 0 }, true],
    [{ taken: false, whole: true, sent: 0, docs: 0 }, true],
    [{ taken: false, whole: false, sent: 1, docs: 0 }, true],
    [{ taken: false, whole: false, sent: 0, docs: 2 }, true],
  ])('a round with %j moved: %s', (m, moved) => expect(syncMoved(m)).toBe(moved));
});
