// "Is it safe?": the search field, the category chips and the answers. Nothing is stored.
import { useState } from 'preact/hooks';
import { SAFE_CATS, SAFE_V, type SafeCat } from '../content/safe';
import { show } from '../core/screens';
import { plural } from '../core/words';
import { drawScreen } from '../ui/draw';
import { ScreenHead } from '../ui/parts';
import { safeSearch } from './safeSearch';
import './lists.css';

export const SAFE_NONE =
  'Nothing on the list for that. Ask your provider or pharmacist, or MotherToBaby (free, 1-866-626-6847, mothertobaby.org).';
export const SAFE_FOOT =
  'General guidance from ACOG, CDC, FDA and MotherToBaby. Your provider knows your pregnancy: ask them, or a pharmacist, about anything you take.';

function SafeScreen() {
  const [text, setText] = useState('');
  const [cat, setCat] = useState<SafeCat | null>(null);
  const found = safeSearch(text, cat);
  const chip = (id: SafeCat | null, label: string) => (
    <li key={id ?? 'all'}>
      <button type="button" class="chip safe-chip" aria-pressed={cat === id} onClick={() => setCat(id)}>{label}</button>
    </li>
  );
  return (
    <>
      <ScreenHead title="Is it safe?" />
      <div class="safe-search">
        <label for="safe-q" class="sr-only">Search the questions</label>
        <input
          id="safe-q" type="search" placeholder="Sushi, coffee, Tylenol, hot tub…" value={text}
          autocomplete="off" enterkeyhint="search" onInput={(e) => setText(e.currentTarget.value)}
        />
      </div>
      <ul class="chips" aria-label="Show">
        {chip(null, 'All')}
        {SAFE_CATS.map((c) => chip(c.id, c.label))}
      </ul>
      <p class="sr-only" aria-live="polite">{plural(found.length, 'answer')}</p>
      {found.length ? (
        <div class="safe-results">
          {found.map((e) => (
            <article key={e.q} class={`card safe-card safe-${e.v}`}>
              <p class="safe-head"><strong>{e.q}</strong> <span class="safe-verdict">{SAFE_V[e.v]}</span></p>
              <p class="safe-answer">{e.a}</p>
            </article>
          ))}
        </div>
      ) : (
        <p class="card safe-none">{SAFE_NONE}</p>
      )}
      <p class="safe-foot">{SAFE_FOOT}</p>
    </>
  );
}

let opened = 0;

/** Opens on an empty search and all categories, whatever was typed last time. */
export function openSafe(): void {
  opened += 1;
  drawScreen('safe', <SafeScreen key={opened} />);
  show('safe');
}
