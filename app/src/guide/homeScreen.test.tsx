import { fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apptWhen } from '../care/index';
import { appStore, useKv } from '../core/appState';
import { fmtTime } from '../core/calendar';
import { HOST_GLOBAL, detectHost, resetHostForTests } from '../core/host';
import { resetScreensForTests } from '../core/screens';
import { installSimHost } from '../../../e2e/simHost';
import { setHomeHooks } from './homeHooks';
import { normalizeState } from '../core/state';
import { memoryKv } from '../platform/kvStore';
import { openHistory } from './historyScreen';
import { LOOK_KEY } from './look';
import { openHome, resetHomeForTests } from './homeScreen';
import { hooks } from '../core/hooks';
import { ICON } from './homeIcons';
import { registerHome } from './registerHome';
import { loadPage } from '../ui/testPage';

const kv = memoryKv();
useKv(kv);

const PREG = { mom: 'Ana', partner: 'Sam', baby: 'Pip', how: 'due', from: '2026-06-01', embryo: null, due: '2026-06-01' };

function setUp(doc: Record<string, unknown> = {}, preg: Record<string, unknown> = {}): void {
  appStore().state = normalizeState({ me: 'mom', preg: { ...PREG, ...preg }, ...doc });
}

function at(y: number, m: number, d: number, h = 10, min = 0): Date {
  return new Date(y, m - 1, d, h, min);
}

const home = () => document.getElementById('screen-home') as HTMLElement;
const menu = () => document.querySelector('#sheet-menu .sheet-panel') as HTMLElement;
const heroText = () => (home().querySelector('.home-hero') as HTMLElement).textContent;
const nextRows = () => [...home().querySelectorAll('.home-next .home-row')].map((r) => r.querySelector('.home-row-title')?.textContent);
const tileLabels = () => [...menu().querySelectorAll('.home-tiles button')].map((b) => b.querySelector('.home-tile-label')?.textContent);

beforeEach(() => {
  vi.useFakeTimers();
  loadPage();
  resetScreensForTests();
  resetHomeForTests();
  kv.data.clear();
});
afterEach(() => vi.useRealTimers());

describe('the hero', () => {
  it.each([
    ['the day before the due date', at(2026, 5, 31), ['39', 'weeks', 'and 6 days, trimester 3', 'Ana and Sam, due June 1: ', '1 day to go']],
    ['on the due date', at(2026, 6, 1), ['40', 'weeks', 'trimester 3', 'due today!']],
    ['the day after', at(2026, 6, 2), ['40', 'weeks', 'and 1 day, trimester 3', '1 day past the due date']],
    ['ten days after', at(2026, 6, 11), ['41', 'and 3 days, trimester 3', '10 days past the due date']],
  ])('%s', (_name, when, parts) => {
    vi.setSystemTime(when);
    setUp();
    openHome();
    expect(home().hidden).toBe(false);
    expect(home().querySelector('.home-week-n')?.textContent).toBe(parts[0]);
    for (const p of parts) expect(heroText()).toContain(p);
    expect(home().querySelector('.home-due b')?.textContent).toBe(parts[parts.length - 1]);
  });

  it('in week 0, day 5 shows 0 weeks and a button to week 1 that opens the first week', () => {
    vi.setSystemTime(at(2025, 8, 30));
    setUp({}, { partner: '' });
    openHome();
    expect(home().querySelector('.home-week-n')?.textContent).toBe('0');
    expect(heroText()).toContain('and 5 days, trimester 1');
    expect(heroText()).toContain('Ana, due June 1: ');
    const btn = screen.getByRole('button', { name: 'Read all of week 1' });
    // The week screen takes week 0 to its first week, 4.
    expect(btn.dataset.week).toBe('0');
    expect(home().querySelector('.ring-now')).toBeNull();
  });

  it('after the birth shows the baby, their age and the baby card instead of the week', () => {
    vi.setSystemTime(at(2026, 6, 1, 9));
    setUp({}, { born: '2026-05-29' });
    openHome();
    expect(heroText()).toContain('👶 Pip is here!');
    expect(heroText()).toContain('Born Friday, May 29, 3 days old');
    expect(home().querySelector('.home-due b')?.textContent).toBe('3 days old');
    expect(screen.getByRole('heading', { name: 'Today with Pip' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Read all of week/ })).toBeNull();
    expect(home().querySelector('.home-ring')).toBeNull();
  });

  it('a day-old baby is "1 day old"', () => {
    vi.setSystemTime(at(2026, 5, 30));
    setUp({}, { born: '2026-05-29' });
    openHome();
    expect(home().querySelector('.home-due b')?.textContent).toBe('1 day old');
  });
});

describe('the ring and the week card', () => {
  it("fills in the ring's weeks only the first time home is drawn in a run", () => {
    vi.setSystemTime(at(2026, 3, 10));
    setUp();
    openHome();
    expect(home().querySelector('.ring-intro')).toBeTruthy();
    expect(home().querySelector('[data-week-ring]')?.getAttribute('data-week-ring')).toBe('28');
    openHome();
    expect(home().querySelector('.ring-intro')).toBeNull();
  });

  it("shows only this phone's grown-up's part of the week, and a button to the whole week", () => {
    vi.setSystemTime(at(2026, 3, 10));
    setUp({ me: 'partner' });
    openHome();
    const card = home().querySelector('.home-weekcard') as HTMLElement;
    expect(card.textContent).toContain('For you');
    expect(card.textContent).not.toContain('For Ana');
    const btn = within(card).getByRole('button', { name: 'Read all of week 28' });
    expect(btn.dataset.week).toBe('28');
  });
});

describe('redrawing', () => {
  it('home already showing is redrawn in place, without jumping to the top', () => {
    vi.setSystemTime(at(2026, 5, 31));
    setUp();
    const scroll = vi.fn();
    vi.stubGlobal('scrollTo', scroll);
    openHome();
    expect(scroll).toHaveBeenCalledTimes(1);
    appStore().state.kicks.k = { start: Date.now() - 60_000, end: Date.now(), n: 10, by: 'partner' };
    openHome();
    expect(scroll).toHaveBeenCalledTimes(1);
    expect(home().querySelector('.home-lately')?.textContent).toContain('Kick count: 10 in 1:00');
    vi.unstubAllGlobals();
  });
});

describe('the greeting', () => {
  it.each([
    [at(2026, 3, 2, 4, 59), 'mom', 'Up late, Ana'],
    [at(2026, 3, 2, 5), 'mom', 'Good morning, Ana'],
    [at(2026, 3, 2, 12), 'partner', 'Good afternoon, Sam'],
    [at(2026, 3, 2, 18), 'partner', 'Good evening'],
  ])('at %s on the phone of %s', (when, me, want) => {
    vi.setSystemTime(when);
    setUp({ me }, me === 'partner' && want === 'Good evening' ? { partner: '' } : {});
    openHome();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(want);
    expect(screen.getByRole('button', { name: 'Settings' }).dataset.go).toBe('setup');
  });
});

describe('the live card', () => {
  const T = at(2026, 5, 20, 10).getTime();

  it('shows a contraction going on the other phone with its start time, opening the timer', () => {
    vi.setSystemTime(T);
    setUp({ contractions: { c: { start: T - 90_000, end: null, by: 'partner' } } });
    openHome();
    const card = home().querySelector('.home-live') as HTMLElement;
    expect(card.dataset.go).toBe('timer');
    expect(card.classList.contains('is-urgent')).toBe(false);
    expect(card.textContent).toContain('A contraction is going now');
    expect(card.textContent).toContain(`Started ${fmtTime(T - 90_000)}. Open the timer`);
  });

  it('turns urgent once the go-in rule is met, even with none going', () => {
    vi.setSystemTime(T);
    const cs: Record<string, unknown> = {};
    for (let i = 0; i <= 12; i++) cs[`c${i}`] = { start: T - 60 * 60_000 + i * 5 * 60_000 - 5 * 60_000, end: T - 60 * 60_000 + i * 5 * 60_000 - 4 * 60_000, by: 'mom' };
    setUp({ contractions: cs });
    openHome();
    const card = home().querySelector('.home-live') as HTMLElement;
    expect(card.classList.contains('is-urgent')).toBe(true);
    expect(card.textContent).toContain('Contractions have met your go-in rule');
    expect(card.textContent).toContain('Call now. Open the timer for the numbers');
  });

  it('is not there with nothing going', () => {
    vi.setSystemTime(T);
    setUp({ contractions: { c: { start: T - 3 * 3_600_000, end: T - 3 * 3_600_000 + 60_000, by: 'mom' } } });
    openHome();
    expect(home().querySelector('.home-live')).toBeNull();
  });
});

describe('Coming up', () => {
  // Week 20: many checklist windows are open.
  const TODAY = at(2026, 1, 15);
  const checked = { mom: { day: '2026-01-12', at: TODAY.getTime() - 3 * 86_400_000 }, partner: { day: '2026-01-12' } };
  const appt = { at: '2026-01-16T09:30', kind: 'scan', title: 'Anatomy scan', where: 'City clinic', ask: '', notes: '' };

  it('shows the next appointment and checklist items up to five rows, leaving out the flu and COVID-19 items', () => {
    vi.setSystemTime(TODAY);
    setUp({ appts: { a: appt }, checkins: checked });
    openHome();
    expect(nextRows()).toEqual(['Anatomy scan', 'Take a prenatal vitamin daily', 'Cell-free DNA screening', 'Dental checkup', 'Quad screen blood test']);
    const first = home().querySelector('.home-next .home-row') as HTMLElement;
    expect(first.dataset.go).toBe('appts');
    expect(first.querySelector('.home-row-sub')?.textContent).toBe(`${apptWhen(appt)} · City clinic`);
    const item = home().querySelectorAll('.home-next .home-row')[1] as HTMLElement;
    expect(item.dataset.go).toBe('care');
    expect(item.querySelector('.home-row-sub')?.textContent).toMatch(/^Now, until /);
  });

  it('puts both mood checks on top, the partner first, for seven rows', () => {
    vi.setSystemTime(TODAY);
    setUp({ appts: { a: appt } });
    openHome();
    const rows = nextRows();
    expect(rows).toHaveLength(7);
    expect(rows.slice(0, 2)).toEqual(["Sam's mood check", 'Your mood check']);
    const mood = home().querySelector('.home-next .home-row') as HTMLElement;
    expect(mood.dataset.go).toBe('mood');
    expect(mood.querySelector('.home-row-sub')?.textContent).toBe('None yet: due now');
  });

  it('says so with nothing due', () => {
    vi.setSystemTime(at(2026, 7, 20));
    setUp({ checkins: { mom: { day: '2026-07-18' }, partner: { day: '2026-07-18' } } }, { born: '2026-01-01' });
    openHome();
    expect(within(home().querySelector('.home-next') as HTMLElement).getByText(/Nothing due in the next two weeks/)).toBeTruthy();
  });
});

describe('the menu', () => {
  it('before the birth: thirteen tiles, the checklist badge and the menu button badge alike, the timer marked running', () => {
    const T = at(2026, 1, 15).getTime();
    vi.setSystemTime(T);
    setUp({ contractions: { c: { start: T - 1000, end: null, by: 'partner' } } });
    openHome();
    expect(tileLabels()).toEqual([
      'Week by week', 'Checklist', 'Appointments', 'Bump photos', 'Ultrasounds', 'Is it safe?', 'Journal',
      'Kick counter', 'Contractions', 'Birth plan', 'Names', 'Hospital bag', 'Mood check',
    ]);
    const badge = within(menu()).getByRole('img', { name: /to do now/, hidden: true });
    const n = Number(badge.textContent);
    expect(n).toBeGreaterThan(0);
    expect(badge.closest('button')?.dataset.go).toBe('care');
    expect(document.getElementById('menu-badge')?.textContent).toBe(String(n));
    expect(document.getElementById('menu-badge')?.hidden).toBe(false);
    const timer = menu().querySelector('[data-go="timer"]') as HTMLElement;
    expect(timer.classList.contains('is-running')).toBe(true);
    expect(within(timer).getByRole('img', { name: 'going now', hidden: true })).toBeTruthy();
    expect(menu().querySelector('[data-go="urgent"]')?.textContent).toContain('The warning signs, with one-tap calls');
  });

  it('after the birth: the baby log first and marked while a feed goes, Checkups, no kicks or contractions', () => {
    const T = at(2026, 6, 3).getTime();
    vi.setSystemTime(T);
    setUp({ babylog: { f: { t: 'feed', at: T - 60_000, end: null, side: 'L' } }, checks: {} }, { born: '2026-06-01' });
    openHome();
    expect(tileLabels()).toEqual([
      'Baby log', 'Checkups', 'Appointments', 'Photos', 'Journal', 'Mood check', 'Is it safe?', 'Names', 'Pregnancy', 'Ultrasounds',
    ]);
    expect(menu().querySelector('[data-go="babylog"]')?.classList.contains('is-running')).toBe(true);
    expect(menu().querySelector('[data-go="kicks"]')).toBeNull();
  });

  it('hides the badge when nothing is open now', () => {
    vi.setSystemTime(at(2026, 6, 3));
    const all = ['pp-hepb', 'pp-rsv', 'pp-ped', 'pp-ins', 'pp-papers'];
    setUp({ checks: Object.fromEntries(all.map((id) => [id, '2026-06-02'])) }, { born: '2026-06-01' });
    openHome();
    expect(within(menu()).queryByRole('img', { name: /to do now/, hidden: true })).toBeNull();
    expect(document.getElementById('menu-badge')?.hidden).toBe(true);
  });

  it('in the bars look draws full-width bars with strewn drawings and no icon squares or chevrons', () => {
    vi.setSystemTime(at(2026, 1, 15));
    kv.set(LOOK_KEY, 'bars');
    setUp();
    openHome();
    const bars = menu().querySelectorAll('.home-tiles .home-bar');
    expect(bars).toHaveLength(13);
    expect([...bars].slice(0, 7).map((b) => [...b.classList].find((c) => c.startsWith('bar-c')))).toEqual(
      ['bar-c0', 'bar-c1', 'bar-c2', 'bar-c3', 'bar-c4', 'bar-c5', 'bar-c0']);
    expect(bars[0].querySelectorAll('.home-bar-bit').length).toBeGreaterThan(5);
    expect(menu().querySelector('.home-tile-icon, .home-chev')).toBeNull();
    expect(menu().querySelector('[data-go="urgent"]')?.classList.contains('bar-red')).toBe(true);
  });

  it('in the grid look, tints by hue and leaves the drawings out', () => {
    vi.setSystemTime(at(2026, 1, 15));
    setUp();
    openHome();
    expect(menu().querySelector('[data-go="week"]')?.classList.contains('hue-plum')).toBe(true);
    expect(menu().querySelector('[data-go="care"]')?.classList.contains('hue-green')).toBe(true);
    expect(menu().querySelector('[data-go="mood"]')?.classList.contains('hue-amber')).toBe(true);
    expect(menu().querySelector('[data-go="appts"]')?.classList.contains('hue-rose')).toBe(true);
    expect(menu().querySelector('.home-bar-bit')).toBeNull();
  });
});

describe('the menu button', () => {
  it('is drawn at start with three lines, the last shorter, and the cross it turns into', () => {
    vi.setSystemTime(at(2026, 3, 10));
    setUp();
    registerHome();
    hooks.drawMenu();
    const paths = [...document.querySelectorAll('#menu-btn .menu-icon path')].map((p) => p.getAttribute('d'));
    expect(paths).toEqual([ICON.menu, ICON.close]);
    expect(document.querySelectorAll('#menu-btn svg[aria-hidden="true"]')).toHaveLength(2);
  });
});

describe('the rows under the tiles', () => {
  afterEach(() => {
    delete (globalThis as Record<string, unknown>)[HOST_GLOBAL];
    resetHostForTests();
    setHomeHooks({ shareCard: () => null, openShare: () => {}, offerCard: () => null });
  });

  it.each([
    ['the web copy', null, false],
    ['a host without Dayloom', false, false],
    ['a host with Dayloom', true, true],
  ])('Open Dayloom in %s', (_n, installed, shows) => {
    vi.setSystemTime(at(2026, 3, 10));
    const calls = installed === null ? [] : installSimHost(globalThis as unknown as Record<string, unknown>, { dayloomInstalled: installed });
    detectHost();
    setUp();
    openHome();
    const row = [...menu().querySelectorAll('button')].find((b) => b.textContent?.includes('Open Dayloom'));
    expect(!!row).toBe(shows);
    if (row) {
      expect(row.textContent).toContain("The kids' days, naps and bedtimes");
      fireEvent.click(row);
      expect(calls.map((c) => c.op)).toContain('openDayloom');
    }
  });

  it("draws sharing's card and the sibling app's offer once their subsystems fill them", () => {
    vi.setSystemTime(at(2026, 3, 10));
    const opened: string[] = [];
    setHomeHooks({
      shareCard: () => ({ title: 'Sharing is on', line: 'Both phones in step' }),
      openShare: () => opened.push('share'),
      offerCard: () => <section class="card offer">Pip is one!</section>,
    });
    setUp();
    openHome();
    const share = [...menu().querySelectorAll('button')].find((b) => b.textContent?.includes('Sharing is on')) as HTMLElement;
    expect(share.textContent).toContain('Both phones in step');
    fireEvent.click(share);
    expect(opened).toEqual(['share']);
    expect(home().lastElementChild?.textContent).toBe('Pip is one!');
  });
});

describe('Lately and History', () => {
  const NOW = at(2026, 3, 10, 15).getTime();
  const HOUR = 3_600_000;
  const kicksAt = (times: number[]) => Object.fromEntries(times.map((t, i) => [`k${i}`, { start: t - 60_000, end: t, n: 10, by: 'partner' }]));

  it('shows eight of nine items this week and a way to all twelve', () => {
    vi.setSystemTime(NOW);
    const week = Array.from({ length: 9 }, (_, i) => NOW - (i + 1) * 12 * HOUR);
    const older = Array.from({ length: 3 }, (_, i) => NOW - (10 + i) * 86_400_000);
    setUp({ kicks: kicksAt([...week, ...older]) });
    openHome();
    const card = home().querySelector('.home-lately') as HTMLElement;
    expect(card.querySelectorAll('.home-row')).toHaveLength(8);
    const more = within(card).getByRole('button', { name: 'See everything (12)' });
    expect(more.dataset.go).toBe('history');
    const first = card.querySelector('.home-row') as HTMLElement;
    expect(first.dataset.go).toBe('kicks');
    expect(first.querySelector('.home-row-sub')?.textContent).toBe(`${fmtTime(week[0])} · Sam`);
  });

  it('says nothing is new with only older news, and is gone with none at all', () => {
    vi.setSystemTime(NOW);
    setUp({ kicks: kicksAt([NOW - 9 * 86_400_000]) });
    openHome();
    expect(within(home().querySelector('.home-lately') as HTMLElement).getByText('Nothing new this week.')).toBeTruthy();
    setUp();
    openHome();
    expect(home().querySelector('.home-lately')).toBeNull();
  });

  it('an older tick known only by its day shows its day and no name', () => {
    vi.setSystemTime(NOW);
    setUp({ checks: { vitamin: '2026-03-09' } });
    openHome();
    const row = home().querySelector('.home-lately .home-row') as HTMLElement;
    expect(row.textContent).toBe('✅Take a prenatal vitamin daily: doneYesterday');
  });

  it('History lists everything by day, with times and names', () => {
    vi.setSystemTime(NOW);
    setUp({ kicks: kicksAt([NOW - HOUR, NOW - 30 * 86_400_000]), checks: { vitamin: '2026-03-09' } });
    openHistory();
    const view = document.getElementById('screen-history') as HTMLElement;
    expect(view.hidden).toBe(false);
    expect(within(view).getByRole('heading', { level: 1 }).textContent).toBe('Everything so far');
    expect([...view.querySelectorAll('h2')].map((h) => h.textContent)).toEqual(['Today', 'Yesterday', 'Sunday, February 8']);
    expect(view.querySelectorAll('.home-row')[1].querySelector('.home-row-sub')).toBeNull();
    expect(view.querySelector('.home-row-sub')?.textContent).toBe(`${fmtTime(NOW - HOUR)} · Sam`);
    expect(within(view).getByRole('button', { name: /Back/ })).toBeTruthy();
  });

  it('History with no news says so', () => {
    vi.setSystemTime(NOW);
    setUp();
    openHistory();
    expect(within(document.getElementById('screen-history') as HTMLElement).getByText('Nothing yet.')).toBeTruthy();
  });
});
