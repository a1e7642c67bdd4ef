// History ("history"): everything both phones have added and done, by day, newest first.
import './home.css';
import { state } from '../core/appState';
import { today } from '../core/calendar';
import { now } from '../core/clock';
import { show } from '../core/screens';
import type { State, Time } from '../core/types';
import { drawScreen } from '../ui/draw';
import { ScreenHead } from '../ui/parts';
import { newsRow } from './historyRow';
import { bumpNews } from './news';
import { historyDays, historyWhen } from './newsWhen';

function HistoryScreen({ s, at }: { s: State; at: Time }) {
  const days = historyDays(bumpNews(s, 0), today(at));
  return (
    <>
      <ScreenHead
        title="Everything so far"
        sub="What's been added and done on both phones, newest first. Things from before Lullavee 1.11 show on their day, without a time or who."
      />
      {days.length ? (
        days.map((d) => (
          <section class="card home-card history-day" key={d.key} aria-labelledby={`history-${d.key}`}>
            <h2 id={`history-${d.key}`}>{d.heading}</h2>
            <ul class="home-rows">
              {d.items.map((it) => newsRow(s, it, historyWhen(it)))}
            </ul>
          </section>
        ))
      ) : (
        <p class="home-empty history-empty">Nothing yet.</p>
      )}
    </>
  );
}

export function renderHistory(): void {
  drawScreen('history', <HistoryScreen s={state()} at={now()} />);
}

export function openHistory(): void {
  renderHistory();
  show('history');
}
