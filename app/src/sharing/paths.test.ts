import { describe, expect, it } from 'vitest';
import { pathOf, segsOf } from './paths';
import { hollow, isBranch, isObj, specChild, SYNC_SPEC, tooDeep } from './cutTable';
import { forSeeds } from './testRand';

describe('path texts', () => {
  it.each([
    [['preg'], 'preg'],
    [['bag', 'sync.mom'], 'bag/sync.mom'],
    [['checks', 'a:b'], 'checks/a%3Ab'],
    [['log', 'x y/z'], 'log/x%20y%2Fz'],
    [['names', "it's!~*()"], "names/it's!~*()"],
    [['plan', 'é'], 'plan/%C3%A9'],
    [['plan', '😀'], 'plan/%F0%9F%98%80'],
    [['plan', ''], 'plan/'],
    [['plan', '%'], 'plan/%25'],
  ])('%j is written %s and read back', (keys, text) => {
    expect(pathOf(keys)).toBe(text);
    expect(segsOf(text)).toEqual(keys);
  });

  it.each(['checks/%ZZ', 'checks/%', 'checks/%4', 'plan/%C3', 'plan/%FF', 'plan/%C3%28', 'plan/%ED%A0%80'])(
    '%s cannot be read',
    (text) => expect(segsOf(text)).toBeNull(),
  );

  it('keeps a byte-order mark that was escaped', () => {
    expect(segsOf('plan/%EF%BB%BFx')).toEqual(['plan', '\uFEFFx']);
  });

  it('reads back any well-formed keys', () => {
    const chars = ['a', 'Z', '0', ':', '/', '%', ' ', 'é', '😀', '-', '.', '\n', '中'];
    forSeeds(200, (r) => {
      const keys = Array.from({ length: 1 + r.int(4) }, () =>
        Array.from({ length: r.int(5) }, () => r.pick(chars)).join(''));
      expect(segsOf(pathOf(keys))).toEqual(keys);
    });
  });
});

describe('the cut table', () => {
  it('steps down numbers and tables, and never reads a prototype', () => {
    expect(specChild(1, 'x')).toBe(0);
    const names = SYNC_SPEC.names;
    const idea = specChild(names, 'n1');
    expect(idea).toEqual({ votes: 1 });
    expect(specChild(idea, 'votes')).toBe(1);
    expect(specChild(idea, 'name')).toBe(0);
    expect(specChild(idea, 'toString')).toBe(0);
    expect(isBranch(0)).toBe(false);
    expect(isBranch(idea)).toBe(true);
  });

  it.each([
    [['appts'], false],
    [['appts', 'a1'], false],
    [['appts', 'a1', 'title'], true],
    [['photos', '12', 'id'], true],
    [['names', 'n1'], false],
    [['names', 'n1', 'name'], false],
    [['names', 'n1', 'name', 'x'], true],
    [['names', 'n1', 'votes', 'mom'], false],
    [['names', 'n1', 'votes', 'mom', 'x'], true],
    [['preg', 'due'], true],
    [['toString', 'x'], true],
  ])('%j too deep: %s', (keys, deep) => expect(tooDeep(keys)).toBe(deep));

  it.each([
    [{}, true],
    [{ a: {}, b: { c: {} } }, true],
    [{ a: null }, false],
    [{ a: { b: 0 } }, false],
    [{ a: { b: '' } }, false],
    [{ a: [] }, false],
    [[], false],
    [null, false],
  ])('hollow(%j) is %s', (v, h) => expect(hollow(v)).toBe(h));

  it.each([[{}, true], [[], false], [null, false], ['x', false], [3, false]])('isObj(%j) is %s', (v, o) =>
    expect(isObj(v)).toBe(o));
});
