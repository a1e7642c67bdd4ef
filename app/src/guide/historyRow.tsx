// One row of Lately or History: a control that opens the item's screen.
import { whoName } from '../core/family';
import type { State } from '../core/types';
import type { NewsItem } from './news';

/** The emoji on a small square, the text in bold, and when and who under it. */
export function newsRow(s: State, item: NewsItem, when: string) {
  const who = item.by ? whoName(s, item.by) : '';
  const line = when && who ? `${when} · ${who}` : when || who;
  return (
    <li>
      <button type="button" class="home-row" data-go={item.open}>
        <span class="home-row-emoji" aria-hidden="true">{item.emoji}</span>
        <span class="home-row-body">
          <b class="home-row-title">{item.text}</b>
          {line ? <span class="home-row-sub">{line}</span> : null}
        </span>
      </button>
    </li>
  );
}
