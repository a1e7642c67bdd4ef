import { fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installSimHost } from '../../../e2e/simHost';
import { HOST_GLOBAL, detectHost, resetHostForTests } from '../core/host';
import { followMarker, registerScreen } from '../core/screens';
import { openUrgent } from './urgentScreen';
import { family, setUpPage } from './testPage';

const buttons = () => [...document.querySelectorAll('#screen-urgent .urgent-calls button')].map((b) => b.textContent);
const headings = () => [...document.querySelectorAll('#screen-urgent h2')].map((h) => h.textContent);
const NOTE = /^Add your doctor's and labor and delivery's numbers in Settings for one-tap calls\.$/;
const note = () => [...document.querySelectorAll('#screen-urgent p')].find((p) => NOTE.test(p.textContent ?? ''));

const doc = (name: string, phone: string) => ({ doc: { name, phone } });
const hosp = (phone: string) => ({ hosp: { name: 'City Hospital', phone } });

afterEach(() => {
  delete (globalThis as Record<string, unknown>)[HOST_GLOBAL];
  resetHostForTests();
  vi.restoreAllMocks();
});

describe('the when-to-call screen', () => {
  it.each([
    ['neither number', {}, ['📞 911'], true],
    ['only the doctor\'s number', doc('Dr. Lee', '555 0100'), ['📞 911', '📞 Dr. Lee'], true],
    ['a doctor\'s number without a name', doc('', '555 0100'), ['📞 911', '📞 Doctor'], true],
    ['only labor and delivery', hosp('555 0199'), ['📞 911', '📞 Labor & delivery'], true],
    ['both numbers', { ...doc('Dr. Lee', '555 0100'), ...hosp('555 0199') }, ['📞 911', '📞 Labor & delivery', '📞 Dr. Lee'], false],
    ['a "number" with no digits in it', { ...doc('Dr. Lee', 'ask at desk'), ...hosp('555 0199') }, ['📞 911', '📞 Labor & delivery'], true],
  ])('with %s', (_what, preg, want, missing) => {
    setUpPage(['urgent'], family('mom', preg));
    openUrgent();
    expect(buttons()).toEqual(want);
    expect(!!note()).toBe(missing);
  });

  it('opens Settings from the note', () => {
    setUpPage(['urgent', 'setup'], family('mom'));
    const openSetup = vi.fn();
    registerScreen('setup', openSetup);
    openUrgent();
    followMarker(screen.getByRole('link', { name: 'Settings' }));
    expect(openSetup).toHaveBeenCalled();
  });

  it('before the birth shows the mom\'s signs in order, each group from its table', () => {
    setUpPage(['urgent'], family('mom'));
    openUrgent();
    expect(headings()).toEqual([
      'Call 911', 'Call your provider right away', 'Before 37 weeks: signs of preterm labor', 'Labor: when to go in', 'After the birth',
    ]);
    expect(screen.getByText('Day or night, during pregnancy and for a year after. Say "I\'m pregnant" (or "I had a baby on …") first.')).toBeTruthy();
    expect(screen.getByText('Use ⏱ Contractions to time them. Your provider\'s rule comes first.')).toBeTruthy();
    expect(screen.getByRole('region', { name: 'Call your provider right away' }).querySelectorAll('li')).toHaveLength(12);
    expect(document.querySelector('.urgent-foot')!.textContent).toMatch(/^From the CDC's Hear Her campaign and ACOG\. Lullavee is general information, not medical advice/);
  });

  it.each([
    ['named', { baby: 'Rosie', mom: 'Ana' }, '👶 Rosie', 'For Ana'],
    ['without names', { baby: '', mom: '' }, '👶 Baby', 'For Mom'],
  ])('after the birth starts with the baby\'s two cards, %s', (_what, names, baby, forMom) => {
    setUpPage(['urgent'], family('mom', { ...names, born: '2026-05-28' }));
    openUrgent();
    expect(headings()).toEqual([
      `${baby}: call 911`, `${baby}: call the pediatrician right away`, forMom,
      'Call 911', 'Call your provider right away', 'Before 37 weeks: signs of preterm labor', 'Labor: when to go in', 'After the birth',
    ]);
    expect(screen.getByText('From the American Academy of Pediatrics. Their after-hours line is there for exactly this.')).toBeTruthy();
  });

  it('dials through the host with the number as stored', () => {
    const calls = installSimHost(globalThis as unknown as Record<string, unknown>);
    detectHost();
    setUpPage(['urgent'], family('mom', hosp('(555) 010-3000')));
    openUrgent();
    fireEvent.click(screen.getByRole('button', { name: '📞 Labor & delivery' }));
    fireEvent.click(screen.getByRole('button', { name: '📞 911' }));
    expect(calls.filter((c) => c.op === 'dial').map((c) => c.args)).toEqual([['(555) 010-3000'], ['911']]);
  });

  it('in the web copy opens a tel: link with only the digits and "+"', () => {
    const hrefs: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      hrefs.push(this.getAttribute('href') ?? '');
    });
    setUpPage(['urgent'], family('mom', doc('Dr. Lee', '+1 (555) 010-2000 ext')));
    openUrgent();
    fireEvent.click(screen.getByRole('button', { name: '📞 Dr. Lee' }));
    expect(hrefs).toEqual(['tel:+15550102000']);
  });

  it('says to add the number first when it was taken away while the screen showed', () => {
    const page = setUpPage(['urgent'], family('mom', doc('Dr. Lee', '555 0100')));
    openUrgent();
    page.state.preg!.doc = { name: 'Dr. Lee', phone: '' };
    fireEvent.click(screen.getByRole('button', { name: '📞 Dr. Lee' }));
    expect(page.alerts).toEqual(['Add the number in Settings first.']);
  });
});
