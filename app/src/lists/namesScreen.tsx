// Baby names: add ideas, and each grown-up votes on their own phone.
import { useRef, useState } from 'preact/hooks';
import { state } from '../core/appState';
import { now } from '../core/clock';
import { me, nm, other, otherName } from '../core/family';
import { show } from '../core/screens';
import { confirmMsg } from '../platform/dialogs';
import { drawScreen } from '../ui/draw';
import { ErrorLine, ScreenHead } from '../ui/parts';
import { NAME_MAX, addName, nameList, removeName, voteBy, voteName, type NameRow } from './names';
import { saveOrTell } from '../core/saving';
import './lists.css';

const VOTE_TEXT = { 1: '❤️', [-1]: '👎', 0: "hasn't voted" } as const;

function changed(): void {
  saveOrTell('names');
  renderNames();
}

function NameItem({ row, n }: { row: NameRow; n: number }) {
  const s = state();
  const mine = voteBy(row, me(s));
  const theirs = voteBy(row, other(s));
  const nameId = `names-row-${n}`;
  const vote = (v: 1 | -1) => {
    voteName(s, row.id, v);
    changed();
  };
  const remove = () => {
    if (!confirmMsg(`Take ${row.name} off the list?`)) return;
    removeName(s, row.id);
    changed();
  };
  return (
    <li>
      <div class="grow">
        <p class={row.both ? 'names-name names-both' : 'names-name'} id={nameId}>{row.name}</p>
        <p class="names-them">{row.both ? '💕 You both love it' : `${nm(s, other(s))}: ${VOTE_TEXT[theirs]}`}</p>
      </div>
      <button type="button" class="names-vote" aria-label="Love it" aria-describedby={nameId} aria-pressed={mine === 1} onClick={() => vote(1)}>❤️</button>
      <button type="button" class="names-vote" aria-label="Not for us" aria-describedby={nameId} aria-pressed={mine === -1} onClick={() => vote(-1)}>👎</button>
      <button type="button" class="names-vote" aria-label="Remove" aria-describedby={nameId} onClick={remove}>✕</button>
    </li>
  );
}

function NamesScreen() {
  const s = state();
  const [text, setText] = useState('');
  const [error, setError] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const rows = nameList(s.names);
  const add = (e: Event) => {
    e.preventDefault();
    const r = addName(s, text, now());
    if (!r.ok) {
      setError('error' in r ? r.error : '');
      field.current?.focus();
      return;
    }
    setText('');
    setError('');
    changed();
  };
  return (
    <>
      <ScreenHead title="Baby names" sub="Add names, and each of you votes on your own phone. Names you both love rise to the top." />
      <form class="names-add" onSubmit={add}>
        <label for="names-new" class="sr-only">A name you like</label>
        <input
          id="names-new" ref={field} type="text" placeholder="A name you like" maxLength={NAME_MAX} value={text}
          autocomplete="off" autocorrect="off" spellcheck={false} autocapitalize="words" enterkeyhint="done"
          aria-invalid={error ? true : undefined} aria-describedby={error ? 'names-error' : undefined}
          onInput={(e) => {
            setText(e.currentTarget.value);
            if (error) setError('');
          }}
        />
        <button type="submit" class="primary">Add</button>
      </form>
      <div id="names-error"><ErrorLine text={error} /></div>
      {rows.length ? (
        <section class="card" aria-label="Name ideas">
          <ul class="list names-list">
            {rows.map((row, i) => <NameItem key={row.id} row={row} n={i} />)}
          </ul>
        </section>
      ) : (
        <section class="card names-empty">
          <span class="names-heart" aria-hidden="true">💕</span>
          <p>{`No names yet. Add one you like, and ${otherName(s)} votes on it too.`}</p>
        </section>
      )}
    </>
  );
}

let opened = 0;

/** Draws the list from the state; also run when the other phone's changes arrive, keeping
 * whatever is being typed. */
export function renderNames(): void {
  drawScreen('names', <NamesScreen key={opened} />);
}

/** Opens with an empty field. */
export function openNames(): void {
  opened += 1;
  renderNames();
  show('names');
}
