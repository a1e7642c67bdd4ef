import { fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore, useKv } from '../core/appState';
import { setHooks } from '../core/hooks';
import { SAVE_FAILED } from '../core/saving';
import { normalizeState } from '../core/state';
import { memoryKv } from '../platform/kvStore';
import { drawCare, openCare, resetCareForTests } from './checklistScreen';
import { fakeDialogs, loadPage } from '../ui/testPage';

const PREG = { mom: 'Ana', partner: 'Sam', baby: '', how: 'due', from: '2026-10-01', embryo: null, due: '2026-10-01' };
const kv = memoryKv();
useKv(kv);

function setState(doc: Record<string, unknown>): void {
  appStore().state = normalizeState({ me: 'mom', preg: PREG, ...doc });
}

const stored = () => JSON.parse(kv.data.get('wrenbee') ?? '{}') as { checks?: object; ticks?: object };
const row = (title: RegExp) => within(screen.getByRole('list')).getByText(title).closest('li') as HTMLElement;
const tickOf = (title: RegExp) => within(row(title)).getByRole('button');
const tab = (name: string) => within(screen.getByRole('group', { name: 'Show' })).getByRole('button', { name });
const undoBar = () => screen.getByRole('status');

beforeEach(() => {
  vi.useFakeTimers();
  // 2026-06-15: glucose screening is open (Jun 11 – Jul 15).
  vi.setSystemTime(new Date(2026, 5, 15, 10, 0));
  loadPage();
  resetCareForTests();
  kv.data.clear();
  setState({});
});
afterEach(() => vi.useRealTimers());

describe('the checklist screen', () => {
  it('shows a row with its tags, weeks and window, and the tab chips', () => {
    openCare();
    expect(document.getElementById('screen-care')?.hidden).toBe(false);
    expect(screen.getByRole('heading', { name: 'Checkups and getting ready' })).toBeTruthy();
    expect(tab('Now and next').getAttribute('aria-pressed')).toBe('true');
    const glucose = row(/Glucose screening/);
    expect(glucose.querySelector('.care-meta')?.textContent).toBe('nowWeeks 24–28, Jun 11 – Jul 15');
    expect(row(/Flu vaccine/)).toBeTruthy();
    // Later rows stay off Now and next.
    expect(within(screen.getByRole('list')).queryByText(/Group B strep swab/)).toBeNull();
  });

  it('a tick saves both values, keeps the row in place struck through, and Undo puts it back', () => {
    openCare();
    fireEvent.click(tickOf(/Glucose screening/));
    expect(stored().checks).toEqual({ glucose: '2026-06-15' });
    expect(stored().ticks).toEqual({ glucose: { at: Date.now(), by: 'mom' } });
    const btn = tickOf(/Glucose screening/);
    expect(btn.getAttribute('aria-label')).toBe('Done');
    expect(btn.getAttribute('aria-pressed')).toBe('true');
    expect(btn.textContent).toBe('✓');
    expect(row(/Glucose screening/).querySelector('s')).toBeTruthy();
    expect(row(/Glucose screening/).textContent).toContain('done Jun 15');
    expect(undoBar().textContent).toContain('✓ Glucose screening: done');
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    expect(stored().checks).toEqual({});
    expect(stored().ticks).toEqual({});
    expect(undoBar().textContent).toBe('');
    expect(row(/Glucose screening/)).toBeTruthy();
    // The keyboard lands back on the row, not at the top of the page.
    expect(document.activeElement).toBe(tickOf(/Glucose screening/));
  });

  it('the tick is a toggle named "Done" whatever its state, described by its title', () => {
    openCare();
    const btn = tickOf(/Glucose screening/);
    expect(btn.getAttribute('aria-label')).toBe('Done');
    expect(btn.getAttribute('aria-pressed')).toBe('false');
    expect(document.getElementById(btn.getAttribute('aria-describedby') ?? '')?.textContent).toBe('🥤 Glucose screening');
  });

  it('keeps the live region in the page, so each new bar is announced into it', () => {
    openCare();
    const region = undoBar();
    fireEvent.click(tickOf(/Glucose screening/));
    expect(undoBar()).toBe(region);
    expect(region.textContent).toContain('Glucose screening: done');
  });

  it('when the bar hides by itself while Undo has the keyboard, the row\'s tick gets it', () => {
    openCare();
    fireEvent.click(tickOf(/Glucose screening/));
    screen.getByRole('button', { name: 'Undo' }).focus();
    vi.advanceTimersByTime(6000);
    expect(document.activeElement).toBe(tickOf(/Glucose screening/));
  });

  it('undoing an untick of an older tick without a stamp restores its day and no stamp', () => {
    setState({ checks: { glucose: '2026-06-12' } });
    openCare();
    fireEvent.click(tab('Done'));
    fireEvent.click(tickOf(/Glucose screening/));
    expect(stored().checks).toEqual({});
    // Still listed on Done, unticked, until the tab changes.
    expect(tickOf(/Glucose screening/).getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    expect(stored().checks).toEqual({ glucose: '2026-06-12' });
    expect(stored().ticks).toEqual({});
    expect(row(/Glucose screening/).textContent).toContain('done Jun 12');
  });

  it('an untick of a stamped tick from an earlier day is undone to that day and stamp', () => {
    setState({ checks: { glucose: '2026-06-12' }, ticks: { glucose: { at: 42, by: 'partner' } } });
    openCare();
    fireEvent.click(tab('Done'));
    fireEvent.click(tickOf(/Glucose screening/));
    expect(undoBar().textContent).toContain('Glucose screening: not done');
    expect(undoBar().textContent).not.toContain('✓');
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    expect(stored().checks).toEqual({ glucose: '2026-06-12' });
    expect(stored().ticks).toEqual({ glucose: { at: 42, by: 'partner' } });
  });

  it('the bar hides after 6 seconds, and at once on a tab change or reopening', () => {
    openCare();
    fireEvent.click(tickOf(/Glucose screening/));
    vi.advanceTimersByTime(5999);
    expect(undoBar().textContent).toContain('Glucose screening: done');
    vi.advanceTimersByTime(1);
    expect(undoBar().textContent).toBe('');
    fireEvent.click(tickOf(/Flu vaccine/));
    fireEvent.click(tab('Done'));
    expect(undoBar().textContent).toBe('');
    expect(screen.getByRole('list').querySelectorAll('li')).toHaveLength(2);
    fireEvent.click(tickOf(/Flu vaccine/));
    expect(undoBar().textContent).toContain('Flu vaccine: not done');
    openCare();
    expect(undoBar().textContent).toBe('');
    // The tab chosen stays; the row unticked on Done is no longer held there.
    expect(tab('Done').getAttribute('aria-pressed')).toBe('true');
    expect(within(screen.getByRole('list')).queryByText(/Flu vaccine/)).toBeNull();
  });

  it('a redraw for the other phone keeps held rows and the bar', () => {
    openCare();
    fireEvent.click(tickOf(/Glucose screening/));
    appStore().state.checks.dentist = '2026-06-15';
    drawCare();
    expect(row(/Glucose screening/)).toBeTruthy();
    expect(within(screen.getByRole('list')).queryByText(/Dental checkup/)).toBeNull();
    expect(undoBar().textContent).toContain('Glucose screening: done');
  });

  it('says so when a tab has nothing', () => {
    openCare();
    fireEvent.click(tab('Done'));
    expect(screen.getByText('Nothing ticked yet.')).toBeTruthy();
    setState({ preg: { ...PREG, due: '2027-06-01' } });
    vi.setSystemTime(new Date(2026, 5, 15, 10, 0));
    fireEvent.click(tab('Now and next'));
    expect(screen.getByText("Nothing right now. See Everything for what's ahead.")).toBeTruthy();
  });

  it('after the birth lists the after-birth rows without weeks or optional tags', () => {
    setState({ preg: { ...PREG, born: '2026-06-10', rhneg: true } });
    openCare();
    fireEvent.click(tab('Everything'));
    const items = screen.getByRole('list').querySelectorAll('li');
    expect(items).toHaveLength(13);
    expect(screen.getByRole('list').textContent).not.toMatch(/Weeks|optional/);
    expect(row(/One-month checkup/).querySelector('.care-meta')?.textContent).toBe('Jul 5 – Jul 15');
  });
});

describe('when the phone cannot store', () => {
  it('a tick goes back, no undo bar shows, and the one storage sentence is told', () => {
    const dialogs = fakeDialogs();
    setHooks({ warn: () => {} });
    const set = kv.set;
    kv.set = () => { throw new Error('quota exceeded'); };
    try {
      openCare();
      fireEvent.click(tickOf(/Glucose screening/));
      expect(dialogs.alerts).toEqual([SAVE_FAILED]);
      expect(appStore().state.checks).toEqual({});
      expect(tickOf(/Glucose screening/).getAttribute('aria-pressed')).toBe('false');
      expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    } finally {
      kv.set = set;
    }
  });
});
