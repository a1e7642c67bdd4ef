import { fireEvent, screen, within } from '@testing-library/preact';
import { beforeEach, describe, expect, it } from 'vitest';
import { currentScreen } from '../core/screens';
import { SAFE_NONE, openSafe } from './safeScreen';
import { family, setUpPage } from './testPage';

const subjects = () => [...document.querySelectorAll('#screen-safe article strong')].map((e) => e.textContent);
const search = () => screen.getByLabelText('Search the questions') as HTMLInputElement;
const chip = (name: string) => screen.getByRole('button', { name });

describe('the Is it safe? screen', () => {
  beforeEach(() => {
    setUpPage(['safe'], family('mom'));
    openSafe();
  });

  it('opens on an empty search and All, listing the whole table with verdict and answer', () => {
    expect(currentScreen()).toBe('safe');
    expect(screen.getByRole('heading', { name: 'Is it safe?' })).toBeTruthy();
    expect(search().placeholder).toBe('Sushi, coffee, Tylenol, hot tub…');
    expect(subjects()).toHaveLength(66);
    expect(subjects()[0]).toBe('Sushi');
    expect(chip('All').getAttribute('aria-pressed')).toBe('true');
    const card = document.querySelector('#screen-safe article.safe-avoid')!;
    expect(within(card as HTMLElement).getByText('⛔ Avoid')).toBeTruthy();
    expect(screen.getByText(/^General guidance from ACOG, CDC, FDA and MotherToBaby\./)).toBeTruthy();
  });

  it('narrows with each character typed and with a chip, and combines the two', () => {
    fireEvent.input(search(), { target: { value: 'te' } });
    fireEvent.input(search(), { target: { value: 'tea' } });
    expect(subjects()).toEqual(['Herbal tea', 'Undercooked meat', 'Tuna', 'Coffee and caffeine', 'Hot tubs and saunas']);
    fireEvent.click(chip('☕ Drinks'));
    expect(chip('☕ Drinks').getAttribute('aria-pressed')).toBe('true');
    expect(chip('All').getAttribute('aria-pressed')).toBe('false');
    expect(subjects()).toEqual(['Herbal tea', 'Coffee and caffeine']);
    fireEvent.input(search(), { target: { value: '' } });
    expect(subjects()).toHaveLength(7);
    fireEvent.click(chip('All'));
    expect(subjects()).toHaveLength(66);
  });

  it('says where else to ask when nothing matches, also when the match is in another category', () => {
    fireEvent.input(search(), { target: { value: 'zeppelin' } });
    expect(screen.getByText(SAFE_NONE)).toBeTruthy();
    fireEvent.input(search(), { target: { value: 'tylenol' } });
    expect(subjects()).toEqual(['Acetaminophen (Tylenol)']);
    fireEvent.click(chip('🏠 Everyday'));
    expect(subjects()).toEqual([]);
    expect(screen.getByText(SAFE_NONE)).toBeTruthy();
  });

  it('starts afresh each time it opens', () => {
    fireEvent.input(search(), { target: { value: 'sushi' } });
    fireEvent.click(chip('🍽️ Food'));
    openSafe();
    expect(search().value).toBe('');
    expect(chip('All').getAttribute('aria-pressed')).toBe('true');
    expect(subjects()).toHaveLength(66);
  });
});
