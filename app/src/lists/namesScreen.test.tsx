import { fireEvent, screen, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { currentScreen } from '../core/screens';
import { openNames, renderNames } from './namesScreen';
import { family, setUpPage } from './testPage';

const field = () => screen.getByLabelText('A name you like') as HTMLInputElement;
const add = (text: string) => {
  fireEvent.input(field(), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: 'Add' }));
};
const rows = () => [...document.querySelectorAll('#screen-names li')] as HTMLElement[];
const rowOf = (name: string) => rows().find((r) => r.querySelector('.names-name')?.textContent === name)!;

describe('the baby names screen', () => {
  it('starts empty, naming who else votes', () => {
    setUpPage(['names'], family('mom', { partner: '' }));
    openNames();
    expect(currentScreen()).toBe('names');
    expect(screen.getByText('No names yet. Add one you like, and your partner votes on it too.')).toBeTruthy();
    setUpPage(['names'], family('partner', { mom: '' }));
    openNames();
    expect(screen.getByText('No names yet. Add one you like, and Mom votes on it too.')).toBeTruthy();
  });

  it('adds a name with this grown-up\'s love, empties the field and saves it for both phones', () => {
    const page = setUpPage(['names'], family('mom'));
    openNames();
    add('  Hazel ');
    expect(field().value).toBe('');
    const row = rowOf('Hazel');
    expect(within(row).getByText("Sam: hasn't voted")).toBeTruthy();
    expect(within(row).getByRole('button', { name: 'Love it' }).getAttribute('aria-pressed')).toBe('true');
    expect(within(row).getByRole('button', { name: 'Not for us' }).getAttribute('aria-pressed')).toBe('false');
    const names = page.stored().names as Record<string, { name: string; votes: object }>;
    expect(Object.values(names)).toEqual([expect.objectContaining({ name: 'Hazel', votes: { mom: 1 } })]);
  });

  it('refuses a name already on the list with a sentence, and an empty one quietly', () => {
    const page = setUpPage(['names'], family('mom', {}, { names: { a: { name: 'Hazel', votes: {} } } }));
    openNames();
    add(' hazel');
    expect(screen.getByRole('alert').textContent).toBe('hazel is already on the list.');
    expect(field().value).toBe(' hazel');
    expect(rows()).toHaveLength(1);
    add('   ');
    expect(document.activeElement).toBe(field());
    expect(page.kv.get('wrenbee')).toBeNull();
  });

  it('shows the other phone\'s vote, and both loving a name lifts it to the top', () => {
    setUpPage(['names'], family('partner', {}, {
      names: {
        a: { name: 'Arlo', votes: { mom: -1 } },
        b: { name: 'Wren', votes: { mom: 1 } },
      },
    }));
    openNames();
    expect(within(rowOf('Arlo')).getByText('Ana: 👎')).toBeTruthy();
    expect(within(rowOf('Wren')).getByText('Ana: ❤️')).toBeTruthy();
    fireEvent.click(within(rowOf('Wren')).getByRole('button', { name: 'Love it' }));
    expect(rows()[0].querySelector('.names-name')!.classList.contains('names-both')).toBe(true);
    expect(within(rows()[0]).getByText('💕 You both love it')).toBeTruthy();
    fireEvent.click(within(rowOf('Wren')).getByRole('button', { name: 'Love it' }));
    expect(within(rowOf('Wren')).getByRole('button', { name: 'Love it' }).getAttribute('aria-pressed')).toBe('false');
    expect(within(rowOf('Wren')).getByText('Ana: ❤️')).toBeTruthy();
  });

  it('asks before removing, and keeps the name when the answer is no', () => {
    const page = setUpPage(['names'], family('mom', {}, { names: { a: { name: 'Otis', votes: {} } } }));
    openNames();
    page.answer.confirm = false;
    fireEvent.click(within(rowOf('Otis')).getByRole('button', { name: 'Remove' }));
    expect(page.confirms).toEqual(['Take Otis off the list?']);
    expect(rows()).toHaveLength(1);
    page.answer.confirm = true;
    fireEvent.click(within(rowOf('Otis')).getByRole('button', { name: 'Remove' }));
    expect(rows()).toHaveLength(0);
    expect(page.stored().names).toEqual({});
  });

  it('shows a name holding markup as plain text', () => {
    setUpPage(['names'], family('mom'));
    openNames();
    add('<img src=x onerror=alert(1)>');
    expect(document.querySelector('#screen-names img')).toBeNull();
    expect(rowOf('<img src=x onerror=alert(1)>')).toBeTruthy();
  });

  it('keeps what is being typed when the other phone\'s changes redraw the list', () => {
    const page = setUpPage(['names'], family('mom'));
    openNames();
    fireEvent.input(field(), { target: { value: 'Fern' } });
    page.state.names.z = { name: 'Iris', votes: { partner: 1 } };
    renderNames();
    expect(field().value).toBe('Fern');
    expect(rowOf('Iris')).toBeTruthy();
  });
});
