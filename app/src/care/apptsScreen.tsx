// The appointments screen: coming up and past, each row opening its sheet.
import './care.css';
import { state } from '../core/appState';
import { fmtDay, fmtTime, isDayKey } from '../core/calendar';
import { now } from '../core/clock';
import { show } from '../core/screens';
import { drawScreen } from '../ui/draw';
import { ScreenHead } from '../ui/parts';
import { apptStart, firstLine, kindTitle, pastAppts, upcomingAppts, type ListedAppt } from './appts';
import { onApptsChanged, openAppt } from './apptSheet';

function CalendarPage({ at }: { at: string }) {
  const day = at.slice(0, 10);
  if (!isDayKey(day)) return <span class="appts-page" aria-hidden="true" />;
  return (
    <span class="appts-page" aria-hidden="true">
      <span class="appts-page-month">{fmtDay(day, { month: 'short' })}</span>
      <span class="appts-page-day">{fmtDay(day, { day: true })}</span>
      <span class="appts-page-wd">{fmtDay(day, { weekday: 'short' })}</span>
    </span>
  );
}

function Row({ a }: { a: ListedAppt }) {
  const start = apptStart(a.at);
  const day = a.at.slice(0, 10);
  const time = Number.isNaN(start) ? '' : fmtTime(start);
  const where = typeof a.where === 'string' ? a.where : '';
  const ask = typeof a.ask === 'string' ? a.ask : '';
  const notes = typeof a.notes === 'string' ? a.notes : '';
  const when = isDayKey(day) ? fmtDay(day, { weekday: 'long', month: 'long', day: true }) : '';
  return (
    <li>
      <button type="button" class="appts-row" onClick={() => openAppt(a.id)}>
        <CalendarPage at={a.at} />
        <span class="appts-info">
          {/* Older or foreign data may lack a title; the row still needs a name. */}
          <span class="appts-title">{typeof a.title === 'string' && a.title ? a.title : kindTitle(String(a.kind ?? ''))}</span>
          {/* The calendar page is a picture; screen readers hear the day written out. */}
          <span class="sr-only">{when}</span>
          <span class="appts-line">{time}{where ? `${time ? ', ' : ''}${where}` : ''}</span>
          {ask ? <span class="appts-line">❓ {firstLine(ask)}</span> : null}
          {notes ? <span class="appts-line">📝 {firstLine(notes)}</span> : null}
        </span>
      </button>
    </li>
  );
}

function ApptsScreen() {
  const s = state();
  const t = now();
  const coming = upcomingAppts(s, t);
  const past = pastAppts(s, t);
  return (
    <>
      <ScreenHead
        title="Appointments"
        sub="Both phones get a reminder the evening before and two hours before. Save questions as they come, and notes afterwards."
      />
      <button type="button" class="primary appts-add" onClick={() => openAppt(null)}>+ Add an appointment</button>
      {coming.length ? (
        <>
          <h2>Coming up</h2>
          <ul class="appts-list">{coming.map((a) => <Row key={a.id} a={a} />)}</ul>
        </>
      ) : (
        <p class="appts-empty">
          <span class="appts-empty-emoji" aria-hidden="true">📅</span>
          No appointments coming up. Add the next one, and both phones get a reminder.
        </p>
      )}
      {past.length ? (
        <>
          <h2>Past</h2>
          <ul class="appts-list appts-past">{past.map((a) => <Row key={a.id} a={a} />)}</ul>
        </>
      ) : null}
    </>
  );
}

export function drawAppts(): void {
  drawScreen('appts', <ApptsScreen />);
}

onApptsChanged(drawAppts);

export function openAppts(): void {
  drawAppts();
  show('appts');
}
