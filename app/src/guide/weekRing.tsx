// The week's picture inside the ring of the 40 weeks, drawn on set-up's welcome, the week
// screen and home. The filled weeks grow in one after another on an intro, unless the phone
// asks for reduced motion.
import './ring.css';
import { INTRO_MS, INTRO_STEP_MS, DOT_HALO, ringDots, ringWeek } from './ring';
import { babyArt } from './weekGuide';

export type RingSize = 'big' | 'small';

export interface WeekRingProps {
  /** The week to mark: clamped to 0..40, 0 marking none. */
  w: number;
  /** Grow the filled weeks in. */
  intro?: boolean;
  /** Whose picture sits inside; by default the week's own. */
  picture?: number;
  /** 'big' on home and the week screen, 'small' on the welcome. */
  size?: RingSize;
}

export function WeekRing({ w, intro = false, picture, size = 'big' }: WeekRingProps) {
  const art = babyArt(picture ?? w);
  const wk = ringWeek(w);
  const dots = ringDots(w);
  return (
    <div class={`ring ring-${size}`} data-week-ring={wk}>
      <img class="ring-art" src={art.src} alt={art.alt} width={480} height={480} decoding="async" />
      <svg class={`ring-dots${intro ? ' ring-intro' : ''}`} viewBox="0 0 200 200" aria-hidden="true" focusable="false">
        {dots.map((d) => {
          const grows = intro && d.kind !== 'ahead';
          const style = grows ? { animationDelay: `${(d.week - 1) * INTRO_STEP_MS}ms`, animationDuration: `${INTRO_MS}ms` } : undefined;
          if (d.kind === 'now') {
            return (
              <g key={d.week} class={`ring-now${grows ? ' ring-grow' : ''}`} style={style} data-dot={d.week}>
                <circle class="ring-halo" cx={d.x} cy={d.y} r={DOT_HALO} />
                <circle class="ring-mark" cx={d.x} cy={d.y} r={d.r} />
              </g>
            );
          }
          return (
            <circle key={d.week} class={`ring-${d.kind}${grows ? ' ring-grow' : ''}`} style={style} data-dot={d.week}
              cx={d.x} cy={d.y} r={d.r} />
          );
        })}
      </svg>
    </div>
  );
}

/** The ring as other screens ask for it: week, intro, picture week (by default the week). */
export function weekRing(w: number, intro = false, pictureWeek: number = w, size: RingSize = 'big') {
  return <WeekRing w={w} intro={intro} picture={pictureWeek} size={size} />;
}
