// The week screen in a DOM: the bounds and stepping, dates and trimesters, the week card's
// labels, the development and checklist cards, and the family's own pictures of the week.
import 'fake-indexeddb/auto';
import { fireEvent, screen } from '@testing-library/preact';
import { render } from 'preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore, useKv } from '../core/appState';
import { openScreen, registerScreen, resetScreensForTests, show, wireNavigation } from '../core/screens';
import { normalizeState } from '../core/state';
import { memoryKv } from '../platform/kvStore';
import { pixStore } from '../photos/index';
import { register } from './register';
import { WeekRing } from './weekRing';
import { tileWeek } from './weekScreen';
import { loadPage } from '../ui/testPage';

useKv(memoryKv());

const NOW = new Date(2026, 2, 2, 10, 0, 0); // 2026-03-02: week 18 of a pregnancy due 2026-08-01
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQH/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

const preg = (extra: Record<string, unknown> = {}) => ({
  mom: 'Ana', partner: 'Sam', baby: 'Peanut', how: 'due', from: '2026-08-01', embryo: null, due: '2026-08-01',
  first: true, rhneg: false, gdm: false, rule: { every: 5, long: 1, hours: 1 }, ...extra,
});

function page(): void {
  loadPage();
}

const set = (doc: Record<string, unknown>) => { appStore().state = normalizeState(doc); };
const heading = () => screen.getByRole('heading', { level: 1 }).textContent;
const dates = () => document.querySelector('.week-dates')?.textContent;
const prev = () => screen.getByRole('button', { name: 'Previous week' }) as HTMLButtonElement;
const next = () => screen.getByRole('button', { name: 'Next week' }) as HTMLButtonElement;
const labels = () => [...document.querySelectorAll('.week-parts h3')].map((h) => h.textContent);

let wired = false;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  page();
  resetScreensForTests();
  if (!wired) { wireNavigation(); wired = true; }
  register();
  registerScreen('home', () => show('home'));
  set({ me: 'mom', preg: preg() });
});

describe('which week shows', () => {
  it.each([
    [2, 'Week 4', true, false, ['Week 5 ›']],
    [50, 'Week 42', false, true, ['‹ Week 41']],
    [20, 'Week 20', false, false, ['‹ Week 19', 'Week 21 ›']],
  ])('opening week %i shows %s with the buttons that exist', (w, title, prevOff, nextOff, bottom) => {
    openScreen('week', w);
    expect(heading()).toBe(title);
    expect(prev().disabled).toBe(prevOff);
    expect(next().disabled).toBe(nextOff);
    expect([...document.querySelectorAll('.week-nav button')].map((b) => b.textContent)).toEqual(bottom);
  });

  it('steps with the top buttons and moves with the bottom ones', () => {
    openScreen('week', 41);
    fireEvent.click(next());
    expect(heading()).toBe('Week 42');
    expect(next().disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '‹ Week 41' }));
    expect(heading()).toBe('Week 41');
    fireEvent.click(prev());
    expect(heading()).toBe('Week 40');
  });

  it.each([[41, 'Next week', 'Previous week'], [5, 'Previous week', 'Next week']])(
    'stepping from week %i to the end by keyboard moves from "%s" to "%s"', (w, pressed, other) => {
      openScreen('week', w);
      const btn = screen.getByRole('button', { name: pressed });
      btn.focus();
      fireEvent.click(btn);
      expect(screen.getByRole('button', { name: pressed })).toHaveProperty('disabled', true);
      expect(document.activeElement).toBe(screen.getByRole('button', { name: other }));
    });

  it('stays at the week being read when drawn again as the pictures arrive', () => {
    openScreen('week', 25);
    window.scrollTo(0, 500);
    openScreen('week');
    expect(heading()).toBe('Week 25');
  });

  it('opens from the menu at today\'s week, or at week 40 once the baby is born', () => {
    expect(tileWeek()).toBe(18);
    openScreen('week');
    expect(heading()).toBe('Week 18');
    set({ me: 'mom', preg: preg({ born: '2026-02-20' }) });
    show('home');
    openScreen('week');
    expect(heading()).toBe('Week 40');
    // Dates still come from the due date.
    expect(dates()).toBe('Aug 1 – Aug 7 · trimester 3');
  });

  it.each([[13, 'Apr 24 – Apr 30 · trimester 1'], [14, 'May 1 – May 7 · trimester 2'], [28, 'Aug 7 – Aug 13 · trimester 3']])(
    'week %i reads "%s"', (w, line) => {
      set({ me: 'mom', preg: preg({ due: '2026-10-30', from: '2026-10-30' }) });
      openScreen('week', w);
      expect(dates()).toBe(line);
    });
});

describe('the week card', () => {
  it('shows the size, the baby by name and both grown-ups, mom first', () => {
    openScreen('week', 23);
    expect(document.querySelector('.week-size')?.textContent).toBe('🍠The size of a sweet potato11.4 in (29 cm) · 1 lb 2 oz (499 g)');
    // The line may break between length and weight, never inside either.
    expect([...document.querySelectorAll('.week-size-part')].map((p) => p.textContent)).toEqual(['11.4 in (29 cm)', '1 lb 2 oz (499 g)']);
    expect(labels()).toEqual(['Peanut', 'In the body', 'For Ana', 'For Sam']);
    expect(document.querySelector('.week-part-baby p')?.textContent).toMatch(/^Peanut may hear sounds/);
    expect(document.querySelector('.week-part-partner p')?.textContent).toContain('Talk and sing to Peanut.');
    expect(screen.getByRole('img', { name: 'A picture of the baby at week 23' }).getAttribute('src')).toBe('img/week-23.jpg');
    expect(document.body.textContent).toContain('An illustration, not an ultrasound.');
    expect(document.querySelector('[data-dot="23"].ring-now')).toBeTruthy();
    expect(document.querySelectorAll('.ring-grow')).toHaveLength(0);
  });

  it('labels the partner "For the partner" with no name, and shows names as plain text', () => {
    const evil = '<img src=x onerror=alert(1)>';
    set({ me: 'partner', preg: preg({ partner: '', mom: evil, baby: '' }) });
    openScreen('week', 9);
    expect(labels()).toEqual(['Baby', 'In the body', `For ${evil}`, 'For the partner']);
    expect(document.querySelector('.week-part-partner p')?.textContent).toContain(`with ${evil} so you can decide`);
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });
});

describe('the development and checklist cards', () => {
  it('shows how the baby is forming, with the baby\'s name in the rows', () => {
    openScreen('week', 12);
    const card = document.querySelector('.week-growth')!;
    expect(card.querySelector('h2')?.textContent).toBe('How Peanut is forming');
    expect(card.querySelector('.week-pill')?.textContent).toBe('Fetus · 10 weeks after conception');
    expect(card.querySelectorAll('.steps-row')).toHaveLength(6);
    expect(card.textContent).toContain('Until now Peanut has relied on');
    expect(card.textContent).toContain('Every baby varies by days to a week or two.');
  });

  it('lists what starts this week on the checklist, never the flu or COVID-19 items', () => {
    // Due in August: the pregnancy spans a flu season, so the flu item applies from week 4.
    openScreen('week', 4);
    const card = document.querySelector('.week-care')!;
    expect(card.querySelector('h2')?.textContent).toBe('Starting this week');
    const titles = [...card.querySelectorAll('.steps-body b')].map((b) => b.textContent);
    expect(titles).toContain('Take a prenatal vitamin daily');
    expect(titles.join(' ')).not.toMatch(/flu|COVID/i);
  });

  it('leaves the checklist card out in a week where nothing starts', () => {
    openScreen('week', 42);
    expect(document.querySelector('.week-care')).toBeNull();
  });
});

describe('the family\'s pictures of the week', () => {
  it('shows ultrasounds whose pictures are here, newest first with notes, and the private bump photo', async () => {
    const pix = pixStore();
    await pix.ready;
    await pix.put('scanOld', JPEG);
    await pix.put('scanNew', JPEG);
    await pix.put('bumpShared', JPEG);
    await pix.put('bumpPriv', JPEG);
    set({
      me: 'mom',
      preg: preg(),
      scans: {
        a: { id: 'scanOld', wk: 20, day: '2026-03-01', note: 'Anatomy scan', at: 1, by: 'mom' },
        b: { id: 'scanNew', wk: 20, day: '2026-03-02', note: 'Second look', at: 2, by: 'partner' },
        c: { id: 'notHereYet', wk: 20, day: '2026-03-02', note: 'On its way', at: 3, by: 'partner' },
      },
      photos: { 20: { id: 'bumpShared', day: '2026-03-01', at: 1, by: 'mom' } },
      priv: { photos: { 20: { id: 'bumpPriv', day: '2026-03-01', at: 2, by: 'mom' } } },
    });
    openScreen('week', 20);
    const scans = document.querySelector('.week-scans')!;
    expect(scans.querySelector('h2')?.textContent).toBe('🖥️ Your ultrasound in week 20');
    expect([...scans.querySelectorAll('figcaption')].map((f) => f.textContent)).toEqual(['Second look', 'Anatomy scan']);
    expect(scans.querySelectorAll('img[alt="Ultrasound, week 20"]')).toHaveLength(2);
    const bump = document.querySelector('.week-bump')!;
    expect(bump.querySelector('h2')?.textContent).toBe('📸 Your bump in week 20');
    expect(bump.querySelectorAll('img')).toHaveLength(1);
    expect(pix.url('bumpPriv')).toBe(bump.querySelector('img')?.getAttribute('src'));
    openScreen('week', 21);
    expect(document.querySelector('.week-scans')).toBeNull();
    expect(document.querySelector('.week-bump')).toBeNull();
  });
});

describe('the week ring', () => {
  const draw = (w: number, intro: boolean) => {
    const el = document.getElementById('screen-home')!;
    render(<WeekRing w={w} intro={intro} />, el);
    return el;
  };

  it('grows the filled weeks and this one in, 22 ms apart by week, and only on an intro', () => {
    const el = draw(5, true);
    const grown = [...el.querySelectorAll<SVGElement>('.ring-grow')];
    expect(grown.map((d) => d.dataset.dot)).toEqual(['1', '2', '3', '4', '5']);
    expect(grown.map((d) => d.style.animationDelay)).toEqual(['0ms', '22ms', '44ms', '66ms', '88ms']);
    expect(el.querySelector('.ring-now .ring-halo')?.getAttribute('r')).toBe('7.5');
    expect(draw(5, false).querySelectorAll('.ring-grow')).toHaveLength(0);
  });

  it('marks week 40 for any later week and shows week 40\'s picture', () => {
    const el = draw(41, false);
    expect(el.querySelectorAll('.ring-done')).toHaveLength(39);
    expect(el.querySelector('.ring-now')?.getAttribute('data-dot')).toBe('40');
    expect(el.querySelector('img')?.getAttribute('src')).toBe('img/week-40.jpg');
  });
});
