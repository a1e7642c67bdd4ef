// Bump photos and ultrasounds as lists worked out from the state: pure, so the week screen,
// news and the family summary can use them too.
import { curWeek, MAX_WEEK, MIN_WEEK } from '../core/calendar';
import type { BumpPhoto, DayKey, ScanPicture, State } from '../core/types';
import { clip, plural } from '../core/words';

export interface PhotoItem {
  wk: number;
  id: string;
  day: DayKey;
  priv: boolean;
}

export interface ScanItem extends ScanPicture {
  key: string;
}

export type GalleryKind = 'shared' | 'priv';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function weekOf(key: string): number | null {
  const n = Number(key);
  return /^\d+$/.test(key) && n >= MIN_WEEK && n <= MAX_WEEK ? n : null;
}

function photosIn(map: Record<string, BumpPhoto>, priv: boolean): PhotoItem[] {
  const out: PhotoItem[] = [];
  for (const [k, p] of Object.entries(map)) {
    const wk = weekOf(k);
    if (wk === null || !isRecord(p) || typeof p.id !== 'string' || !p.id) continue;
    out.push({ wk, id: p.id, day: typeof p.day === 'string' ? p.day : '', priv });
  }
  return out;
}

/** Every bump photo on this phone, by week; within a week the private one first. */
export function photoList(s: State): PhotoItem[] {
  return [...photosIn(s.priv.photos, true), ...photosIn(s.photos, false)].sort(
    (a, b) => a.wk - b.wk || Number(b.priv) - Number(a.priv),
  );
}

/** Every ultrasound with its key, newest week first (no week last), then newest added first. */
export function scanList(s: State): ScanItem[] {
  const out: ScanItem[] = [];
  for (const [key, r] of Object.entries(s.scans)) {
    if (!isRecord(r) || typeof r.id !== 'string' || !r.id) continue;
    out.push({ ...r, key });
  }
  const wk = (r: ScanItem) => (typeof r.wk === 'number' ? r.wk : 0);
  const at = (r: ScanItem) => (typeof r.at === 'number' ? r.at : 0);
  return out.sort((a, b) => wk(b) - wk(a) || at(b) - at(a));
}

/** Bump photos that go to the gallery by themselves now: of a kind switched on, never saved or
 * left out, and with their picture here. */
export function galleryDue(s: State, loaded: (id: string) => boolean): PhotoItem[] {
  const g = s.priv.gallery;
  const saved = s.priv.saved;
  return photoList(s).filter(
    (p) => (p.priv ? g.priv : g.shared) === true && !Object.hasOwn(saved, p.id) && loaded(p.id),
  );
}

/** The week new photos are for: today's week of pregnancy, 4 to 42; 4 without a due date. */
export const photoWeek = (s: State, day: DayKey): number => curWeek(s.preg?.due, day);

/** A new photo for a week replaces the private one if there is one, else the shared one; with
 * neither it is private. */
export function privFor(s: State, wk: number): boolean {
  const k = String(wk);
  return k in s.priv.photos || !(k in s.photos);
}

export const hasPhoto = (s: State, wk: number): boolean => String(wk) in s.priv.photos || String(wk) in s.photos;

export const photoAt = (s: State, wk: number, priv: boolean): BumpPhoto | undefined =>
  (priv ? s.priv.photos : s.photos)[String(wk)];

/** The picture ids of every record in a map, drawn or not: a record under a week this phone
 * doesn't show still owns its picture. */
const idsIn = (map: Record<string, unknown>): string[] =>
  Object.values(map).flatMap((r) => (isRecord(r) && typeof r.id === 'string' && r.id ? [r.id] : []));

/** The ids of every private bump photo, for sealing their pictures. */
export const privIds = (s: State): string[] => idsIn(s.priv.photos);

/** "{n} photos · 🔒 {m} just on this phone · 👥 {k} shared". */
export function countLine(list: PhotoItem[]): string {
  const m = list.filter((p) => p.priv).length;
  const k = list.length - m;
  let t = plural(list.length, 'photo');
  if (m) t += ` · 🔒 ${m} just on this phone`;
  if (k) t += ` · 👥 ${k} shared`;
  return t;
}

/** Weeks a photo can be added for: 4 up to the current week, none later. */
export function weeksOffered(cur: number): number[] {
  const out: number[] = [];
  for (let w = MIN_WEEK; w <= cur; w++) out.push(w);
  return out;
}

export const photoFileName = (wk: number, id: string): string => `Lullavee-week${wk}-${id}.jpg`;

export const scanFileName = (wk: number | null | undefined, id: string): string =>
  typeof wk === 'number' ? `Lullavee-ultrasound-week${wk}-${id}.jpg` : `Lullavee-ultrasound-${id}.jpg`;

/** The question asked when automatic saving of a kind is switched on with photos already here. */
export function alreadyHereAsk(kind: GalleryKind, n: number): string {
  const what = kind === 'priv' ? '🔒 private' : 'shared';
  return n === 1
    ? `Save the one ${what} bump photo already in Lullavee too?`
    : `Save the ${n} ${what} bump photos already in Lullavee too?`;
}

export const NOTE_MAX = 200;

/** A note as kept: trimmed, at most 200 characters, never ending in a space or half an emoji. */
export function cleanNote(t: string): string {
  return clip(t, NOTE_MAX);
}

/** The ids of every picture the state points to: shared and private bump photos and ultrasounds. */
export function pictureIds(s: State): string[] {
  return [...idsIn(s.photos), ...idsIn(s.priv.photos), ...idsIn(s.scans)];
}
