// Home's Lately card: the last week of news from both phones.
import { today } from '../core/calendar';
import type { State, Time } from '../core/types';
import { newsRow } from './historyRow';
import { icon } from './homeIcons';
import type { NewsItem } from './news';
import { latelyShown, latelyWhen } from './newsWhen';

/** Home's Lately card, hidden altogether while there has never been any news. */
export function renderLately(s: State, all: readonly NewsItem[], at: Time) {
  if (!all.length) return null;
  const shown = latelyShown(all, at);
  const t = today(at);
  return (
    <section class="card home-card home-lately" aria-labelledby="home-lately-h">
      <h2 id="home-lately-h">Lately</h2>
      {shown.length ? (
        <ul class="home-rows">
          {shown.map((it) => newsRow(s, it, latelyWhen(it, t)))}
        </ul>
      ) : (
        <p class="home-empty">Nothing new this week.</p>
      )}
      {all.length > shown.length ? (
        <button type="button" class="home-more" data-go="history">
          {icon('history')}
          <span>See everything ({all.length})</span>
        </button>
      ) : null}
    </section>
  );
}
