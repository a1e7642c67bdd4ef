import { fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSimHost } from '../../../e2e/simHost';
import { appStore, useKv } from '../core/appState';
import { setHooks } from '../core/hooks';
import { detectHost, resetHostForTests } from '../core/host';
import { SAVE_FAILED } from '../core/saving';
import { isSheetOpen } from '../core/screens';
import { memoryKv } from '../platform/kvStore';
import { openAppts } from './apptsScreen';
import { apptIcs } from './ics';
import { fakeDialogs, freshPage } from '../ui/testPage';

const PREG = {
  mom: 'Ana', partner: 'Sam', baby: '', how: 'due', from: '2026-09-01', embryo: null, due: '2026-09-01',
  doc: { name: 'Dr. Lee', phone: '555' },
};
const kv = memoryKv();
useKv(kv);
const dialogs = fakeDialogs();

const storedAppts = () => (JSON.parse(kv.data.get('wrenbee') ?? '{}') as { appts?: Record<string, Record<string, unknown>> }).appts;
const panel = () => within(document.querySelector('#sheet-appt .sheet-panel') as HTMLElement);
const type = (label: string, value: string) => fireEvent.input(panel().getByLabelText(label), { target: { value } });
const saved = {
  a1: {
    at: '2026-03-05T14:30', kind: 'scan', title: 'Anatomy scan', where: 'Clinic A', ask: 'Is the placenta fine?\nSex?',
    notes: '', added: { at: 7, by: 'partner' },
  },
  old: { at: '2026-02-01T09:00', kind: 'checkup', title: 'Checkup', where: '', ask: '', notes: 'BP 110/70' },
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 2, 2, 10, 0));
  resetHostForTests();
  detectHost({});
  dialogs.clear();
  freshPage(kv, { me: 'mom', preg: PREG, appts: saved });
});
afterEach(() => vi.useRealTimers());

describe('the appointments screen', () => {
  it('lists coming up soonest first and past dimmed, each row with its lines', () => {
    openAppts();
    const lists = screen.getAllByRole('list');
    expect(screen.getByRole('heading', { name: 'Coming up' })).toBeTruthy();
    expect(lists[0].textContent).toContain('Anatomy scan');
    expect(lists[0].textContent).toContain('2:30 PM, Clinic A');
    expect(lists[0].textContent).toContain('❓ Is the placenta fine?…');
    expect(lists[1].classList.contains('appts-past')).toBe(true);
    expect(lists[1].textContent).toContain('📝 BP 110/70');
  });

  it('names a row without a title by its kind', () => {
    appStore().state.appts = { x: { at: '2026-03-09T09:00', kind: 'test', where: '', ask: '', notes: '' } } as never;
    openAppts();
    expect(screen.getByRole('button', { name: /^Test/ })).toBeTruthy();
  });

  it('with nothing ahead says so in place of Coming up', () => {
    appStore().state.appts = { old: saved.old } as never;
    openAppts();
    expect(screen.queryByRole('heading', { name: 'Coming up' })).toBeNull();
    expect(screen.getByText(/No appointments coming up. Add the next one, and both phones get a reminder./)).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Past' })).toBeTruthy();
  });
});

describe('the appointment sheet', () => {
  it('a new one without day and time shows the message, stores nothing and stays open', () => {
    openAppts();
    fireEvent.click(screen.getByRole('button', { name: '+ Add an appointment' }));
    expect(isSheetOpen('appt')).toBe(true);
    expect(panel().getByRole('heading', { name: 'New appointment' })).toBeTruthy();
    expect((panel().getByLabelText('Where') as HTMLInputElement).value).toBe('Dr. Lee');
    expect(panel().getByRole('button', { name: '🩺 Checkup' }).getAttribute('aria-pressed')).toBe('true');
    expect(panel().queryByRole('button', { name: 'Delete this appointment' })).toBeNull();
    type('Day', '2026-03-20');
    fireEvent.click(panel().getByRole('button', { name: 'Save' }));
    expect(panel().getByRole('alert').textContent).toBe('Add the day and time.');
    expect(kv.data.has('wrenbee')).toBe(false);
    expect(Object.keys(appStore().state.appts)).toEqual(['a1', 'old']);
    expect(isSheetOpen('appt')).toBe(true);
  });

  it('a phone out of storage keeps the sheet open with the one storage sentence, and the list as stored', () => {
    setHooks({ warn: () => {} });
    const set = kv.set;
    kv.set = () => { throw new Error('quota exceeded'); };
    try {
      openAppts();
      fireEvent.click(screen.getByRole('button', { name: '+ Add an appointment' }));
      type('Day', '2026-03-20');
      type('Time', '08:15');
      fireEvent.click(panel().getByRole('button', { name: 'Save' }));
      expect(panel().getByRole('alert').textContent).toBe(SAVE_FAILED);
      expect(Object.keys(appStore().state.appts)).toEqual(['a1', 'old']);
      expect(isSheetOpen('appt')).toBe(true);
    } finally {
      kv.set = set;
    }
  });

  it('saves a new one with the kind chosen and lists it', () => {
    openAppts();
    fireEvent.click(screen.getByRole('button', { name: '+ Add an appointment' }));
    fireEvent.click(panel().getByRole('button', { name: '🧪 Test' }));
    type('Day', '2026-03-20');
    type('Time', '08:15');
    type('Questions to ask', 'Fasting?');
    fireEvent.click(panel().getByRole('button', { name: 'Save' }));
    expect(isSheetOpen('appt')).toBe(false);
    const added = Object.entries(storedAppts() ?? {}).find(([id]) => !(id in saved));
    expect(added?.[1]).toEqual({
      at: '2026-03-20T08:15', kind: 'test', title: 'Test', where: 'Dr. Lee', ask: 'Fasting?', notes: '',
      added: { at: Date.now(), by: 'mom' },
    });
    expect(screen.getAllByRole('list')[0].textContent).toContain('Test');
  });

  it('edits one in place, keeping its id and added stamp', () => {
    openAppts();
    fireEvent.click(screen.getByRole('button', { name: /Anatomy scan/ }));
    expect(panel().getByRole('heading', { name: 'Appointment' })).toBeTruthy();
    expect(panel().getByRole('button', { name: '🖥️ Ultrasound' }).getAttribute('aria-pressed')).toBe('true');
    expect((panel().getByLabelText('Time') as HTMLInputElement).value).toBe('14:30');
    type('What', '');
    type('Notes afterwards', 'All fine ');
    fireEvent.click(panel().getByRole('button', { name: 'Save' }));
    expect(storedAppts()?.a1).toEqual({ ...saved.a1, title: 'Ultrasound', notes: 'All fine' });
  });

  it('deletes only when confirmed', () => {
    openAppts();
    fireEvent.click(screen.getByRole('button', { name: /Anatomy scan/ }));
    dialogs.confirm = false;
    fireEvent.click(panel().getByRole('button', { name: 'Delete this appointment' }));
    expect(dialogs.confirms).toEqual(['Delete this appointment?']);
    expect(appStore().state.appts.a1).toBeTruthy();
    expect(isSheetOpen('appt')).toBe(true);
    dialogs.confirm = true;
    fireEvent.click(panel().getByRole('button', { name: 'Delete this appointment' }));
    expect(storedAppts()?.a1).toBeUndefined();
    expect(isSheetOpen('appt')).toBe(false);
    expect(screen.queryByText('Anatomy scan')).toBeNull();
  });

  it('hands the stored version to the host calendar, not what is typed and unsaved', () => {
    resetHostForTests();
    const g: Record<string, unknown> = {};
    const calls = installSimHost(g);
    detectHost(g);
    openAppts();
    fireEvent.click(screen.getByRole('button', { name: /Anatomy scan/ }));
    type('What', 'Changed but not saved');
    fireEvent.click(panel().getByRole('button', { name: '📅 Add to my calendar' }));
    const start = new Date(2026, 2, 5, 14, 30).getTime();
    expect(calls.filter((c) => c.op === 'addToCalendar')).toEqual([{
      op: 'addToCalendar',
      args: ['Anatomy scan', start, start + 3_600_000, 'Clinic A', 'Questions to ask:\nIs the placenta fine?\nSex?'],
    }]);
  });

  it('in the web copy downloads appointment.ics as text/calendar and releases it after 60 seconds', async () => {
    const blobs: Blob[] = [];
    const revoked: string[] = [];
    const clicks: HTMLAnchorElement[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => { blobs.push(b as Blob); return 'blob:test/1'; });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((u) => { revoked.push(u); });
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) { clicks.push(this); });
    openAppts();
    fireEvent.click(screen.getByRole('button', { name: /Anatomy scan/ }));
    fireEvent.click(panel().getByRole('button', { name: '📅 Add to my calendar' }));
    expect(clicks.map((a) => [a.download, a.href])).toEqual([['appointment.ics', 'blob:test/1']]);
    expect(blobs[0].type).toBe('text/calendar');
    expect(await blobs[0].text()).toBe(apptIcs(saved.a1 as never, 'a1', Date.now()));
    vi.advanceTimersByTime(59_999);
    expect(revoked).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(revoked).toEqual(['blob:test/1']);
    vi.restoreAllMocks();
  });
});
