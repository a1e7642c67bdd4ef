import { afterEach, describe, expect, it } from 'vitest';
import { addDays, fmtTime, weekStart } from '../core/calendar';
import { normalizeState } from '../core/state';
import type { Role, State } from '../core/types';
import { MAX_REMINDERS, atHour, reminderList, weekWordsFrom, type WeekLookup } from './reminders';

const DUE = '2026-10-01';
const preg = (extra: Record<string, unknown> = {}) => ({
  mom: 'Ana', partner: 'Sam', baby: 'Bea', how: 'due', from: DUE, embryo: null, due: DUE, ...extra,
});
const make = (extra: Record<string, unknown> = {}, pregExtra: Record<string, unknown> = {}): State =>
  normalizeState({ me: 'mom', preg: preg(pregExtra), ...extra });
const weeks: WeekLookup = (w) => ({ size: `fruit ${w}`, baby: `baby text ${w}`, partner: `partner text ${w}` });
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();
const list = (s: State, now: number, me: Role = 'mom', both = false) => reminderList(s, me, now, both, weeks);
const at = (s: State, now: number, when: number, me: Role = 'mom', both = false) =>
  list(s, now, me, both).find((r) => r.when === when);

describe('reminderList', () => {
  it('is empty with no pregnancy or no due date', () => {
    expect(reminderList(normalizeState({ me: 'mom' }), 'mom', 0)).toEqual([]);
    expect(reminderList(make({}, { due: null }), 'mom', 0)).toEqual([]);
  });

  it('folds the windows opening with a week into its 9:00 reminder, in table order', () => {
    const s = make();
    const now = local(2026, 3, 1);
    // Week 12 opens 2026-03-19 with aspirin, leave and insurance.
    const r = at(s, now, atHour(weekStart(DUE, 12), 9));
    expect(r?.title).toBe('Week 12: the size of fruit 12');
    expect(r?.open).toBe('home');
    const parts = r!.text.split('\n\n');
    expect(parts[0]).toBe('baby text 12');
    expect(parts.slice(1).map((p) => p.slice(0, p.indexOf('.')))).toEqual([
      "💊 Now's the time: Ask about low-dose aspirin",
      "💼 Now's the time: Arrange parental leave",
      "🧾 Now's the time: Check what insurance covers",
    ]);
    expect(at(s, now, atHour(weekStart(DUE, 12), 9), 'partner')?.text.startsWith('partner text 12\n\n💊')).toBe(true);
  });

  it.each([
    [14, 'Week 14: the second trimester begins'],
    [28, 'Week 28: the third trimester begins'],
    [37, 'Week 37: early term'],
    [39, 'Week 39: full term'],
    [40, "Week 40: today's the due date"],
    [41, 'Week 41: the size of fruit 41'],
  ])('titles week %i "%s"', (w, title) => {
    const s = make();
    expect(at(s, atHour(weekStart(DUE, w), 8), atHour(weekStart(DUE, w), 9))?.title).toBe(title);
  });

  it('without the week guide a week reminder is titled by its number alone', () => {
    const s = make();
    const now = local(2026, 6, 1);
    const r = reminderList(s, 'mom', now).find((x) => x.when === atHour(weekStart(DUE, 25), 9));
    expect(r?.title).toBe('Week 25');
  });

  it('reads the week guide\'s size and texts with the names filled in', () => {
    const guide = weekWordsFrom(
      (w) => ({ size: ['🍋', 'a lemon'], baby: `{baby} in week ${w}`, partner: 'Help {mom}' }),
      (t, p) => t.replace('{baby}', p.baby || 'Baby').replace('{mom}', p.mom || 'Mom'),
    );
    const s = make();
    const when = atHour(weekStart(DUE, 13), 9);
    expect(reminderList(s, 'mom', when - 1, false, guide).find((r) => r.when === when))
      .toMatchObject({ title: 'Week 13: the size of a lemon', text: 'Bea in week 13' });
    expect(reminderList(s, 'partner', when - 1, false, guide).find((r) => r.when === when)?.text).toBe('Help Ana');
  });

  it.each([
    [5, true],
    [9, true],
    [10, false],
  ])('built %i minutes after 9:00 on a week\'s first day, that reminder is there: %s', (min, kept) => {
    const day = weekStart(DUE, 20);
    const s = make();
    const when = atHour(day, 9);
    expect(!!at(s, when + min * 60_000, when)).toBe(kept);
  });

  it('leaves out ticked items and the whole-pregnancy vaccines', () => {
    const s = make({ checks: { glucose: '2026-06-01' } });
    const now = local(2026, 1, 1);
    const texts = list(s, now).map((r) => r.text).join('\n');
    expect(texts).not.toContain('Glucose screening');
    expect(texts).not.toMatch(/Flu vaccine|COVID-19 vaccine/);
    expect(texts).toContain('Anatomy ultrasound');
  });

  it('keeps the soonest 40, in time order', () => {
    const s = make();
    const r = list(s, local(2026, 1, 1));
    expect(r).toHaveLength(MAX_REMINDERS);
    expect(r.map((x) => x.when)).toEqual([...r.map((x) => x.when)].sort((a, b) => a - b));
    expect(new Set(r.map((x) => x.when)).size).toBe(r.length);
    // Mood reminders compete for the places too: the first ones come within the first days.
    expect(r.slice(0, 3).some((x) => x.open === 'mood')).toBe(true);
  });
});

describe('appointment reminders', () => {
  const appts = {
    a: { at: '2026-06-20T10:00', kind: 'scan', title: 'Growth scan', where: 'Clinic A', ask: 'Fluid?', notes: '' },
    b: { at: '2026-06-20', kind: 'test', title: 'No time', where: '', ask: '', notes: '' },
    c: { at: '2026-06-22T15:30', kind: 'test', title: '', where: '', ask: '', notes: '' },
  };
  const s = () => make({ appts, checkins: { mom: { day: '2026-06-10' } } });
  const start = local(2026, 6, 20, 10);
  const time = fmtTime(start);

  it('reminds the evening before and two hours before, with the place and the questions', () => {
    const r = list(s(), local(2026, 6, 18, 12)).filter((x) => x.open === 'appts');
    expect(r).toEqual([
      { when: local(2026, 6, 19, 19), title: 'Tomorrow: Growth scan', text: `${time} at Clinic A. You have questions saved to ask.`, open: 'appts' },
      { when: start - 7_200_000, title: `Growth scan at ${time}`, text: 'In two hours at Clinic A.', open: 'appts' },
      { when: local(2026, 6, 21, 19), title: 'Tomorrow: Test', text: `${fmtTime(local(2026, 6, 22, 15, 30))}.`, open: 'appts' },
      { when: local(2026, 6, 22, 13, 30), title: `Test at ${fmtTime(local(2026, 6, 22, 15, 30))}`, text: 'In two hours.', open: 'appts' },
    ]);
  });

  it.each([
    [local(2026, 6, 20, 8, 5), true],
    [local(2026, 6, 20, 8, 30), false],
  ])('less than two hours away only the two-hour reminder is left, for 10 minutes (%d)', (now, left) => {
    const r = list(s(), now).filter((x) => x.title.includes('Growth scan'));
    expect(r.length).toBe(left ? 1 : 0);
  });

  it('an evening reminder falling with a mood reminder is one notification titled for the appointment', () => {
    // Mom's check-in on 2026-05-23 (not on this phone): due 28 days later, 2026-06-20, whose
    // 19:00 reminder meets the evening reminder of an appointment on 2026-06-21.
    const st = make({
      appts: { x: { at: '2026-06-21T09:00', kind: 'checkup', title: 'Checkup', where: '', ask: '', notes: '' } },
      checkins: { mom: { day: '2026-05-23' } },
    });
    const r = at(st, local(2026, 6, 1), local(2026, 6, 20, 19));
    expect(r?.title).toBe('Tomorrow: Checkup');
    expect(r?.open).toBe('appts');
    expect(r?.text).toBe(`${fmtTime(local(2026, 6, 21, 9))}.\n\n💛 Time for your mood check. Ten questions about the past week, two minutes, just for you. Pregnancy is when moods most need watching, for both of you.`);
  });
});

describe('mood reminders', () => {
  const moods = (s: State, now: number, me: Role = 'mom', both = false) =>
    list(s, now, me, both).filter((r) => r.open === 'mood');

  it('with no check yet, four days into a week, the first comes on the next week\'s first day', () => {
    const day0 = weekStart(DUE, 20);
    const s = make();
    const r = moods(s, atHour(addDays(day0, 4), 12));
    expect(r[0]).toEqual({
      when: atHour(addDays(day0, 7), 19),
      title: '💛 Your mood check is waiting',
      text: 'Ten questions about the past week, two minutes, just for you. Pregnancy is when moods most need watching, for both of you.',
      open: 'mood',
    });
    expect(r.map((x) => x.when)).toEqual([7, 14, 21, 28, 42, 56, 70, 84].map((d) => atHour(addDays(day0, d), 19)));
  });

  it('on the anchor day itself a first check is offered with "Try the mood check"', () => {
    const day0 = weekStart(DUE, 20);
    expect(moods(make(), atHour(day0, 12))[0].title).toBe('💛 Try the mood check');
  });

  it('after a check, counts from its due day', () => {
    const s = make({ checkins: { mom: { day: '2026-06-01', at: 1 } } });
    const r = moods(s, local(2026, 6, 2));
    expect(r[0]).toMatchObject({ when: local(2026, 6, 29, 19), title: '💛 Time for your mood check' });
    expect(r[1]).toMatchObject({ when: local(2026, 7, 2, 19), title: '💛 Your mood check is waiting' });
  });

  it.each([
    ['a named partner, not sharing', { partner: 'Sam' }, true, ["💛 Time for Sam's mood check"]],
    ['a named partner, sharing', { partner: 'Sam' }, false, []],
    ['a partner with no name and no check', { partner: '' }, true, []],
  ])('mom\'s phone about %s', (_n, pregExtra, both, titles) => {
    const s = make({ checkins: { mom: { day: '2026-06-01' } } }, pregExtra);
    const other = moods(s, local(2026, 6, 2), 'mom', both).filter((r) => r.title.includes("'s mood check"));
    expect([...new Set(other.map((r) => r.title))]).toEqual(titles);
    if (titles.length) {
      expect(other[0].text).toBe('Ten questions about the past week, answered on this phone: partners get depression around a baby too. Pregnancy is when moods most need watching.');
    }
  });

  it('a partner without a name who did a check is reminded as "your partner"; mom without a name as "Mom"', () => {
    // Different days, so the two runs don't fold into one another.
    const s = make({ checkins: { mom: { day: '2026-06-01' }, partner: { day: '2026-06-03' } } }, { partner: '', mom: '' });
    expect(moods(s, local(2026, 6, 2), 'mom', true).some((r) => r.title === "💛 Time for your partner's mood check")).toBe(true);
    expect(moods(s, local(2026, 6, 2), 'partner', true).some((r) => r.title === "💛 Time for Mom's mood check")).toBe(true);
  });

  it('mom\'s and the partner\'s reminders at one moment are one notification', () => {
    const s = make({ checkins: { mom: { day: '2026-06-01' }, partner: { day: '2026-06-01' } } });
    const r = at(s, local(2026, 6, 2), local(2026, 6, 29, 19), 'mom', true);
    expect(r?.title).toBe('💛 Time for your mood check');
    expect(r?.text).toContain("\n\n💛 Time for Sam's mood check. Ten questions about the past week, answered on this phone");
  });

  it('after the birth speaks of the months after a birth, and stops after a year', () => {
    const s = make({}, { born: '2026-06-01' });
    const r = moods(s, local(2026, 6, 3));
    // No check yet: counted from the birth day's week of life, so offset 3 comes first.
    expect(r[0].when).toBe(local(2026, 6, 4, 19));
    expect(r[0].text).toContain('The months after a birth are when moods most need watching, for both of you.');
    expect(moods(s, local(2027, 6, 2, 12))).toEqual([]);
  });
});

describe('after the birth', () => {
  it('has no week reminders, and the four items of the birth day fold into one', () => {
    const s = make({ checks: { 'pp-ins': '2026-06-01' } }, { born: '2026-06-01' });
    const r = list(s, local(2026, 6, 1, 8));
    expect(r.some((x) => x.open === 'home')).toBe(false);
    expect(r[0].when).toBe(local(2026, 6, 1, 9));
    expect(r[0].title).toBe('💉 Newborn screening and hepatitis B shot');
    const folded = r[0].text.split('\n\n').slice(1).map((p) => p.slice(0, p.indexOf('.')));
    // pp-ins is ticked, so only the RSV question and the papers join it.
    expect(folded).toEqual(['💉 Ask about the RSV antibody', '📄 Birth certificate and social security number']);
    const s4 = make({}, { born: '2026-06-01' });
    expect(list(s4, local(2026, 6, 1, 8))[0].text.split('\n\n')).toHaveLength(4);
  });
});

describe('reminder hours across a clock change', () => {
  const tz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = tz;
  });

  it('stay at 9:00 local on the days around the spring change', () => {
    process.env.TZ = 'America/New_York';
    expect(new Date(atHour('2026-03-07', 9)).toISOString()).toBe('2026-03-07T14:00:00.000Z');
    expect(new Date(atHour('2026-03-08', 9)).toISOString()).toBe('2026-03-08T13:00:00.000Z');
  });
});
