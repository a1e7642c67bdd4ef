// The baby log's summary block, on its screen and on home's baby card after the birth.
import { hhmm, today } from '../core/calendar';
import { babyNm, bornDay } from '../core/family';
import type { State, Time } from '../core/types';
import { SIDE, babyEntries, babySummary, dayOfLife, sideText, wetsExpected } from './babyLog';
import { Figures } from './parts';
import './babylog.css';

export function BabyStats({ s, at }: { s: State; at: Time }) {
  const sum = babySummary(babyEntries(s), at);
  const born = bornDay(s);
  const day = born ? dayOfLife(born, today(at)) : null;
  const last = sum.last;
  return (
    <div class="babylog-stats">
      <Figures
        items={[
          { value: sum.feeds, label: 'feeds (8–12 usual)' },
          { value: sum.wet, label: day !== null ? `wet (${wetsExpected(day)}+ by day ${day})` : 'wet' },
          { value: sum.dirty, label: 'dirty' },
        ]}
      />
      <p>
        <strong>Last feed:</strong>{' '}
        {last ? (
          <>
            {last.side === 'bottle' ? '🍼 Bottle' : `🤱 ${SIDE[last.side] ?? ''}`}{' '}
            {at - last.at < 60_000 ? 'just now' : `${hhmm(at - last.at)} ago`}
            {typeof last.oz === 'number' && last.oz > 0 ? ` · ${last.oz} oz` : ''}
          </>
        ) : (
          'No feeds logged yet'
        )}
        {sum.nextSide ? <> · start on the <strong>{sideText(sum.nextSide)}</strong></> : null}
      </p>
      <p class="tracker-small">
        In the last 24 hours, with {hhmm(sum.sleepMs)} of sleep logged.{day !== null ? ` Day ${day} of life.` : ''}
      </p>
    </div>
  );
}

/** Home's card after the birth. */
export function BabyCard({ s, at }: { s: State; at: Time }) {
  return (
    <section class="card babylog-card" aria-label={`Today with ${babyNm(s)}`}>
      <h2>Today with {babyNm(s)}</h2>
      <BabyStats s={s} at={at} />
      <button type="button" class="primary" data-go="babylog">🍼 Log a feed, diaper or sleep</button>
      <p class="tracker-small">
        Put {babyNm(s)} to sleep on their back in an empty crib or bassinet, every time. And rest when you can: recovery
        takes weeks. When to call has the warning signs for both of you.
      </p>
    </section>
  );
}
