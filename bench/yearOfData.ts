// A state document holding a year of a family's data, for the benchmarks.
import { addDays } from '../app/src/core/calendar';

export function yearOfData(due = '2026-06-01'): Record<string, unknown> {
  const start = Date.UTC(2025, 8, 1, 12);
  const day = 86_400_000;
  const doc: Record<string, Record<string, unknown> | unknown> = {
    me: 'mom',
    preg: {
      mom: 'Ana', partner: 'Sam', baby: 'Pip', how: 'due', from: due, embryo: null, due, first: true,
      rhneg: false, gdm: true, doc: { name: 'Dr. Lee', phone: '555 0100' }, hosp: { name: 'City', phone: '555 0200' },
      height: 65, prewt: 140, rule: { every: 5, long: 1, hours: 1 },
    },
  };
  const log: Record<string, unknown> = {};
  const kicks: Record<string, unknown> = {};
  const contractions: Record<string, unknown> = {};
  const appts: Record<string, unknown> = {};
  const babylog: Record<string, unknown> = {};
  for (let i = 0; i < 365; i++) {
    const at = start + i * day;
    const key = addDays('2025-09-01', i);
    log[`${key}-${at.toString(36)}a`] = {
      mood: '🙂', symptoms: ['Tired', 'Back ache'], weight: 140 + i / 20, sys: 112, dia: 72,
      glu: { fast: 88, b: 120 }, note: `Day ${i}: a walk, a nap, and lunch with my sister.`, at, by: i % 3 ? 'mom' : 'partner',
    };
    kicks[`${at.toString(36)}k`] = { start: at, end: at + 900_000, n: 10, by: 'mom' };
    if (i % 2 === 0) contractions[`${at.toString(36)}c`] = { start: at, end: at + 60_000, by: 'partner' };
    if (i % 7 === 0) {
      appts[`${at.toString(36)}p`] = {
        at: `${key}T09:30`, kind: 'checkup', title: 'Checkup', where: 'City clinic', ask: 'Iron?\nSleep?', notes: '',
        added: { at, by: 'mom' },
      };
    }
    babylog[`${at.toString(36)}f`] = { t: 'feed', at, end: at + 1_200_000, side: 'L' };
    babylog[`${at.toString(36)}d`] = { t: 'diaper', at, wet: true, dirty: i % 2 === 0 };
  }
  Object.assign(doc, { log, kicks, contractions, appts, babylog, checks: {}, ticks: {}, bag: {}, own: {}, names: {}, photos: {}, plan: {}, checkins: {}, feels: {}, scans: {} });
  doc.priv = { log: {}, photos: {}, gallery: {}, saved: {} };
  return doc;
}
