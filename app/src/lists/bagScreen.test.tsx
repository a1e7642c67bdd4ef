import { fireEvent, screen, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { currentScreen } from '../core/screens';
import { openBag, renderBag } from './bagScreen';
import { family, setUpPage } from './testPage';

const card = (title: string) => screen.getByRole('region', { name: title });
const count = (title: string) => card(title).querySelector('.bag-count')!.textContent;
const counts = () => ['For the birth', 'For the partner', 'For the baby'].map(count);
const addTo = (title: string, text: string) => {
  const c = card(title);
  fireEvent.input(within(c).getByPlaceholderText('Add something'), { target: { value: text } });
  fireEvent.click(within(c).getByRole('button', { name: 'Add' }));
};

describe('the hospital bag screen', () => {
  it('shows a fresh family three empty lists', () => {
    setUpPage(['bag'], family('mom'));
    openBag();
    expect(currentScreen()).toBe('bag');
    expect(screen.getByText("Pack by 36 weeks. Ticks show on both phones, so you know what's in.")).toBeTruthy();
    expect(counts()).toEqual(['0 of 12', '0 of 7', '0 of 5']);
    expect(within(card('For the baby')).getAllByRole('checkbox')).toHaveLength(5);
  });

  it('ticks and unticks an item, stamped and saved', () => {
    const page = setUpPage(['bag'], family('partner'));
    openBag();
    fireEvent.click(screen.getByLabelText('Car seat, installed in the car'));
    expect(count('For the baby')).toBe('1 of 5');
    expect((screen.getByLabelText('Car seat, installed in the car') as HTMLInputElement).checked).toBe(true);
    expect((page.stored().bag as Record<string, unknown>)['b-carseat']).toEqual({ at: expect.any(Number), by: 'partner' });
    fireEvent.click(screen.getByLabelText('Car seat, installed in the car'));
    expect(count('For the baby')).toBe('0 of 5');
    expect(page.stored().bag).toEqual({});
  });

  it('adds an own item, ticks it, and removing it takes its tick without a question', () => {
    const page = setUpPage(['bag'], family('mom'));
    openBag();
    addTo('For the partner', '  Pillow for the car ');
    expect(within(card('For the partner')).getByPlaceholderText('Add something')).toHaveProperty('value', '');
    expect(count('For the partner')).toBe('0 of 8');
    fireEvent.click(screen.getByLabelText('Pillow for the car'));
    expect(count('For the partner')).toBe('1 of 8');
    fireEvent.click(screen.getByRole('button', { name: 'Remove Pillow for the car' }));
    expect(page.confirms).toEqual([]);
    expect(count('For the partner')).toBe('0 of 7');
    expect(screen.queryByLabelText('Pillow for the car')).toBeNull();
    expect(page.stored().own).toEqual({});
    expect(page.stored().bag).toEqual({});
  });

  it('adds nothing from an empty field, and lets two items share a label', () => {
    setUpPage(['bag'], family('mom'));
    openBag();
    addTo('For the baby', '   ');
    expect(count('For the baby')).toBe('0 of 5');
    expect(document.activeElement).toBe(within(card('For the baby')).getByPlaceholderText('Add something'));
    addTo('For the baby', 'Mittens');
    addTo('For the baby', 'Mittens');
    expect(within(card('For the baby')).getAllByText('Mittens')).toHaveLength(2);
    expect(count('For the baby')).toBe('0 of 7');
  });

  it('never shows or counts the hello documents or ticks of items that are gone', () => {
    setUpPage(['bag'], family('mom', {}, {
      bag: { 'sync.mom': 2, 'sync.partner': 2, 'own-x': { at: 1, by: 'partner' }, robe: true },
    }));
    openBag();
    expect(counts()).toEqual(['1 of 12', '0 of 7', '0 of 5']);
    expect(screen.getAllByRole('checkbox')).toHaveLength(24);
    expect(document.querySelector('#screen-bag')!.textContent).not.toMatch(/sync/);
  });

  it('shows ticks and items from the other phone when redrawn, keeping what is typed', () => {
    const page = setUpPage(['bag'], family('mom'));
    openBag();
    fireEvent.input(within(card('For the birth')).getByPlaceholderText('Add something'), { target: { value: 'Snacks' } });
    page.state.own['own-mn0abcde1234'] = { list: 'mom', label: '<b>Lip balm</b>' };
    page.state.bag['own-mn0abcde1234'] = { at: 5, by: 'partner' };
    renderBag();
    expect(count('For the birth')).toBe('1 of 13');
    expect(screen.getByLabelText('<b>Lip balm</b>')).toBeTruthy();
    expect(within(card('For the birth')).getByPlaceholderText('Add something')).toHaveProperty('value', 'Snacks');
  });
});
