// The family state document, field by field. Every tracked thing is a record under its own
// id in a map, so each is its own shared document and both phones can add at once.

/** "mom" (the one who is pregnant) or "partner" (the other grown-up). */
export type Role = 'mom' | 'partner';

/** Milliseconds since the Unix epoch, a whole number. */
export type Time = number;

/** A calendar day "YYYY-MM-DD" in local time. */
export type DayKey = string;

export interface Stamp {
  at: Time;
  by: Role;
}

export interface Contact {
  name: string;
  phone: string;
}

export interface GoInRule {
  every: number;
  long: number;
  hours: number;
}

export type DatingWay = 'due' | 'lmp' | 'ivf';

export interface Pregnancy {
  mom: string;
  partner: string;
  baby: string;
  how: DatingWay;
  from: DayKey;
  embryo: 3 | 5 | null;
  due: DayKey;
  first?: boolean;
  rhneg?: boolean;
  gdm?: boolean;
  gluAfter?: 1 | 2;
  doc?: Contact;
  hosp?: Contact;
  height?: number | null;
  prewt?: number | null;
  rule?: GoInRule;
  born?: DayKey;
}

export type ApptKind = 'checkup' | 'scan' | 'test' | 'class' | 'other';

export interface Appointment {
  /** Local date and time "YYYY-MM-DDTHH:MM". */
  at: string;
  kind: ApptKind;
  title: string;
  where: string;
  ask: string;
  notes: string;
  added?: Stamp;
}

export type BagList = 'mom' | 'partner' | 'baby';

export interface OwnBagItem {
  list: BagList;
  label: string;
}

export interface KickCount {
  start: Time;
  end: Time | null;
  n: number;
  by: Role;
}

export interface Contraction {
  start: Time;
  end: Time | null;
  by: Role;
}

export type MealKey = 'fast' | 'b' | 'l' | 'd';

export interface JournalEntry {
  mood: string;
  symptoms: string[];
  weight: number | null;
  sys: number | null;
  dia: number | null;
  glu?: Partial<Record<MealKey, number>>;
  note: string;
  at?: Time;
  by?: Role;
}

export interface NameIdea {
  name: string;
  votes: Partial<Record<Role, 1 | -1>>;
  added?: Stamp;
}

export interface BumpPhoto {
  id: string;
  day: DayKey;
  at: Time;
  by: Role;
}

export interface PlanSection {
  pick: string[];
  note: string;
  at: Time;
  by: Role;
}

export interface FeedEntry {
  t: 'feed';
  at: Time;
  end: Time | null;
  side: 'L' | 'R' | 'bottle';
  oz?: number | null;
}

export interface DiaperEntry {
  t: 'diaper';
  at: Time;
  wet: boolean;
  dirty: boolean;
}

export interface SleepEntry {
  t: 'sleep';
  at: Time;
  end: Time | null;
}

export type BabyLogEntry = FeedEntry | DiaperEntry | SleepEntry;

export interface CheckIn {
  day: DayKey;
  at?: Time;
}

export interface Feeling {
  mood: string;
  at: Time;
}

export interface ScanPicture {
  id: string;
  wk: number | null;
  day: DayKey;
  note: string;
  at: Time;
  by: Role;
}

export interface MoodCheck {
  score: number;
  anx?: number;
  harm: boolean;
  day?: DayKey;
  who?: Role;
}

export interface PrivatePart {
  log: Record<string, JournalEntry>;
  photos: Record<string, BumpPhoto>;
  hidePhoto?: true;
  gallery: { shared?: true; priv?: true };
  saved: Record<string, Time>;
  logPriv?: boolean;
}

/** A bag value: a stamp of the tick, `true` from older data, or a hello document's number. */
export type BagValue = Stamp | true | number;

export interface State {
  preg: Pregnancy | null;
  me: Role | null;
  appts: Record<string, Appointment>;
  checks: Record<string, DayKey>;
  ticks: Record<string, Stamp>;
  bag: Record<string, BagValue>;
  own: Record<string, OwnBagItem>;
  kicks: Record<string, KickCount>;
  contractions: Record<string, Contraction>;
  log: Record<string, JournalEntry>;
  names: Record<string, NameIdea>;
  photos: Record<string, BumpPhoto>;
  plan: Record<string, PlanSection>;
  babylog: Record<string, BabyLogEntry>;
  checkins: Partial<Record<Role, CheckIn>>;
  feels: Record<string, Feeling>;
  scans: Record<string, ScanPicture>;
  priv: PrivatePart;
  moods?: Record<string, MoodCheck>;
  syncStamp?: string;
}

/** The maps `normalizeState` guarantees at the top level. */
export const STATE_MAPS = [
  'appts', 'checks', 'bag', 'own', 'kicks', 'contractions', 'log', 'names', 'photos',
  'plan', 'babylog', 'ticks', 'checkins', 'feels', 'scans',
] as const;
