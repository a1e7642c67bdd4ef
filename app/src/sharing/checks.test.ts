import { describe, expect, it } from 'vitest';
import { applyDocs } from './applyDocs';
import { JPEG_URL, isJpegUrl, safeKey, safeValue, shapeWarning, syncTake, syncValid } from './checks';
import { familyState } from './fixtures';
import { type ChangeSet, flattenState } from './flatten';
import { pathOf } from './paths';
import { PIX } from './cutTable';
import { forSeeds, jsonOf, wildKeyOf } from './testRand';

const J = (v: unknown) => JSON.stringify(v);
const appt = (over: Record<string, unknown>) =>
  J({ at: '2025-03-01T09:30', kind: 'scan', title: 'Scan', where: '', ask: '', notes: '', ...over });

describe('safeKey', () => {
  it.each([
    ['a', true], ['x'.repeat(64), true], ['2025-02-01.mom', true], ['a:b_c-d.e', true],
    ['', false], ['x'.repeat(65), false], ['__proto__', false], ['constructor', false], ['prototype', false],
    ['a b', false], ['a/b', false], ['é', false], ['<a>', false], [3, false],
  ])('%j → %s', (k, ok) => expect(safeKey(k)).toBe(ok));
});

describe('syncValid', () => {
  it.each<[string, string, string | null, boolean]>([
    ['a path key __proto__', '__proto__/x', '1', false],
    ['an empty key', 'appts/', appt({}), false],
    ['a key of 65 characters', `appts/${'k'.repeat(65)}`, appt({}), false],
    ['a key of 64 characters', `appts/${'k'.repeat(64)}`, appt({}), true],
    ['a kind with <', 'appts/a1', appt({ kind: 'scan<' }), false],
    ['a title with <', 'appts/a1', appt({ title: '<b>hi</b>' }), true],
    ['a kick count n as text', 'kicks/k1', J({ start: 1, end: 2, n: '3', by: 'mom' }), false],
    ['a kick count end as null', 'kicks/k1', J({ start: 1, end: null, n: 3, by: 'mom' }), true],
    ['blood sugar as text', 'log/2025-01-01-x', J({ mood: '', glu: { fasting: '95' } }), false],
    ['blood sugar as a number', 'log/2025-01-01-x', J({ mood: '', glu: { fasting: 95 } }), true],
    ['a tick day of 201 characters', 'checks/flu', J('x'.repeat(201)), false],
    ['a tick day key', 'checks/flu', J('2025-02-01'), true],
    ['a tick day with a quote', 'checks/flu', J('2025"'), false],
    ['a picture below its path', 'pix/p1/x', 'data:image/jpeg;base64,AAAA', false],
    ['a PNG picture', 'pix/p1', 'data:image/png;base64,AAAA', false],
    ['a picture with three =', 'pix/p1', 'data:image/jpeg;base64,AAA===', false],
    ['a JPEG picture', 'pix/p1', 'data:image/jpeg;base64,/9j/4AAQ+w==', true],
    ['a picture removal', 'pix/p1', null, true],
    ['a picture under its prefix', `${PIX}p1`, 'data:image/jpeg;base64,/9j/', true],
    ['a path below the cut', 'photos/12/id', J('p1'), false],
    ['a path above the cut, as a whole record', 'names/n1', J({ name: 'Iris', votes: { mom: 1 } }), true],
    ['a path above the cut with a bad member', 'names/n1', J({ name: 'Iris', votes: { mom: 1 }, by: '<x>' }), false],
    ['records nested ten deep', 'appts/a1', J({ a: { a: { a: { a: { a: { a: { a: { a: { a: { a: {} } } } } } } } } } }), false],
    ['records nested eight deep', 'appts/a1', J({ a: { a: { a: { a: { a: { a: { a: { a: {} } } } } } } } }), true],
    ['a number below the deepest array allowed', 'appts/a1', J([[[[[[[[[1]]]]]]]]]), true],
    ['an array one level deeper', 'appts/a1', J([[[[[[[[[[1]]]]]]]]]]), false],
    ['a number too large', 'kicks/k1', '{"n":1e999}', false],
    ['a part this app lacks', 'moods/2025-01-01', J({ score: 3 }), false],
    ['a part named like a prototype member', 'toString/x', '1', false],
    ['not JSON', 'appts/a1', '{', false],
    ['a removal of a document', 'appts/a1', null, true],
    ['the whole pregnancy', 'preg', J({ mom: 'Ada', due: '2025-09-01', how: 'due', rule: { every: 5, long: 1, hours: 1 } }), true],
    ['a pregnancy with a due date that is markup', 'preg', J({ due: '<img>' }), false],
    ['another spelling of the same path', 'checks/a:b', J('2025-01-01'), false],
    ['the path as this app writes it', 'checks/a%3Ab', J('2025-01-01'), true],
    ['an escaped safe key', 'checks/%61', J('2025-01-01'), false],
    ['a hello', 'bag/sync.mom', '2', true],
    ['an array of 1,001 symptoms', 'log/2025-01-01-x', J({ symptoms: Array(1001).fill('a') }), false],
    ['an array of 1,000 symptoms', 'log/2025-01-01-x', J({ symptoms: Array(1000).fill('a') }), true],
    ['a note of 100,001 characters', 'log/2025-01-01-x', J({ note: 'x'.repeat(100_001) }), false],
    ['a note of 100,000 characters', 'log/2025-01-01-x', J({ note: 'x'.repeat(100_000) }), true],
    ['a member key __proto__', 'appts/a1', '{"__proto__":{"x":1}}', false],
  ])('%s', (_, path, text, ok) => expect(syncValid(path, text)).toBe(ok));

  it.each([[3, '1'], ['appts/a1', 3], ['appts/a1', undefined], [null, null]])('refuses a path %j with a value %j', (p, t) =>
    expect(syncValid(p, t)).toBe(false));

  it('gives back the text this app would write, and warns about a dropped one', () => {
    const warnings: string[] = [];
    expect(syncTake('photos/12', '{ "id" : "p1", "at" : 1.0 }', (w) => warnings.push(w))).toBe('{"id":"p1","at":1}');
    expect(syncTake('photos/12', '{"b":1,"12":2}', (w) => warnings.push(w))).toBe('{"12":2,"b":1}');
    expect(syncTake('appts/a1', null, (w) => warnings.push(w))).toBeNull();
    expect(warnings).toEqual([]);
    expect(syncTake(`appts/${'x'.repeat(100)}`, '{', (w) => warnings.push(w))).toBeUndefined();
    expect(warnings).toEqual([shapeWarning(`appts/${'x'.repeat(100)}`)]);
    expect(warnings[0]).toBe(`a shared document isn't in this app's shape: appts/${'x'.repeat(74)}`);
  });

  it('never throws on any JSON value and never lets a dropped document change the state', () => {
    const parts = ['appts', 'checks', 'names', 'log', 'preg', 'pix', 'bag', 'glu', 'x'];
    forSeeds(300, (r) => {
      const s = familyState('mom', 2);
      const before = flattenState(s);
      const take: ChangeSet = new Map();
      const dropped: string[] = [];
      for (let d = 0; d < 8; d++) {
        const keys = [r.pick(parts)];
        for (let i = r.int(4); i > 0; i--) keys.push(r.chance(0.7) ? wildKeyOf(r) : r.pick(['votes', 'glu', 'n', 'kind', 'a1', 'n1']));
        const path = r.chance(0.8) ? pathOf(keys) : keys.join('/');
        const text = r.chance(0.05) ? null : r.chance(0.05) ? 'not json' : JSON.stringify(jsonOf(r));
        let out: string | null | undefined;
        expect(() => { out = syncTake(path, text, () => {}); }).not.toThrow();
        if (out === undefined) dropped.push(path);
        else if (!path.startsWith('pix/')) take.set(path, out);
      }
      // What passes is always something applyDocs can write.
      expect(() => applyDocs(s, take)).not.toThrow();
      const after = flattenState(s);
      const near = (p: string) => [...take.keys()].some((t) => t.startsWith(p) || p.startsWith(t));
      for (const p of dropped) if (!near(p)) expect(after.get(p), p).toBe(before.get(p));
      expect(({} as Record<string, unknown>).x).toBeUndefined();
    });
  });

  it('survives very deep nesting, huge numbers and long texts', () => {
    const deep = '['.repeat(100_000) + ']'.repeat(100_000);
    expect(syncValid('appts/a1', deep)).toBe(false);
    const deepRec = '{"a":'.repeat(5000) + '1' + '}'.repeat(5000);
    expect(syncValid('appts/a1', deepRec)).toBe(false);
    expect(syncValid('appts/a1', J({ title: 'x'.repeat(1_000_000) }))).toBe(false);
    expect(syncValid('appts/a1', '1' + '0'.repeat(400))).toBe(false);
  });
});

describe('safeValue', () => {
  it.each<[unknown, string, boolean]>([
    [null, 'n', true], [true, 'n', true], [1, 'n', true], ['1', 'n', false], [[1], 'n', false],
    [Infinity, 'x', false], [NaN, 'x', false], ['a\nb', 'mood', true], ['a\\b', 'mood', false], ['`', 'by', false],
    ["'", 'at', false], ['&', 'id', false], ['<', 'note', true], [{ fast: 90, b: 120 }, 'glu', true], [{ fast: '90' }, 'glu', false],
    [{ fast: { x: 1 } }, 'glu', false], [undefined, 'x', false],
  ])('%j under %s → %s', (v, key, ok) => expect(safeValue(v, key, 0)).toBe(ok));
});

describe('the JPEG picture test', () => {
  it.each([
    ['data:image/jpeg;base64,/9j/', true],
    ['data:image/jpeg;base64,AB==', true],
    ['data:image/jpeg;base64,A+/=', true],
    ['data:image/jpeg;base64,', false],
    ['data:image/jpeg;base64,AB===', false],
    ['data:image/jpeg;base64,AB=C', false],
    ['data:image/jpeg;base64,AB-_', false],
    ['data:image/jpeg;base64,AB\n', false],
    ['DATA:image/jpeg;base64,AB', false],
    [' data:image/jpeg;base64,AB', false],
    ['data:image/png;base64,AB', false],
  ])('%j → %s', (t, ok) => {
    expect(isJpegUrl(t)).toBe(ok);
    expect(JPEG_URL.test(t)).toBe(ok);
  });

  it('reads a large picture in one pass', () => {
    const big = 'data:image/jpeg;base64,' + 'A'.repeat(4_000_000);
    expect(isJpegUrl(big)).toBe(true);
    expect(isJpegUrl(big + '===')).toBe(false);
    expect(isJpegUrl(42)).toBe(false);
  });
});
