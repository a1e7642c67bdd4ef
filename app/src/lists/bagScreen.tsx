// The hospital bags: three lists to tick off, each with the family's own additions.
import { useRef, useState } from 'preact/hooks';
import { BAG_LISTS } from '../content/bag';
import { state } from '../core/appState';
import { now } from '../core/clock';
import { show } from '../core/screens';
import type { BagList } from '../core/types';
import { drawScreen } from '../ui/draw';
import { ScreenHead } from '../ui/parts';
import { OWN_MAX, addOwn, bagCount, bagItems, isPacked, removeOwn, setPacked, type BagRow } from './bag';
import { saveOrTell } from '../core/saving';
import './lists.css';

function changed(): void {
  saveOrTell('hospital bag');
  renderBag();
}

function Item({ row, n }: { row: BagRow; n: string }) {
  const s = state();
  const packed = isPacked(s, row.id);
  const box = `bag-${n}`;
  return (
    <li class={packed ? 'bag-item bag-packed' : 'bag-item'}>
      <input
        id={box} type="checkbox" checked={packed}
        onChange={(e) => {
          setPacked(s, row.id, e.currentTarget.checked, now());
          changed();
        }}
      />
      <label for={box}>{row.label}</label>
      {row.own ? (
        <button
          type="button" class="quiet bag-remove" aria-label={`Remove ${row.label}`}
          onClick={() => {
            removeOwn(s, row.id);
            changed();
          }}
        >✕</button>
      ) : null}
    </li>
  );
}

function ListCard({ list, title }: { list: BagList; title: string }) {
  const s = state();
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const rows = bagItems(s, list);
  const { packed, total } = bagCount(s, list);
  const head = `bag-${list}-title`;
  const add = (e: Event) => {
    e.preventDefault();
    if (!addOwn(s, list, text, now())) {
      field.current?.focus();
      return;
    }
    setText('');
    changed();
  };
  return (
    <section class="card" aria-labelledby={head}>
      <div class="bag-head">
        <h2 id={head}>{title}</h2>
        <span class="bag-count">{`${packed} of ${total}`}</span>
      </div>
      <ul class="list">
        {rows.map((row, i) => <Item key={row.id} row={row} n={`${list}-${i}`} />)}
      </ul>
      <form class="bag-add" onSubmit={add}>
        <label for={`bag-add-${list}`} class="sr-only">{`Add something: ${title.toLowerCase()}`}</label>
        <input
          id={`bag-add-${list}`} ref={field} type="text" placeholder="Add something" maxLength={OWN_MAX} value={text}
          autocomplete="off" enterkeyhint="done" onInput={(e) => setText(e.currentTarget.value)}
        />
        <button type="submit">Add</button>
      </form>
    </section>
  );
}

function BagScreen() {
  return (
    <>
      <ScreenHead title="Hospital bag" sub="Pack by 36 weeks. Ticks show on both phones, so you know what's in." />
      {BAG_LISTS.map((l) => <ListCard key={l.id} list={l.id} title={l.title} />)}
    </>
  );
}

let opened = 0;

/** Draws the lists from the state; also run when the other phone's changes arrive, keeping
 * whatever is being typed. */
export function renderBag(): void {
  drawScreen('bag', <BagScreen key={opened} />);
}

export function openBag(): void {
  opened += 1;
  renderBag();
  show('bag');
}
