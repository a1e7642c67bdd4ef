import { fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installSimHost } from '../../../e2e/simHost';
import { HOST_GLOBAL, detectHost, resetHostForTests } from '../core/host';
import { currentScreen } from '../core/screens';
import { PLAN_CLOSING } from './plan';
import { SHARE_FAILED, openPlan } from './planScreen';
import { family, setUpPage } from './testPage';

const section = (title: string) => screen.getByRole('region', { name: title });
const chip = (title: string, option: string) => within(section(title)).getByRole('button', { name: option });
const note = (title: string) => within(section(title)).getByRole('textbox') as HTMLTextAreaElement;
const leave = (field: HTMLTextAreaElement, value: string) => {
  fireEvent.input(field, { target: { value } });
  fireEvent.change(field);
};
const withFamily = (plan: Record<string, unknown> = {}) =>
  setUpPage(['plan'], family('mom', { doc: { name: 'Dr. Lee', phone: '' } }, { plan }));

afterEach(() => {
  delete (globalThis as Record<string, unknown>)[HOST_GLOBAL];
  resetHostForTests();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the birth plan screen', () => {
  it('draws nine sections, with chips where there are options and the right note labels', () => {
    withFamily({ pain: { pick: ['Warm water or heat packs'], note: 'Try the tub', at: 1, by: 'partner' } });
    openPlan();
    expect(currentScreen()).toBe('plan');
    expect([...document.querySelectorAll('#screen-plan h2')].map((h) => h.textContent)).toHaveLength(9);
    expect(chip('💆 Pain relief', 'Warm water or heat packs').getAttribute('aria-pressed')).toBe('true');
    expect(note('💆 Pain relief').value).toBe('Try the tub');
    expect(within(section('💆 Pain relief')).getByLabelText('Anything to add')).toBeTruthy();
    expect(within(section('📝 Anything else')).queryAllByRole('button')).toHaveLength(0);
    expect(within(section('📝 Anything else')).getByLabelText(/^Medical conditions, religious or cultural wishes/)).toBeTruthy();
    expect(screen.getByText("Preferences, not promises: plans can change for the baby's or mom's safety.")).toBeTruthy();
  });

  it('marks a tapped chip and saves the pick without redrawing what is being typed', () => {
    const page = withFamily();
    openPlan();
    fireEvent.input(note('🤱 Feeding'), { target: { value: 'half-typed' } });
    const before = note('🤱 Feeding');
    fireEvent.click(chip('🤱 Feeding', 'No pacifier unless I ask'));
    fireEvent.click(chip('🤱 Feeding', 'I plan to breastfeed'));
    expect(chip('🤱 Feeding', 'I plan to breastfeed').getAttribute('aria-pressed')).toBe('true');
    expect(note('🤱 Feeding')).toBe(before);
    expect(note('🤱 Feeding').value).toBe('half-typed');
    const stored = (page.stored().plan as Record<string, { pick: string[] }>).feed;
    expect(stored.pick).toEqual(['I plan to breastfeed', 'No pacifier unless I ask']);
  });

  it('keeps a note when the field is left, trimmed, with the stamp', () => {
    const page = withFamily();
    openPlan();
    leave(note('📝 Anything else'), '  Latex allergy\nSpeaks Spanish \n');
    expect(note('📝 Anything else').value).toBe('Latex allergy\nSpeaks Spanish');
    expect((page.stored().plan as Record<string, unknown>).other).toEqual({
      pick: [], note: 'Latex allergy\nSpeaks Spanish', at: expect.any(Number), by: 'mom',
    });
  });

  it('shares the plan as text through the host, a note still being typed included', () => {
    const calls = installSimHost(globalThis as unknown as Record<string, unknown>);
    detectHost();
    withFamily();
    openPlan();
    fireEvent.click(chip('👪 With me', 'A doula with me'));
    fireEvent.input(note('👪 With me'), { target: { value: 'Her name is Jo' } });
    fireEvent.click(screen.getByRole('button', { name: '📤 Share' }));
    const share = calls.find((c) => c.op === 'share')!;
    expect(share.args).toEqual([
      'Birth preferences',
      ['Birth preferences: Ana and Sam', 'Due 2026-06-01', 'Provider: Dr. Lee', '', 'WITH ME', '• A doula with me', 'Her name is Jo', '', PLAN_CLOSING].join('\n'),
    ]);
  });

  it('shares a note the other phone changed while the screen showed, without writing the old one back', () => {
    const calls = installSimHost(globalThis as unknown as Record<string, unknown>);
    detectHost();
    const page = withFamily({ pain: { pick: [], note: 'Try the tub', at: 1, by: 'mom' } });
    openPlan();
    page.state.plan.pain = { pick: [], note: 'Sam: epidural early', at: 2, by: 'partner' };
    fireEvent.click(screen.getByRole('button', { name: '📤 Share' }));
    fireEvent.click(screen.getByRole('button', { name: '🖨️ Print or PDF' }));
    expect(page.state.plan.pain).toEqual({ pick: [], note: 'Sam: epidural early', at: 2, by: 'partner' });
    expect(calls.find((c) => c.op === 'share')!.args[1]).toContain('\nPAIN RELIEF\nSam: epidural early\n');
    expect(document.getElementById('print-area')!.textContent).toContain('\nPAIN RELIEF\nSam: epidural early\n');
  });

  it('in the web copy copies the text when there is no share sheet, and says so', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    const page = withFamily();
    openPlan();
    fireEvent.click(screen.getByRole('button', { name: '📤 Share' }));
    await vi.waitFor(() => expect(page.alerts).toEqual(['Copied. Paste it into a message or email.']));
    expect(writeText).toHaveBeenCalledWith(expect.stringMatching(/^Birth preferences: Ana and Sam\n/));
  });

  it('tells the grown-up when sharing fails', async () => {
    vi.stubGlobal('navigator', { share: () => Promise.reject(new DOMException('no', 'NotAllowedError')) });
    const page = withFamily();
    openPlan();
    fireEvent.click(screen.getByRole('button', { name: '📤 Share' }));
    await vi.waitFor(() => expect(page.alerts).toEqual([SHARE_FAILED]));
  });

  it.each([
    ['with the host', true],
    ['in the web copy', false],
  ])('prints only the plan text in the print area, %s', (_what, withHost) => {
    const calls = withHost ? installSimHost(globalThis as unknown as Record<string, unknown>) : [];
    detectHost();
    const print = vi.fn();
    vi.stubGlobal('print', print);
    withFamily({ other: { pick: [], note: 'Line one\nLine two', at: 1, by: 'mom' } });
    openPlan();
    fireEvent.click(screen.getByRole('button', { name: '🖨️ Print or PDF' }));
    const area = document.getElementById('print-area')!;
    expect(area.children).toHaveLength(1);
    expect(area.textContent).toBe(['Birth preferences: Ana and Sam', 'Due 2026-06-01', 'Provider: Dr. Lee', '', 'ANYTHING ELSE', 'Line one', 'Line two', '', PLAN_CLOSING].join('\n'));
    if (withHost) expect(calls.filter((c) => c.op === 'print').map((c) => c.args)).toEqual([['Birth preferences']]);
    expect(print).toHaveBeenCalledTimes(withHost ? 0 : 1);
  });

  it('opens fresh from the state each time', () => {
    const page = withFamily();
    openPlan();
    page.state.plan.feed = { pick: ['I plan to feed formula'], note: 'From Sam', at: 2, by: 'partner' };
    openPlan();
    expect(chip('🤱 Feeding', 'I plan to feed formula').getAttribute('aria-pressed')).toBe('true');
    expect(note('🤱 Feeding').value).toBe('From Sam');
  });
});
