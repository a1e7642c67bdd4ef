import { describe, expect, it } from 'vitest';
import { normalizeState } from '../core/state';
import type { State } from '../core/types';
import { alreadyHereAsk, cleanNote, countLine, galleryDue, photoList, photoWeek, pictureIds, privFor, privIds, scanFileName, scanList, weeksOffered } from './photos';

const ph = (id: string) => ({ id, day: '2026-03-02', at: 1, by: 'mom' });

function st(doc: Record<string, unknown>): State {
  return normalizeState({ me: 'mom', preg: { mom: 'Ana', due: '2026-08-01' }, ...doc });
}

describe('photoList', () => {
  it('goes by week, with a week\'s private photo before its shared one, and skips what is no photo', () => {
    const s = st({
      photos: { 20: ph('s20'), 12: ph('s12'), x: ph('bad'), 50: ph('late'), 13: { day: '2026-01-01' } },
      priv: { photos: { 12: ph('p12'), 8: ph('p8') } },
    });
    expect(photoList(s).map((p) => `${p.wk}${p.priv ? 'p' : 's'}:${p.id}`)).toEqual(['8p:p8', '12p:p12', '12s:s12', '20s:s20']);
  });
});

describe('pictureIds', () => {
  it('names every picture the state points to, so a prune keeps them all', () => {
    const s = st({ photos: { 10: ph('s') }, priv: { photos: { 10: ph('p') } }, scans: { k: { id: 'u', wk: 12 } } });
    expect(pictureIds(s).sort()).toEqual(['p', 's', 'u']);
  });
  it('counts a record under a week the screens don\'t show, so its picture is neither pruned nor left unsealed', () => {
    const s = st({ photos: { 3: ph('s3') }, priv: { photos: { 50: ph('p50') } } });
    expect(photoList(s)).toEqual([]);
    expect(pictureIds(s).sort()).toEqual(['p50', 's3']);
    expect(privIds(s)).toEqual(['p50']);
  });
});

describe('scanList', () => {
  it('goes by week descending with no week last, then newest added first', () => {
    const s = st({
      scans: {
        a: { id: 'ia', wk: 12, at: 5 }, b: { id: 'ib', wk: 20, at: 1 }, c: { id: 'ic', wk: null, at: 9 },
        d: { id: 'id', wk: 12, at: 7 }, e: { id: 'ie', wk: null },
      },
    });
    expect(scanList(s).map((r) => r.key)).toEqual(['b', 'd', 'a', 'c', 'e']);
  });
});

describe('galleryDue', () => {
  const s = st({
    photos: { 10: ph('s10'), 11: ph('s11'), 12: ph('s12') },
    priv: { photos: { 10: ph('p10') }, gallery: { shared: true }, saved: { s11: 0 } },
  });
  it('gives loaded photos of a kind switched on, never one saved or left out (0)', () => {
    expect(galleryDue(s, (id) => id !== 's12').map((p) => p.id)).toEqual(['s10']);
    expect(galleryDue(s, () => true).map((p) => p.id)).toEqual(['s10', 's12']);
  });
  it('gives private ones only when their switch is on', () => {
    const t = st({ priv: { photos: { 10: ph('p10') }, gallery: { priv: true } }, photos: { 10: ph('s10') } });
    expect(galleryDue(t, () => true).map((p) => p.id)).toEqual(['p10']);
  });
});

describe('privFor', () => {
  it.each([
    ['an empty week', {}, {}, true],
    ['a week with only a shared photo', { 12: ph('s') }, {}, false],
    ['a week with a private photo', {}, { 12: ph('p') }, true],
    ['a week with both', { 12: ph('s') }, { 12: ph('p') }, true],
  ])('%s', (_w, shared, priv, want) => {
    expect(privFor(st({ photos: shared, priv: { photos: priv } }), 12)).toBe(want);
  });
});

describe('texts and limits', () => {
  it('counts photos by kind', () => {
    const s = st({ photos: { 10: ph('a'), 11: ph('b') }, priv: { photos: { 10: ph('c') } } });
    expect(countLine(photoList(s))).toBe('3 photos · 🔒 1 just on this phone · 👥 2 shared');
    expect(countLine(photoList(st({ photos: { 10: ph('a') } })))).toBe('1 photo · 👥 1 shared');
  });
  it('offers weeks from 4 up to the current week, never later', () => {
    const s = st({});
    const cur = photoWeek(s, '2026-03-02');
    expect(cur).toBe(18);
    expect(weeksOffered(cur)).toEqual(Array.from({ length: 15 }, (_, i) => i + 4));
    expect(photoWeek(st({ preg: null }), '2026-03-02')).toBe(4);
  });
  it.each([
    ['trimmed', '  a wave hello!  ', 'a wave hello!'],
    ['cut to 200 characters', 'x'.repeat(250), 'x'.repeat(200)],
    ['cut without a space left at its end', `${'x'.repeat(199)} and more`, 'x'.repeat(199)],
    ['cut without half an emoji', `${'x'.repeat(199)}👋`, 'x'.repeat(199)],
  ])('keeps an ultrasound note %s', (_w, note, want) => {
    expect(cleanNote(note)).toBe(want);
  });
  it('names gallery files and asks about photos already here', () => {
    expect(scanFileName(20, 'abc')).toBe('Lullavee-ultrasound-week20-abc.jpg');
    expect(scanFileName(null, 'abc')).toBe('Lullavee-ultrasound-abc.jpg');
    expect(alreadyHereAsk('priv', 1)).toBe('Save the one 🔒 private bump photo already in Lullavee too?');
    expect(alreadyHereAsk('shared', 3)).toBe('Save the 3 shared bump photos already in Lullavee too?');
  });
});
