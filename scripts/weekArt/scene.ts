// One week's picture as SVG: the womb in soft watercolour washes, the placenta and cord, the sac
// early on and the baby drawn to scale for the womb. The watercolour look comes from filters:
// edges that wander a little, pigment pooling at the edges of each wash, and paper grain.
import { babyShapes } from './baby';
import { CAVITY_R, CENTER, SIZE, WOMB_R, planWeek, type WeekPlan } from './plan';
import { blob, circle, n, path, polar, pt, seeded, smoothOpen, type Pt } from './svg';

/** A watercolour filter: wobbly edges, a darker rim where the paint pooled, mottled pigment. */
interface Paint {
  freq: number; octaves: number; seed: number; wobble: number; blur: number; erode: number; innerBlur: number;
  rim: string; pigFreq: number; pigOctaves: number; pigSeed: number; pig: string;
}

const paint = (id: string, p: Paint): string => `<filter id="${id}" x="-10%" y="-10%" width="120%" height="120%" color-interpolation-filters="sRGB">
  <feTurbulence type="fractalNoise" baseFrequency="${p.freq}" numOctaves="${p.octaves}" seed="${p.seed}" result="noise"/>
  <feDisplacementMap in="SourceGraphic" in2="noise" scale="${p.wobble}" xChannelSelector="R" yChannelSelector="G" result="wob"/>
  <feGaussianBlur in="wob" stdDeviation="${p.blur}" result="soft"/>
  <feMorphology in="soft" operator="erode" radius="${p.erode}" result="inner"/>
  <feGaussianBlur in="inner" stdDeviation="${p.innerBlur}" result="innerSoft"/>
  <feComposite in="soft" in2="innerSoft" operator="out" result="rim"/>
  <feColorMatrix in="rim" type="matrix" values="${p.rim}" result="rimDark"/>
  <feTurbulence type="fractalNoise" baseFrequency="${p.pigFreq}" numOctaves="${p.pigOctaves}" seed="${p.pigSeed}" result="pig"/>
  <feColorMatrix in="pig" type="matrix" values="0 0 0 0 0  0 0 0 0 0  0 0 0 0 0  0 0 0 ${p.pig}" result="pigA"/>
  <feComposite in="soft" in2="pigA" operator="in" result="mottled"/>
  <feMerge><feMergeNode in="mottled"/><feMergeNode in="rimDark"/></feMerge>
</filter>`;

const FILTERS = `
${paint('wash', { freq: 0.022, octaves: 3, seed: 7, wobble: 16, blur: 1.4, erode: 4, innerBlur: 3, rim: '0.72 0 0 0 0  0 0.62 0 0 0  0 0 0.7 0 0  0 0 0 0.55 0', pigFreq: 0.018, pigOctaves: 4, pigSeed: 9, pig: '1.1 0.38' })}
${paint('skin', { freq: 0.04, octaves: 2, seed: 3, wobble: 4, blur: 0.8, erode: 2.5, innerBlur: 2.2, rim: '0.68 0 0 0 0  0 0.5 0 0 0  0 0 0.52 0 0  0 0 0 0.7 0', pigFreq: 0.03, pigOctaves: 3, pigSeed: 13, pig: '0.8 0.58' })}
<filter id="bleed" x="-30%" y="-30%" width="160%" height="160%">
  <feGaussianBlur stdDeviation="9"/>
</filter>
<filter id="ink" x="-10%" y="-10%" width="120%" height="120%">
  <feTurbulence type="fractalNoise" baseFrequency="0.08" numOctaves="1" seed="11" result="noise"/>
  <feDisplacementMap in="SourceGraphic" in2="noise" scale="2.5" xChannelSelector="R" yChannelSelector="G" result="wob"/>
  <feGaussianBlur in="wob" stdDeviation="0.45"/>
</filter>
<filter id="paper" x="0" y="0" width="100%" height="100%" color-interpolation-filters="sRGB">
  <feTurbulence type="fractalNoise" baseFrequency="0.012" numOctaves="3" seed="21" result="big"/>
  <feColorMatrix in="big" type="matrix" values="0 0 0 0 0.55  0 0 0 0 0.32  0 0 0 0 0.32  0.5 0.5 0 0 -0.42" result="blots"/>
  <feComposite in="blots" in2="SourceGraphic" operator="in"/>
</filter>`;

const GRADIENTS = `
<radialGradient id="fluid" cx="50%" cy="46%" r="55%">
  <stop offset="0" stop-color="#fff6ec"/><stop offset="0.7" stop-color="#fde6d8"/><stop offset="1" stop-color="#f6cbbd"/>
</radialGradient>
<radialGradient id="wall" cx="50%" cy="48%" r="52%">
  <stop offset="0.78" stop-color="#e8a097"/><stop offset="0.93" stop-color="#d8847f"/><stop offset="1" stop-color="#c46e70"/>
</radialGradient>
<radialGradient id="sacFluid" cx="45%" cy="40%" r="60%">
  <stop offset="0" stop-color="#fffaf2"/><stop offset="0.8" stop-color="#fdeee3"/><stop offset="1" stop-color="#f4d2c4"/>
</radialGradient>
<radialGradient id="placentaFill" cx="50%" cy="30%" r="70%">
  <stop offset="0" stop-color="#c95f6c"/><stop offset="1" stop-color="#a9475a"/>
</radialGradient>
<radialGradient id="glow" cx="50%" cy="50%" r="50%">
  <stop offset="0" stop-color="#fffdf8" stop-opacity="0.95"/><stop offset="1" stop-color="#fffdf8" stop-opacity="0"/>
</radialGradient>`;

/** Where the placenta and the implantation site sit: high on the womb's right wall. */
const SITE_DEG = -58;

function wombWall(rand: () => number): string {
  const wob = Array.from({ length: 7 }, () => rand() * Math.PI * 2);
  const r = (base: number, amp: number) => (deg: number) => {
    const a = (deg * Math.PI) / 180;
    // A little wider at the top, like the womb's fundus, and an uneven, hand-drawn edge.
    const pear = 8 * Math.cos(a + Math.PI / 2) * -1;
    let wiggle = 0;
    for (let i = 0; i < 3; i++) wiggle += Math.sin(a * (i + 2) + wob[i]) * amp / (i + 1);
    return base + pear * 0.5 + wiggle;
  };
  return [
    `<g filter="url(#wash)">`,
    path(blob(CENTER, r(WOMB_R + 30, 6)), { fill: '#f2d3c4' }),
    path(blob(CENTER, r(WOMB_R, 5)), { fill: 'url(#wall)' }),
    path(blob(CENTER, r(WOMB_R - 16, 4)), { fill: '#f1b3a8', opacity: 0.85 }),
    path(blob(CENTER, r(CAVITY_R, 3)), { fill: 'url(#fluid)' }),
    `</g>`,
    // Blooms where the wash dried unevenly.
    `<g filter="url(#wash)">`,
    ...Array.from({ length: 6 }, (_, i) => {
      const c = polar(CENTER, 40 + rand() * 110, i * 60 + rand() * 40);
      const rr = 30 + rand() * 40;
      const ph = rand() * 6;
      return path(blob(c, (deg) => rr + 6 * Math.sin((deg * Math.PI) / 60 + ph)), { fill: i % 2 ? '#fff3ea' : '#f4c8ba', opacity: i % 2 ? 0.3 : 0.2, filter: 'url(#bleed)' });
    }),
    `</g>`,
    // Soft folds in the wall's muscle.
    `<g filter="url(#ink)" fill="none" stroke="#c9767a" stroke-width="2" stroke-linecap="round" opacity="0.35">`,
    ...Array.from({ length: 9 }, (_, i) => {
      const d0 = -170 + i * 40 + rand() * 10;
      const a = polar(CENTER, WOMB_R - 8, d0);
      const b = polar(CENTER, WOMB_R - 10, d0 + 16);
      const m = polar(CENTER, WOMB_R - 3, d0 + 8);
      return path(`M${n(a.x)} ${n(a.y)} Q${n(m.x)} ${n(m.y)} ${n(b.x)} ${n(b.y)}`);
    }),
    `</g>`,
  ].join('\n');
}

function placenta(p: WeekPlan, rand: () => number): string {
  if (!p.placenta) return '';
  const span = 52 + p.placenta * 0.8;
  const pts: Pt[] = [];
  const steps = 18;
  for (let i = 0; i <= steps; i++) pts.push(polar(CENTER, CAVITY_R + 6, SITE_DEG - span / 2 + (span * i) / steps));
  for (let i = steps; i >= 0; i--) {
    const t = i / steps;
    const bulge = Math.sin(Math.PI * t) ** 0.7;
    pts.push(polar(CENTER, CAVITY_R + 4 - p.placenta * bulge, SITE_DEG - span / 2 + span * t));
  }
  const veins: string[] = [];
  for (let i = 0; i < 6; i++) {
    const t = 0.15 + 0.7 * (i / 5) + (rand() - 0.5) * 0.05;
    const a = polar(CENTER, CAVITY_R - p.placenta * 0.55, SITE_DEG - span / 2 + span * t);
    const b = polar(CENTER, CAVITY_R + 2, SITE_DEG - span / 2 + span * (t + (rand() - 0.5) * 0.08));
    veins.push(path(`M${n(a.x)} ${n(a.y)} L${n(b.x)} ${n(b.y)}`));
  }
  return [
    `<g filter="url(#wash)">`,
    path(smoothOpen(pts) + ' Z', { fill: 'url(#placentaFill)', opacity: 0.92 }),
    `</g>`,
    `<g filter="url(#ink)" stroke="#8e3850" stroke-width="2.2" stroke-linecap="round" fill="none" opacity="0.5">${veins.join('')}</g>`,
  ].join('\n');
}

/** The point on the placenta the cord leaves from. */
const cordRoot = (p: WeekPlan): Pt => polar(CENTER, CAVITY_R - p.placenta * 0.85, SITE_DEG + 4);

/** Where the early sac sits: against the wall at the implantation site, nearer the middle as it grows. */
function sacCentre(p: WeekPlan): Pt {
  return polar(CENTER, Math.max(0, CAVITY_R - p.sac - 4), SITE_DEG);
}

function sac(p: WeekPlan, rand: () => number): string {
  if (!p.sac) return '';
  const c = sacCentre(p);
  const villi: string[] = [];
  // Fuzzy villi reach into the wall on the side facing it; the early placenta.
  const count = 34;
  for (let i = 0; i < count; i++) {
    const deg = SITE_DEG - 80 + (160 * i) / (count - 1) + (rand() - 0.5) * 4;
    const a = polar(c, p.sac - 1, deg);
    const b = polar(c, p.sac + 5 + rand() * Math.min(14, p.sac * 0.25), deg + (rand() - 0.5) * 10);
    villi.push(path(`M${n(a.x)} ${n(a.y)} L${n(b.x)} ${n(b.y)}`));
  }
  return [
    `<g filter="url(#ink)" stroke="#d98e8c" stroke-width="2.4" stroke-linecap="round" opacity="0.75">${villi.join('')}</g>`,
    `<g filter="url(#wash)">`,
    circle(c, p.sac + 2, { fill: '#eeb2a8' }),
    circle(c, p.sac - 4, { fill: 'url(#sacFluid)' }),
    `</g>`,
  ].join('\n');
}

/** The ball of cells settling into the lining. */
function cells(p: WeekPlan): string {
  const c = sacCentre(p);
  const ball: string[] = [];
  const rCell = 4.6;
  const rings = [[0, 1], [rCell * 1.9, 6], [rCell * 3.7, 12]] as const;
  const rand = seeded(404);
  for (const [rr, k] of rings) {
    for (let i = 0; i < k; i++) {
      const q = polar(c, rr, (360 * i) / k + rr * 7);
      ball.push(circle(q, rCell + rand() * 1.2, { fill: i % 2 ? '#f6b8a8' : '#f3a896', stroke: '#d77d74', 'stroke-width': 1 }));
    }
  }
  return [
    circle(c, p.extent * 1.3, { fill: 'url(#glow)', filter: 'url(#bleed)' }),
    `<g filter="url(#wash)">${circle(c, p.extent / 2 + 3, { fill: '#fbd9cc' })}</g>`,
    `<g filter="url(#skin)">${ball.join('')}</g>`,
  ].join('\n');
}

/** Where the baby lies: inside its sac early on, in the middle of the womb once it fills it. */
function babyCentre(p: WeekPlan): Pt {
  if (p.sac) {
    const s = sacCentre(p);
    // Nudged away from the wall so the cord has room.
    return polar(s, p.sac * 0.12, SITE_DEG + 180);
  }
  return pt(CENTER.x - 4, CENTER.y + 4);
}

function yolkSac(p: WeekPlan, belly: Pt): string {
  if (!p.yolk || !p.sac) return '';
  const s = sacCentre(p);
  const y = polar(s, p.sac * 0.68, SITE_DEG + 120);
  const r = Math.min(11, 4 + p.sac * 0.07);
  return [
    `<g filter="url(#ink)" stroke="#e0a07a" stroke-width="1.6" fill="none" opacity="0.8">${path(`M${n(belly.x)} ${n(belly.y)} Q${n((belly.x + y.x) / 2 + 6)} ${n((belly.y + y.y) / 2 - 6)} ${n(y.x)} ${n(y.y)}`)}</g>`,
    `<g filter="url(#skin)">${circle(y, r, { fill: '#f7cf8e' })}</g>`,
  ].join('\n');
}

function cord(p: WeekPlan, belly: Pt): string {
  const root = p.placenta ? cordRoot(p) : polar(sacCentre(p), p.sac - 4, SITE_DEG);
  const dx = belly.x - root.x;
  const dy = belly.y - root.y;
  const d = Math.hypot(dx, dy) || 1;
  const nx = -dy / d;
  const ny = dx / d;
  const width = p.stage === 'embryo' ? 3.5 + p.extent * 0.035 : 5 + p.extent * 0.02;
  // A soft S between the placenta and the belly.
  const c1 = pt(root.x + dx * 0.3 + nx * d * 0.32, root.y + dy * 0.3 + ny * d * 0.32);
  const c2 = pt(root.x + dx * 0.72 - nx * d * 0.26, root.y + dy * 0.72 - ny * d * 0.26);
  const line = `M${n(root.x)} ${n(root.y)} C${n(c1.x)} ${n(c1.y)} ${n(c2.x)} ${n(c2.y)} ${n(belly.x)} ${n(belly.y)}`;
  return [
    `<g filter="url(#skin)">${path(line, { fill: 'none', stroke: '#d98b9b', 'stroke-width': width, 'stroke-linecap': 'round' })}</g>`,
    `<g filter="url(#ink)" opacity="0.5">${path(line, { fill: 'none', stroke: '#a65677', 'stroke-width': width * 0.42, 'stroke-dasharray': `${n(width * 0.6)} ${n(width * 0.8)}`, 'stroke-linecap': 'round' })}</g>`,
    `<g opacity="0.45">${path(line, { fill: 'none', stroke: '#f8dbe1', 'stroke-width': width * 0.2, 'stroke-linecap': 'round', transform: `translate(${n(-width * 0.18)} ${n(-width * 0.18)})` })}</g>`,
  ].join('\n');
}

export function weekSvg(w: number): string {
  const p = planWeek(w);
  const rand = seeded(1000 + w * 17);
  const parts: string[] = [
    `<rect width="${SIZE}" height="${SIZE}" fill="#f7e2d6"/>`,
    wombWall(seeded(77)),
    placenta(p, rand),
    sac(p, rand),
  ];
  if (p.stage === 'cells') {
    parts.push(cells(p));
  } else {
    const c = babyCentre(p);
    const baby = babyShapes(p, c);
    parts.push(yolkSac(p, baby.belly));
    // The glow of light through the fluid, behind the baby.
    parts.push(circle(c, p.extent * 0.62, { fill: 'url(#glow)', filter: 'url(#bleed)', opacity: 0.8 }));
    parts.push(baby.behind);
    parts.push(cord(p, baby.belly));
    parts.push(baby.front);
  }
  parts.push(`<rect width="${SIZE}" height="${SIZE}" fill="#fff" filter="url(#paper)" opacity="0.5"/>`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
<defs>${FILTERS}${GRADIENTS}</defs>
${parts.filter(Boolean).join('\n')}
</svg>`;
}
