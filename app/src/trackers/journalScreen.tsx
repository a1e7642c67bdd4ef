// The journal screen: the weight-gain and blood-sugar cards and every entry on this phone.
import { state } from '../core/appState';
import { fmtDay, gestation, today } from '../core/calendar';
import { now } from '../core/clock';
import { nm } from '../core/family';
import { show } from '../core/screens';
import type { State } from '../core/types';
import { GLUCOSE } from '../content/glucose';
import { moodOf } from '../content/moods';
import { Card, ScreenHead } from '../ui/parts';
import { drawScreen } from '../ui/draw';
import { countLine, gainCard, gluHours, journalEntries, readingsLine, sugarWeek, type JournalItem } from './journal';
import { openLog } from './entrySheet';
import './journal.css';

function WeightCard({ s }: { s: State }) {
  const g = gainCard(s);
  if (!g) return null;
  if (g.kind === 'none') {
    return (
      <Card label="Weight gain">
        <p class="tracker-small">Add height and weight before pregnancy in Settings to see weight gain against the usual range.</p>
      </Card>
    );
  }
  return (
    <Card label="Weight gain">
      <h2>Weight gain</h2>
      <p>
        <strong>{g.gained >= 0 ? '+' : ''}{g.gained} lb</strong> at {g.week} weeks. The usual range by then is about{' '}
        <strong>{g.low}–{g.high} lb</strong> (for a starting BMI of {g.bmi.toFixed(1)}, {g.band.name}: {g.band.total[0]}–{g.band.total[1]} lb in all).
      </p>
      <p class="tracker-small">A guide, not a target to hit exactly. Your provider may suggest something different.</p>
    </Card>
  );
}

function SugarCard({ s, day }: { s: State; day: string }) {
  if (!s.preg?.gdm) return null;
  const { all, high } = sugarWeek(s, day);
  const two = gluHours(s.preg) === 2;
  return (
    <Card label="Blood sugar this week">
      <h2>🩸 Blood sugar this week</h2>
      {all ? (
        <p>
          <strong>{all - high} of {all}</strong> readings on target{high ? <>, <strong>{high}</strong> high</> : null}.
        </p>
      ) : (
        <p>No readings yet: add them with + Today.</p>
      )}
      <p class="tracker-small">
        Targets (ACOG): fasting under {GLUCOSE.fasting}, and under {two ? GLUCOSE.twoHours : GLUCOSE.oneHour}{' '}
        {two ? 'two hours' : 'one hour'} after meals, in mg/dL. Your provider may give you different ones. Tell them if
        several readings are high in a week.
      </p>
    </Card>
  );
}

function Row({ s, item }: { s: State; item: JournalItem }) {
  const { entry, day, priv } = item;
  const p = s.preg;
  const week = p?.due && !p.born ? ` · week ${gestation(p.due, day).week}` : '';
  const who = !priv && (entry.by === 'mom' || entry.by === 'partner') ? ` · ${nm(s, entry.by)}` : '';
  const line = readingsLine(entry, gluHours(p));
  return (
    <li>
      <button type="button" class="journal-row" onClick={() => openLog(item.key, priv)}>
        <span class="journal-mood">{moodOf(entry.mood) ? entry.mood : '📝'}</span>
        <span class="journal-text">
          <span>
            <strong>{fmtDay(day, { weekday: 'short', month: 'short', day: true })}</strong>
            <span class="tracker-small">{week}{who}{priv ? ' · 🔒 just me' : ''}</span>
          </span>
          {line ? <span class="journal-line">{line}</span> : null}
          {entry.note ? <span class="journal-note">{entry.note}</span> : null}
        </span>
      </button>
    </li>
  );
}

export function JournalScreen({ s, at }: { s: State; at: number }) {
  const day = today(at);
  const items = journalEntries(s);
  const count = countLine(s, day);
  return (
    <>
      <ScreenHead title="Journal" />
      <p class="sub">How you feel, your weight and blood pressure, in one place to bring to appointments. Each entry is shared or kept 🔒 on this phone.</p>
      <div class="tracker-buttons">
        <button type="button" class="primary" onClick={() => openLog(null, s.priv.logPriv === true)}>+ Today</button>
      </div>
      <WeightCard s={s} />
      <SugarCard s={s} day={day} />
      {count ? <p class="tracker-small journal-count">{count}</p> : null}
      <Card label="Entries">
        {items.length ? (
          <ul class="list journal-list">
            {items.map((i) => <Row key={`${i.priv ? 'p' : 's'}${i.key}`} s={s} item={i} />)}
          </ul>
        ) : (
          <p class="journal-empty"><span aria-hidden="true">📓</span> No days yet. Tap + Today to note how you feel, your weight or blood pressure.</p>
        )}
      </Card>
    </>
  );
}

export function drawJournal(): void {
  drawScreen('journal', <JournalScreen s={state()} at={now()} />);
}

export function openJournal(): void {
  drawJournal();
  show('journal');
}
