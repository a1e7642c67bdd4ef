// The navigation spine in a DOM: screens, sheets, markers, back, the menu button and the host's
// callbacks, with small stand-in screens registered the way subsystems register theirs.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from './appState';
import { clockRunning, startClock } from './clock';
import { setHooks } from './hooks';
import { detectHost, resetHostForTests } from './host';
import { appPaused, appResumed, openFromDayloom, openFromReminder, pushArrived, pushReady } from './pageCallbacks';
import {
  SCREENS, SHEETS, closeSheets, currentScreen, goBack, isSheetOpen, openScreen, openSheet, registerScreen,
  resetScreensForTests, screenEl, setMenuBadge, sheetEl, show, wireNavigation, type ScreenName,
} from './screens';
import { call, dialDigits } from './services';
import { normalizeState } from './state';
import { installSimHost } from '../../../e2e/simHost';
import { el, fakeDialogs, loadPage } from '../ui/testPage';

const opened: string[] = [];

function page(): void {
  loadPage();
  for (const s of SCREENS) screenEl(s).append(el('h1', {}, s));
  for (const s of SHEETS) sheetEl(s).querySelector('.sheet-panel')!.append(el('button', { 'data-go': 'care', id: 'tile-care' }, 'Checklist'));
}

const register = (...names: ScreenName[]) => {
  for (const n of names) registerScreen(n, () => { opened.push(`${n}${isSheetOpen('menu') ? '+menu' : ''}`); show(n); });
};

const setUp = (yes: boolean) => {
  appStore().state = normalizeState(yes ? { me: 'mom', preg: { mom: 'Ana', due: '2026-06-01' } } : { me: null });
};

const click = (el: Element | null) => el?.dispatchEvent(new MouseEvent('click', { bubbles: true }));

let wired = false;
beforeEach(() => {
  resetScreensForTests();
  page();
  opened.length = 0;
  if (!wired) { wireNavigation(); wired = true; }
  register('home', 'setup', 'about', 'care', 'timer', 'babylog', 'week');
  setUp(true);
});
afterEach(() => {
  closeSheets();
  resetHostForTests();
  delete (globalThis as Record<string, unknown>).LullaveeHost;
});

describe('back', () => {
  it.each([
    ['home with nothing open closes the app', 'home', true, null, false, 'home'],
    ['the menu open closes only the menu', 'home', true, 'menu', true, 'home'],
    ['about returns to settings', 'about', true, null, true, 'setup'],
    ['set-up before any pregnancy closes the app', 'setup', false, null, false, 'setup'],
    ['set-up once set up goes home', 'setup', true, null, true, 'home'],
    ['any other screen goes home', 'care', true, null, true, 'home'],
  ] as const)('%s', (_n, screen, isSet, sheet, handled, after) => {
    setUp(isSet);
    openScreen(screen);
    if (sheet) openSheet(sheet);
    expect(goBack()).toBe(handled);
    expect(currentScreen()).toBe(after);
    expect(isSheetOpen('menu')).toBe(false);
  });

  it('stops a playing slideshow first', () => {
    const stop = vi.fn();
    setHooks({ slideshowPlaying: () => true, stopSlideshow: stop });
    openSheet('menu');
    expect(goBack()).toBe(true);
    expect(stop).toHaveBeenCalledOnce();
    expect(isSheetOpen('menu')).toBe(true);
    setHooks({ slideshowPlaying: () => false, stopSlideshow: () => {} });
  });
});

describe('markers and the menu', () => {
  it('a menu tile closes the menu before its screen opens', () => {
    openScreen('home');
    click(document.getElementById('menu-btn'));
    expect(isSheetOpen('menu')).toBe(true);
    click(document.querySelector('#sheet-menu #tile-care'));
    expect(opened.at(-1)).toBe('care');
    expect(currentScreen()).toBe('care');
    expect(isSheetOpen('menu')).toBe(false);
  });

  it('takes the first marker of go, week, back, close on the nearest control', () => {
    openScreen('care');
    document.getElementById('screen-care')!.append(
      el('button', { 'data-week': '12', 'data-back': true, 'data-close': true, id: 'w' }, el('span', { id: 'inner' }, '12')));
    openSheet('appt');
    click(document.getElementById('inner'));
    expect(opened.at(-1)).toBe('week');
    expect(isSheetOpen('appt')).toBe(true);
  });

  it('shows the menu button only on home with no other sheet, with its badge', () => {
    const btn = document.getElementById('menu-btn')!;
    const badge = document.getElementById('menu-badge')!;
    openScreen('home');
    setMenuBadge(3);
    expect([btn.hidden, badge.hidden, badge.textContent]).toEqual([false, false, '3']);
    click(btn);
    expect(btn.classList.contains('is-open')).toBe(true);
    expect(badge.hidden).toBe(true);
    click(btn);
    expect(isSheetOpen('menu')).toBe(false);
    openSheet('appt');
    expect(btn.hidden).toBe(true);
    closeSheets();
    openScreen('care');
    expect(btn.hidden).toBe(true);
  });

  it('closes the menu on a tap beside its panel', () => {
    openScreen('home');
    openSheet('menu');
    click(document.getElementById('sheet-menu'));
    expect(isSheetOpen('menu')).toBe(false);
  });
});

describe('running screens', () => {
  it('leaving the timer stops its clock and lets the screen sleep; the baby log keeps it on', () => {
    const calls = installSimHost(globalThis as unknown as Record<string, unknown>);
    detectHost();
    openScreen('timer');
    startClock(() => {});
    expect(clockRunning()).toBe(true);
    openScreen('home');
    expect(clockRunning()).toBe(false);
    openScreen('babylog');
    const awake = calls.filter((c) => c.op === 'keepAwake').map((c) => c.args[0]);
    expect(awake).toEqual([true, false, true]);
  });
});

describe('notifications', () => {
  it('a notification tapped with a sheet open closes it and opens its screen', () => {
    openScreen('home');
    openSheet('menu');
    openFromReminder('care');
    expect([currentScreen(), isSheetOpen('menu')]).toEqual(['care', false]);
  });
  it.each(['locked', 'nowhere', 'kicks', '__proto__'])('one naming %s does nothing', (name) => {
    openScreen('home');
    openSheet('menu');
    openFromReminder(name);
    expect([currentScreen(), isSheetOpen('menu')]).toEqual(['home', true]);
  });
  it('is ignored before set-up', () => {
    setUp(false);
    openScreen('setup');
    openFromReminder('care');
    expect(currentScreen()).toBe('setup');
  });
});

describe('the sibling app and coming back', () => {
  afterEach(() => setHooks({ offerBabyName: () => {} }));

  it.each([
    ['nothing handed over does nothing', true, 'mom', null, 'care', []],
    ['a set-up phone goes home', true, 'mom', 'Peanut', 'home', []],
    ['a phone not set up opens set-up with the name', false, null, 'Peanut', 'setup', ['Peanut']],
    ['an empty name opens set-up and fills nothing', false, null, '', 'setup', []],
    ['a family pregnancy not yet said whose lands on set-up', true, null, 'Bean', 'setup', ['Bean']],
  ] as const)('%s', (_n, isSet, who, handed, after, offered) => {
    appStore().state = normalizeState(isSet ? { me: who, preg: { mom: 'Ana', due: '2026-06-01' } } : { me: who });
    const names: string[] = [];
    setHooks({ offerBabyName: (n) => names.push(n) });
    installSimHost(globalThis as unknown as Record<string, unknown>, { fromDayloom: handed });
    detectHost();
    openScreen('care');
    openFromDayloom();
    expect(currentScreen()).toBe(after);
    expect(names).toEqual(offered);
  });

  it('coming back redraws home once set up, and nothing else', () => {
    openScreen('home');
    opened.length = 0;
    appResumed();
    expect(opened).toEqual(['home']);
    openScreen('care');
    opened.length = 0;
    appResumed();
    expect(opened).toEqual([]);
  });
});

describe('push', () => {
  afterEach(() => setHooks({ sharing: () => false, syncNow: () => {}, syncSoon: () => {} }));

  it('a new push address asks for a round in 800 ms; a wake-up runs one only in the foreground', () => {
    const asked: string[] = [];
    setHooks({ sharing: () => true, syncNow: () => asked.push('now'), syncSoon: (ms) => asked.push(`soon:${ms}`) });
    pushReady();
    pushArrived();
    expect(asked).toEqual(['soon:800', 'now']);
    appPaused();
    asked.length = 0;
    pushArrived();
    expect(asked).toEqual([]);
    appResumed();
    asked.length = 0;
    pushArrived();
    expect(asked).toEqual(['now']);
    setHooks({ sharing: () => false });
    pushReady();
    pushArrived();
    expect(asked).toEqual(['now']);
  });
});

describe('call', () => {
  it('alerts and dials nothing without a number', () => {
    const { alerts } = fakeDialogs();
    const calls = installSimHost(globalThis as unknown as Record<string, unknown>);
    detectHost();
    call('');
    expect(alerts).toEqual(['Add the number in Settings first.']);
    expect(calls.filter((c) => c.op === 'dial')).toEqual([]);
    call('(555) 010-2000');
    expect(calls.filter((c) => c.op === 'dial')).toEqual([{ op: 'dial', args: ['(555) 010-2000'] }]);
  });
  it.each([['(555) 010-2000', '5550102000'], ['+1 555-CALL-NOW x2', '+15552'], ['  +44 (0)20 7946 0000 ', '+440207946' + '0000']])(
    'the web copy dials %j as %s', (n, want) => expect(dialDigits(n)).toBe(want));
});

describe('keyboard', () => {
  it('a new screen takes focus to its title; drawing it again, or under a sheet, leaves focus be', () => {
    openScreen('care');
    expect(document.activeElement?.textContent).toBe('care');
    openScreen('home');
    const panel = document.querySelector('#sheet-menu .sheet-panel')!;
    openSheet('menu');
    const inMenu = document.activeElement;
    expect(panel.contains(inMenu)).toBe(true);
    openScreen('home');
    openScreen('week', 12);
    expect(document.activeElement).toBe(inMenu);
    closeSheets();
    const field = document.createElement('input');
    document.getElementById('screen-week')!.append(field);
    field.focus();
    openScreen('week', 13);
    expect(document.activeElement).toBe(field);
  });

  it('keeps Tab inside the open sheet and closes sheets with Escape', () => {
    openScreen('home');
    const panel = document.querySelector('#sheet-appt .sheet-panel')!;
    panel.replaceChildren(el('input', { id: 'a' }), el('button', { id: 'b' }, 'Save'));
    openSheet('appt');
    expect(document.activeElement?.id).toBe('a');
    const tab = (shiftKey = false) => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }));
    (document.getElementById('b') as HTMLElement).focus();
    tab();
    expect(document.activeElement?.id).toBe('a');
    tab(true);
    expect(document.activeElement?.id).toBe('b');
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(isSheetOpen('appt')).toBe(false);
  });
});

describe('keyboard in the menu', () => {
  it('lets Tab reach the menu button, whose close mark closes the menu', () => {
    openScreen('home');
    openSheet('menu');
    const btn = document.getElementById('menu-btn')!;
    const tile = document.querySelector<HTMLElement>('#sheet-menu #tile-care')!;
    tile.focus();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey: true, bubbles: true, cancelable: true }));
    expect(document.activeElement).toBe(btn);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true }));
    expect(document.activeElement).toBe(tile);
  });
});

