// What each week's picture shows, as numbers: how big the baby is against the womb, the sac
// around it early on, the placenta and the turn to head down. The picture is 480 pixels square
// and the womb's cavity has a radius of about 186, so "about half the womb by week 12" is an
// extent near 190 and "nearly all of it from week 20" one above 300.

export const SIZE = 480;
export const CENTER = { x: 240, y: 244 };
/** Outer edge of the womb's wall and its inner cavity. */
export const WOMB_R = 224;
export const CAVITY_R = 188;

export type Stage = 'cells' | 'embryo' | 'fetus';

export interface WeekPlan {
  w: number;
  stage: Stage;
  /** The baby's height across, in pixels, curled as it lies. */
  extent: number;
  /** Radius of the sac around the baby while it is smaller than the cavity; 0 once it fills it. */
  sac: number;
  /** Thickness of the placenta along the upper wall; 0 before it forms. */
  placenta: number;
  /** Turn of the baby in degrees: 0 head up, 180 head down. */
  turn: number;
  /** 0 lean and see-through early on, 1 plump at term. */
  fat: number;
  /** The small yolk sac beside the embryo. */
  yolk: boolean;
}

const EXTENT: Record<number, number> = {
  4: 34, 5: 50, 6: 64, 7: 80, 8: 98, 9: 118, 10: 136, 11: 158, 12: 186, 13: 204, 14: 220,
  15: 236, 16: 252, 17: 266, 18: 280, 19: 294, 20: 306,
};

const SAC: Record<number, number> = {
  4: 34, 5: 58, 6: 70, 7: 84, 8: 100, 9: 118, 10: 136, 11: 152, 12: 166, 13: 178,
};

const lerp = (a: number, b: number, t: number): number => a + (b - a) * Math.min(1, Math.max(0, t));

export function planWeek(w: number): WeekPlan {
  if (w < 4 || w > 40 || !Number.isInteger(w)) throw new Error(`no picture for week ${w}`);
  const stage: Stage = w === 4 ? 'cells' : w <= 9 ? 'embryo' : 'fetus';
  // Past week 20 the baby keeps filling the womb, snug from about week 32.
  const extent = EXTENT[w] ?? (w <= 32 ? lerp(310, 344, (w - 21) / 11) : lerp(346, 356, (w - 33) / 7));
  const sac = SAC[w] ?? 0;
  const placenta = w < 8 ? 0 : lerp(12, 40, (w - 8) / 22);
  // Head up through week 27, turning over the next weeks, head down and snug from week 32.
  const turn = w <= 27 ? -12 : w >= 32 ? 172 : [0, 40, 95, 140][w - 28];
  return { w, stage, extent, sac, placenta, turn, fat: lerp(0, 1, (w - 10) / 30), yolk: w >= 5 && w <= 11 };
}
