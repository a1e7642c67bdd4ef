// Set-up and Settings in a DOM: the welcome, Save's checks and what it stores, the due note, the
// born button, the switches that act at once, and About.
import { fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSimHost, type SimHostCall, type SimHostOptions } from '../../../e2e/simHost';
import { appStore, state, useKv } from '../core/appState';
import { setHooks } from '../core/hooks';
import { detectHost, resetHostForTests } from '../core/host';
import { permsChanged } from '../core/pageCallbacks';
import { currentScreen, goBack, openScreen, registerScreen, resetScreensForTests, show } from '../core/screens';
import { normalizeState } from '../core/state';
import { useDialogs } from '../platform/dialogs';
import { memoryKv } from '../platform/kvStore';
import { register } from './register';
import { offerBabyName } from './setupScreen';
import { addSetupAction, resetSettingsRowsForTests } from './settingsRows';
import { loadPage } from '../ui/testPage';

const kv = memoryKv();
useKv(kv);

const NOW = new Date(2026, 2, 2, 10, 0, 0); // 2026-03-02
const asked: string[] = [];
const alerts: string[] = [];
let answer: string | null = null;
let confirmAnswer = true;
const syncs: number[] = [];

function page(): void {
  loadPage();
}

function withHost(opts: SimHostOptions = {}): SimHostCall[] {
  const calls = installSimHost(globalThis as unknown as Record<string, unknown>, opts);
  resetHostForTests();
  detectHost();
  return calls;
}

function setState(doc: Record<string, unknown>): void {
  appStore().state = normalizeState(doc);
}

const SET_UP = {
  me: 'mom',
  preg: {
    mom: 'Ana', partner: 'Sam', baby: '', how: 'due', from: '2026-08-01', embryo: null, due: '2026-08-01', first: true,
    rhneg: false, gdm: false, doc: { name: '', phone: '' }, hosp: { name: '', phone: '' }, height: null, prewt: null,
    rule: { every: 5, long: 1, hours: 1 },
  },
};

const stored = (): Record<string, unknown> | null => {
  const t = kv.get('wrenbee');
  return t === null ? null : (JSON.parse(t) as Record<string, unknown>);
};

const type = (label: string | RegExp, value: string) => fireEvent.input(screen.getByLabelText(label), { target: { value } });
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const errorLine = () => screen.queryByRole('alert')?.textContent ?? null;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  page();
  kv.data.clear();
  resetScreensForTests();
  resetSettingsRowsForTests();
  resetHostForTests();
  delete (globalThis as Record<string, unknown>).LullaveeHost;
  detectHost();
  asked.length = 0;
  alerts.length = 0;
  syncs.length = 0;
  answer = null;
  confirmAnswer = true;
  useDialogs({
    alert: (t) => void alerts.push(t),
    confirm: (t) => { asked.push(t); return confirmAnswer; },
    ask: (t, v) => { asked.push(`${t} [${v}]`); return answer; },
  });
  setHooks({ syncSoon: (ms) => void syncs.push(ms) });
  register();
  registerScreen('home', () => show('home'));
  setState({ me: null });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the welcome on a fresh phone', () => {
  it('greets without a back control, with the ring around week 20 and nothing filled in', () => {
    openScreen('setup');
    expect(currentScreen()).toBe('setup');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Welcome to Lullavee');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('img').getAttribute('src')).toBe('img/week-20.jpg');
    expect(document.querySelectorAll('.ring-now, .ring-done')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: /The baby is here/ })).toBeNull();
    // Back on set-up before any pregnancy lets the host close the app.
    expect(goBack()).toBe(false);
  });

  it('offers to scan the other phone\'s invite once sharing is there', () => {
    const scan = vi.fn();
    openScreen('setup');
    expect(screen.queryByRole('button', { name: /Scan its invite/ })).toBeNull();
    addSetupAction('scanInvite', scan);
    openScreen('setup');
    tap('👪 Already set up on the other phone? Scan its invite');
    expect(scan).toHaveBeenCalledOnce();
  });

  it('saves a newcomer\'s pregnancy and opens home', () => {
    openScreen('setup');
    tap("I'm the partner");
    type("Name of the one who's pregnant", '  Ana  ');
    type("Partner's name", 'Sam');
    type('Due date', '2026-08-01');
    tap('Save');
    expect(currentScreen()).toBe('home');
    expect(state().me).toBe('partner');
    expect(stored()).toMatchObject({
      me: 'partner',
      preg: {
        mom: 'Ana', partner: 'Sam', baby: '', how: 'due', from: '2026-08-01', embryo: null, due: '2026-08-01', first: true,
        rhneg: false, gdm: false, gluAfter: 1, height: null, prewt: null, rule: { every: 5, long: 1, hours: 1 },
      },
    });
    expect(syncs).toEqual([300]);
  });
});

describe("Save's checks", () => {
  type Fill = { me?: RegExp; name?: string; how?: string; date?: string };
  const fill = (f: Fill) => {
    openScreen('setup');
    if (f.me) tap(f.me);
    if (f.name !== undefined) type("Name of the one who's pregnant", f.name);
    if (f.how) tap(f.how);
    if (f.date !== undefined) fireEvent.input(document.getElementById('setup-from')!, { target: { value: f.date } });
  };

  it.each<[string, Fill, string]>([
    ['nothing typed', {}, 'Choose whose phone this is: it decides whose tips you see.'],
    ['a name but no whose phone', { name: 'Ana', date: '2026-08-01' }, 'Choose whose phone this is: it decides whose tips you see.'],
    ['no name', { me: /pregnant/, date: '2026-08-01' }, "Add the name of the one who's pregnant."],
    ['a name of spaces', { me: /pregnant/, name: '   ', date: '2026-08-01' }, "Add the name of the one who's pregnant."],
    ['no due date', { me: /pregnant/, name: 'Ana' }, 'Add the due date.'],
    ['no last period', { me: /pregnant/, name: 'Ana', how: 'First day of last period' }, 'Add the first day of the last period.'],
    ['no transfer date', { me: /partner/, name: 'Ana', how: 'IVF transfer' }, 'Add the transfer date.'],
    ['a last period 45 weeks ago', { me: /pregnant/, name: 'Ana', how: 'First day of last period', date: '2025-04-21' },
      "That date gives a pregnancy that hasn't started or ended months ago. Check the date."],
    ['a due date more than 40 weeks away', { me: /pregnant/, name: 'Ana', date: '2026-12-15' },
      "That date gives a pregnancy that hasn't started or ended months ago. Check the date."],
  ])('%s: shows its message and stores nothing', (_, f, message) => {
    fill(f);
    tap('Save');
    expect(errorLine()).toBe(message);
    expect(currentScreen()).toBe('setup');
    expect(stored()).toBeNull();
    expect(state().preg).toBeNull();
    expect(state().me).toBeNull();
    expect(syncs).toEqual([]);
  });

  it('keeps everything typed when a check fails', () => {
    fill({ name: 'Ana', date: '2026-08-01' });
    tap('Save');
    expect((screen.getByLabelText("Name of the one who's pregnant") as HTMLInputElement).value).toBe('Ana');
    expect((screen.getByLabelText('Due date') as HTMLInputElement).value).toBe('2026-08-01');
  });
});

describe('the due note', () => {
  const note = () => document.getElementById('setup-due')?.textContent ?? null;

  it('follows the date and the chips at once', () => {
    openScreen('setup');
    expect(note()).toBeNull();
    tap('IVF transfer');
    expect(screen.getByLabelText('Transfer date')).toBeTruthy();
    fireEvent.input(screen.getByLabelText('Transfer date'), { target: { value: '2026-01-05' } });
    // A 5-day embryo: due 261 days after the transfer.
    expect(note()).toBe('Due Wednesday, September 23, 2026. Today: 10 weeks, 5 days.');
    tap('3-day embryo');
    expect(note()).toBe('Due Friday, September 25, 2026. Today: 10 weeks, 3 days.');
    tap('5-day embryo');
    expect(note()).toBe('Due Wednesday, September 23, 2026. Today: 10 weeks, 5 days.');
    tap('I know the due date');
    expect(screen.queryByRole('button', { name: '3-day embryo' })).toBeNull();
  });

  it.each([
    ['First day of last period', '2025-04-21', 'Due Monday, January 26, 2026. More than 44 weeks ago.'],
    ['I know the due date', '2026-12-15', 'Due Tuesday, December 15, 2026. Before the pregnancy began.'],
    ['I know the due date', '2026-03-02', 'Due Monday, March 2, 2026. Today: 40 weeks.'],
  ])('%s on %s reads "%s"', (how, date, text) => {
    openScreen('setup');
    tap(how);
    fireEvent.input(document.getElementById('setup-from')!, { target: { value: date } });
    expect(note()).toBe(text);
  });
});

describe('what Settings saves', () => {
  beforeEach(() => setState(structuredClone(SET_UP)));

  it('shows Settings with the back control and the saved values', () => {
    openScreen('setup');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Settings');
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect((screen.getByLabelText("Partner's name") as HTMLInputElement).value).toBe('Sam');
    expect(screen.getByRole('button', { name: "I'm the one who's pregnant" }).getAttribute('aria-pressed')).toBe('true');
    expect((screen.getByLabelText('Minutes apart') as HTMLInputElement).value).toBe('5');
  });

  it.each([
    ['empty', '', 5, 1, 1],
    ['0', '0', 5, 1, 1],
    ['-3', '-3', 5, 1, 1],
    ['a real rule', '4', 4, 0.5, 2],
  ])('the go-in rule typed as %s saves %s, %s and %s', (_, typed, every, long, hours) => {
    openScreen('setup');
    type('Minutes apart', typed);
    type('Minutes long', typed === '4' ? '0.5' : typed);
    type('For hours', typed === '4' ? '2' : typed);
    tap('Save');
    expect(stored()).toMatchObject({ preg: { rule: { every, long, hours } } });
  });

  it('takes any positive height and weight, and empties what is not a number', () => {
    openScreen('setup');
    type('Height (inches)', '200');
    type('Weight before (lb)', 'abc');
    tap('Save');
    expect(stored()).toMatchObject({ preg: { height: 200, prewt: null } });
  });

  it('shows the blood sugar timing as soon as the box is ticked, and keeps the timing once unticked', () => {
    openScreen('setup');
    expect(screen.queryByRole('button', { name: '2 hours after' })).toBeNull();
    fireEvent.click(screen.getByLabelText(/Gestational diabetes/));
    tap('2 hours after');
    fireEvent.click(screen.getByLabelText(/Gestational diabetes/));
    expect(screen.queryByRole('button', { name: '2 hours after' })).toBeNull();
    tap('Save');
    expect(stored()).toMatchObject({ preg: { gdm: false, gluAfter: 2 } });
  });

  it('keeps the birthday when saving after the birth, even for a date long past', () => {
    setState({ ...structuredClone(SET_UP), preg: { ...SET_UP.preg, how: 'lmp', from: '2025-04-21', due: '2026-01-26', born: '2026-01-20' } });
    openScreen('setup');
    expect(screen.getByRole('button', { name: "👶 Born January 20 (tap if that's wrong)" })).toBeTruthy();
    type("Partner's name", 'Sam Lee');
    tap('Save');
    expect(errorLine()).toBeNull();
    expect(stored()).toMatchObject({ preg: { partner: 'Sam Lee', born: '2026-01-20', due: '2026-01-26' } });
    openScreen('setup');
    expect(screen.getByRole('button', { name: "👶 Born January 20 (tap if that's wrong)" })).toBeTruthy();
  });

  it('puts a name the sibling app handed over into an empty baby field only', () => {
    openScreen('setup');
    offerBabyName('Peanut');
    expect((screen.getByLabelText("What you're calling the baby for now") as HTMLInputElement).value).toBe('Peanut');
    offerBabyName('Bean');
    expect((screen.getByLabelText("What you're calling the baby for now") as HTMLInputElement).value).toBe('Peanut');
  });

  it('stores the menu look on this phone alone and applies it to the page', () => {
    openScreen('setup');
    tap('Color bars');
    expect(kv.get('wrenbee-look')).toBe('bars');
    expect(document.documentElement.dataset.look).toBe('bars');
    expect(screen.getByRole('button', { name: 'Color bars' }).getAttribute('aria-pressed')).toBe('true');
    expect(syncs).toEqual([]);
  });

  it('opens About from Settings, with the caution and ten sources, and comes back', () => {
    openScreen('setup');
    fireEvent.click(screen.getByRole('button', { name: 'ℹ️ About Lullavee' }));
    openScreen('about');
    expect(currentScreen()).toBe('about');
    const about = document.getElementById('screen-about')!;
    expect(within(about).getByRole('heading', { level: 1 }).textContent).toBe('About Lullavee');
    expect(about.textContent).toContain("If something feels wrong, call. You're never bothering them.");
    expect(within(about).getByRole('heading', { name: 'Where this comes from' })).toBeTruthy();
    expect(about.querySelectorAll('li')).toHaveLength(10);
    expect(goBack()).toBe(true);
    expect(currentScreen()).toBe('setup');
  });

  it('says where the web copy gets its reminders', () => {
    openScreen('setup');
    expect(document.body.textContent).toContain('Lullavee on the web. Reminders come with the Android app');
    expect(document.body.textContent).not.toContain('Backup and privacy');
  });
});

describe('the born button', () => {
  beforeEach(() => setState(structuredClone(SET_UP)));

  it('asks for the day, offering today, and records the birth', () => {
    answer = '2026-03-01';
    openScreen('setup');
    tap('👶 The baby is here!');
    expect(asked).toEqual(['Congratulations! What day was the baby born? (YYYY-MM-DD) [2026-03-02]']);
    expect(stored()).toMatchObject({ preg: { born: '2026-03-01', partner: 'Sam' } });
    expect(currentScreen()).toBe('home');
  });

  it.each([['yesterday'], ['2026-3-1'], ['2026-02-30']])('refuses "%s" with an alert and stores nothing', (a) => {
    answer = a;
    openScreen('setup');
    tap('👶 The baby is here!');
    expect(alerts).toEqual(['Write the date like 2026-03-02.']);
    expect(stored()).toBeNull();
    expect(state().preg?.born).toBeUndefined();
  });

  it.each([[null], ['']])('does nothing when the question is cancelled (%s)', (a) => {
    answer = a;
    openScreen('setup');
    tap('👶 The baby is here!');
    expect(alerts).toEqual([]);
    expect(stored()).toBeNull();
    expect(currentScreen()).toBe('setup');
  });

  it('after the birth, asks before marking the baby not born yet', () => {
    setState({ ...structuredClone(SET_UP), preg: { ...SET_UP.preg, born: '2026-03-01' } });
    confirmAnswer = false;
    openScreen('setup');
    tap("👶 Born March 1 (tap if that's wrong)");
    expect(asked).toEqual(['Mark the baby as not born yet?']);
    expect(state().preg?.born).toBe('2026-03-01');
    confirmAnswer = true;
    tap("👶 Born March 1 (tap if that's wrong)");
    expect(state().preg?.born).toBeUndefined();
    expect(stored()?.preg).not.toHaveProperty('born');
    expect(currentScreen()).toBe('home');
  });
});

describe('when the phone cannot store', () => {
  const FULL = "Lullavee couldn't save on this phone. It may be out of storage space: free some up and try again.";
  let set: typeof kv.set;
  beforeEach(() => {
    setState(structuredClone(SET_UP));
    setHooks({ warn: () => {} });
    set = kv.set;
    kv.set = () => { throw new Error('quota exceeded'); };
  });
  afterEach(() => { kv.set = set; });

  it('Save says so, keeps what was stored and what was typed, and stays on Settings', () => {
    openScreen('setup');
    type("Partner's name", 'Sam Lee');
    tap('Save');
    expect(errorLine()).toBe(FULL);
    expect(state().preg?.partner).toBe('Sam');
    expect((screen.getByLabelText("Partner's name") as HTMLInputElement).value).toBe('Sam Lee');
    expect(currentScreen()).toBe('setup');
  });

  it('the born button says so and leaves the baby not born', () => {
    answer = '2026-03-01';
    openScreen('setup');
    tap('👶 The baby is here!');
    expect(alerts).toEqual([FULL]);
    expect(state().preg?.born).toBeUndefined();
    expect(screen.getByRole('button', { name: '👶 The baby is here!' })).toBeTruthy();
    expect(currentScreen()).toBe('setup');
  });
});

describe('with the phone host', () => {
  beforeEach(() => setState(structuredClone(SET_UP)));

  it('offers to turn reminders on while notifications are off, and hides the row once allowed', () => {
    const calls = withHost({ notifyAllowed: false, version: '2.3.1' });
    openScreen('setup');
    expect(document.body.textContent).toContain('Lullavee 2.3.1');
    tap('🔔 Turn on reminders');
    expect(calls.map((c) => c.op)).toContain('askNotify');
    permsChanged();
    expect(screen.queryByRole('button', { name: '🔔 Turn on reminders' })).toBeNull();
  });

  it('switches the phone backup at once through the host', () => {
    const calls = withHost({ backupOn: true, notifyAllowed: true });
    openScreen('setup');
    const sw = screen.getByLabelText('Back up to my Google account') as HTMLInputElement;
    expect(sw.checked).toBe(true);
    fireEvent.click(sw);
    expect(calls.filter((c) => c.op === 'setBackup')).toEqual([{ op: 'setBackup', args: [false] }]);
  });

  it('keeps the Dayloom photo choice on this phone, without a sync or reminders', () => {
    withHost({ notifyAllowed: true });
    const reminders = vi.fn();
    setHooks({ syncReminders: reminders });
    openScreen('setup');
    const sw = screen.getByLabelText('Show the newest bump photo in Dayloom') as HTMLInputElement;
    expect(sw.checked).toBe(true);
    fireEvent.click(sw);
    expect(state().priv.hidePhoto).toBe(true);
    expect((stored()?.priv as Record<string, unknown>).hidePhoto).toBe(true);
    fireEvent.click(screen.getByLabelText('Show the newest bump photo in Dayloom'));
    expect(state().priv.hidePhoto).toBeUndefined();
    expect(syncs).toEqual([]);
    expect(reminders).not.toHaveBeenCalled();
  });
});
