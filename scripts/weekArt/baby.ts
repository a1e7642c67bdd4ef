// The baby itself: an embryo curled like a C in weeks 5 to 9, then a curled fetus whose head
// shrinks against a filling-out body. Drawn in its own frame, one unit tall, face toward +x,
// then placed, turned and scaled into the womb.
import type { WeekPlan } from './plan';
import { bent, circle, ellipse, mix as mix2, n, path, polar, pt, type Pt } from './svg';

export interface BabyDrawing {
  /** What lies behind the cord: the far limbs and the body. */
  behind: string;
  /** What lies in front of it: the near limbs and the face. */
  front: string;
  /** Where the cord meets the belly, in picture coordinates. */
  belly: Pt;
}

const lerp = (a: number, b: number, t: number): number => a + (b - a) * Math.min(1, Math.max(0, t));

function mixColor(a: string, b: string, t: number): string {
  const pa = [1, 3, 5].map((i) => parseInt(a.slice(i, i + 2), 16));
  const pb = [1, 3, 5].map((i) => parseInt(b.slice(i, i + 2), 16));
  return `#${pa.map((v, i) => Math.round(lerp(v, pb[i], t)).toString(16).padStart(2, '0')).join('')}`;
}

interface Frame {
  centre: Pt;
  deg: number;
  mirror: boolean;
  flip?: boolean;
  scale: number;
}

function frameOf(p: WeekPlan, centre: Pt): Frame {
  if (p.stage === 'embryo') return { centre, deg: -36, mirror: false, scale: p.extent };
  // Turned past sideways, the baby is drawn flipped so it still faces the placenta.
  return { centre, deg: p.turn >= 90 ? p.turn - 180 : p.turn, mirror: false, flip: p.turn >= 90, scale: p.extent };
}

const transform = (f: Frame): string =>
  `translate(${n(f.centre.x)} ${n(f.centre.y)}) rotate(${n(f.deg)}) scale(${n(f.mirror ? -f.scale : f.scale)} ${n(f.flip ? -f.scale : f.scale)})`;

function toPicture(f: Frame, q: Pt): Pt {
  const x = (f.mirror ? -q.x : q.x) * f.scale;
  const y = (f.flip ? -q.y : q.y) * f.scale;
  const a = (f.deg * Math.PI) / 180;
  return pt(f.centre.x + x * Math.cos(a) - y * Math.sin(a), f.centre.y + x * Math.sin(a) + y * Math.cos(a));
}

/** Wraps shapes in the local frame and gives them the watercolour filter, unscaled. */
const layer = (f: Frame, filter: string, body: string, extra = ''): string =>
  `<g filter="url(#${filter})"${extra}><g transform="${transform(f)}">${body}</g></g>`;

export function babyShapes(p: WeekPlan, centre: Pt): BabyDrawing {
  return p.stage === 'embryo' ? embryo(p, frameOf(p, centre)) : fetus(p, frameOf(p, centre));
}

// ── The embryo: a curled tube, the head large at one end, the tail at the other ──

function embryo(p: WeekPlan, f: Frame): BabyDrawing {
  const k = p.w - 5; // 0 for week 5 … 4 for week 9
  const R = 0.3;
  const O = pt(0, 0);
  const headDeg = -62;
  const sweep = [292, 282, 268, 244, 222][k];
  const rHead = [0.12, 0.15, 0.18, 0.205, 0.225][k];
  const rBody = [0.085, 0.1, 0.11, 0.125, 0.135][k];
  const rTail = [0.018, 0.022, 0.03, 0.06, 0.09][k];
  const degAt = (t: number) => headDeg - sweep * t;
  const rAt = (t: number) =>
    t < 0.12 ? rHead * 0.9
      : t < 0.3 ? lerp(rHead * 0.9, rBody * 0.92, (t - 0.12) / 0.18)
        : t < 0.6 ? lerp(rBody * 0.92, rBody, (t - 0.3) / 0.3)
          : lerp(rBody, rTail, (t - 0.6) / 0.4);
  const onLine = (t: number, off = 0) => polar(O, R + off, degAt(t));

  const skin = ['#f3a79c', '#f3a99d', '#f2ab9e', '#f2ad9f', '#f1afa0'][k];
  const deep = '#dc847c';
  const tube: string[] = [];
  for (let i = 0; i <= 70; i++) {
    const t = i / 70;
    tube.push(circle(onLine(t), rAt(t), { fill: skin }));
  }
  // The head bends forward over the heart; the heart bulges from the chest.
  const head = onLine(0.02, -rHead * 0.35);
  tube.push(circle(head, rHead * 1.06, { fill: skin }));
  const heart = onLine(0.3, -rBody * 1.05);
  tube.push(circle(heart, rBody * [0.95, 1, 0.95, 0.85, 0.75][k], { fill: mixColor(skin, '#e98580', 0.35) }));

  const far: string[] = [];
  const near: string[] = [];
  const limb = (t: number, len: number, width: number, bend: number, plate: number, into: string[]) => {
    if (len <= 0) return;
    const base = onLine(t, -rAt(t) * 0.25);
    const dir = degAt(t) + 180 + 28; // toward the opening of the C, angled to the tail
    const mid = polar(base, len * 0.55, dir);
    const end = polar(mid, len * 0.5, dir + bend);
    into.push(bent([base, mid, end], width, skin));
    if (plate) into.push(ellipse(end, plate, plate * 0.78, dir + bend, { fill: skin }));
  };
  const arm = [0.035, 0.08, 0.13, 0.2, 0.25][k];
  const leg = [0, 0.045, 0.09, 0.15, 0.2][k];
  limb(0.36, arm, [0.05, 0.06, 0.07, 0.065, 0.065][k], k >= 4 ? -55 : k >= 3 ? -25 : 0, k >= 2 ? [0, 0, 0.05, 0.055, 0.05][k] : 0, near);
  limb(0.7, leg, [0.05, 0.055, 0.065, 0.07, 0.07][k], k >= 4 ? 50 : 0, k >= 3 ? [0, 0, 0, 0.05, 0.05][k] : 0, near);
  if (k >= 3) {
    limb(0.39, arm * 0.92, 0.06, k >= 4 ? -60 : -30, 0.045, far);
    limb(0.73, leg * 0.9, 0.065, k >= 4 ? 45 : 0, 0.045, far);
  }

  const detail: string[] = [];
  // Somites: the row of little blocks down the back in the first weeks.
  if (k <= 2) {
    for (let i = 0; i < 16; i++) {
      const t = 0.24 + (0.7 * i) / 15;
      detail.push(circle(onLine(t, rAt(t) * 0.5), rAt(t) * 0.2, { fill: deep, opacity: 0.45 }));
    }
  }
  // Throat arches below the head.
  if (k <= 1) {
    for (let i = 0; i < 3; i++) {
      const q = onLine(0.15 + i * 0.045, -rAt(0.15) * 0.55);
      detail.push(circle(q, rHead * 0.18, { fill: 'none', stroke: deep, 'stroke-width': 0.012, opacity: 0.6 }));
    }
  }
  // The eye: a faint ring first, then dark pigment.
  if (k >= 1) {
    const eye = polar(head, rHead * 0.42, degAt(0) + 200);
    const rEye = rHead * [0, 0.18, 0.2, 0.2, 0.19][k];
    detail.push(circle(eye, rEye * 1.5, { fill: '#e7958d', opacity: 0.6 }));
    detail.push(circle(eye, rEye, { fill: k >= 2 ? '#4b3340' : '#a86a6c', opacity: k >= 2 ? 0.85 : 0.5 }));
  }
  // The ear: a small bump behind the eye from week 8.
  if (k >= 3) detail.push(circle(polar(head, rHead * 0.5, degAt(0) + 110), rHead * 0.14, { fill: 'none', stroke: deep, 'stroke-width': 0.014, opacity: 0.7 }));

  const glow = circle(onLine(0.5, rBody * 0.2), 0.12, { fill: '#fde0d6', opacity: 0.55 });
  const belly = toPicture(f, onLine(0.55, -rAt(0.55) * 0.9));
  return {
    behind: [
      layer(f, 'skin', far.join(''), ` opacity="0.8"`),
      layer(f, 'skin', tube.join(''), ` opacity="0.94"`),
      layer(f, 'ink', glow),
    ].join('\n'),
    front: [layer(f, 'skin', near.join(''), ` opacity="0.96"`), layer(f, 'ink', detail.join(''))].join('\n'),
    belly,
  };
}

// ── The fetus: a curled body along a bending spine, folded arms and legs ──

/** A tapering limb or body part: overlapping discs along the points, radius eased between. */
function chain(pts: Pt[], radii: number[], color: string, steps = 10): string {
  const out: string[] = [];
  for (let i = 0; i < pts.length - 1; i++) {
    for (let j = 0; j <= steps; j++) {
      const t = j / steps;
      out.push(circle(mix2(pts[i], pts[i + 1], t), lerp(radii[i], radii[i + 1], t), { fill: color }));
    }
  }
  return out.join('');
}

function fetus(p: WeekPlan, f: Frame): BabyDrawing {
  const w = p.w;
  const fat = p.fat;
  const h = w <= 14 ? lerp(0.26, 0.215, (w - 10) / 4) : w <= 20 ? lerp(0.215, 0.2, (w - 14) / 6) : lerp(0.2, 0.175, (w - 20) / 20);
  const skin = mixColor('#f2a89b', '#f3b497', fat);
  const farSkin = mixColor('#e0918a', '#e29b82', fat);
  const line = mixColor('#c27169', '#ad6452', fat);
  const light = '#fde4d6';
  const snug = lerp(0, 1, (w - 24) / 12);

  const headC = pt(0.03, -0.5 + h);
  const top = headC.y + h * 0.78;
  const bottom = 0.35;
  const len = bottom - top;
  const spine = [pt(-0.04, top), pt(-0.14, top + len * 0.33), pt(-0.15, top + len * 0.68), pt(-0.07, bottom)];
  const torsoR = [0.06 + 0.03 * fat, 0.1 + 0.065 * fat, 0.115 + 0.075 * fat, 0.1 + 0.06 * fat];
  const rump = spine[3];

  const hip = pt(rump.x + 0.05, rump.y - 0.05);
  const knee = pt(0.19 + 0.03 * fat, lerp(top + 0.2, top + 0.07, snug));
  const ankle = pt(0.1 + 0.05 * fat, lerp(0.37, 0.33, snug));
  const toe = pt(ankle.x + 0.1, ankle.y - 0.01);
  const shoulder = pt(spine[0].x + 0.01, top + 0.06);
  const elbow = pt(0.03 + 0.02 * fat, top + 0.2 + 0.03 * fat);
  const hand = pt(0.15 + 0.02 * fat, top - 0.02);
  const thigh = [0.07 + 0.055 * fat, 0.045 + 0.035 * fat];
  const shin = [0.042 + 0.032 * fat, 0.032 + 0.02 * fat];
  const arm = [0.042 + 0.03 * fat, 0.034 + 0.024 * fat, 0.03 + 0.02 * fat];
  const rHand = 0.04 + 0.02 * fat;

  const far = [
    chain([pt(hip.x, hip.y - 0.03), pt(knee.x - 0.02, knee.y - 0.06), pt(ankle.x - 0.06, ankle.y - 0.07)], [thigh[0], thigh[1], shin[1]], farSkin),
    ellipse(pt(ankle.x + 0.01, ankle.y - 0.065), rHand * 1.3, rHand * 0.7, 15, { fill: farSkin }),
    chain([pt(shoulder.x + 0.03, shoulder.y + 0.02), pt(elbow.x + 0.07, elbow.y - 0.05), pt(hand.x + 0.06, hand.y + 0.07)], arm, farSkin),
    circle(pt(hand.x + 0.065, hand.y + 0.075), rHand * 0.95, { fill: farSkin }),
  ];

  const body = [
    chain(spine, torsoR, skin),
    // Chin and cheek under the round of the head, and the neck.
    ellipse(pt(headC.x + 0.42 * h, headC.y + 0.68 * h), 0.5 * h, 0.36 * h, -12, { fill: skin }),
    chain([pt(headC.x - 0.25 * h, headC.y + 0.55 * h), spine[0]], [0.42 * h, torsoR[0] + 0.02], skin, 6),
    circle(headC, h, { fill: skin }),
  ];

  const near = [
    chain([hip, knee, ankle], [thigh[0], thigh[1], shin[1]], skin),
    ellipse(mix2(ankle, toe, 0.55), rHand * 1.3, rHand * 0.66, -6, { fill: skin }),
    chain([shoulder, elbow, hand], arm, skin),
    circle(hand, rHand, { fill: skin }),
  ];

  const ear = pt(headC.x - 0.2 * h, headC.y + 0.16 * h);
  const eye = pt(headC.x + 0.56 * h, headC.y + 0.04 * h);
  const stroke = (wdt: number, op = 1) => ({ fill: 'none', stroke: line, 'stroke-width': wdt, 'stroke-linecap': 'round', opacity: op });
  const detail = [
    // Closed eye, ear, brow and nose, mouth: drawn lightly.
    path(`M${n(eye.x - 0.17 * h)} ${n(eye.y - 0.01 * h)} Q${n(eye.x)} ${n(eye.y + 0.12 * h)} ${n(eye.x + 0.16 * h)} ${n(eye.y - 0.02 * h)}`, stroke(0.011)),
    path(`M${n(ear.x + 0.06 * h)} ${n(ear.y - 0.17 * h)} C${n(ear.x - 0.22 * h)} ${n(ear.y - 0.2 * h)} ${n(ear.x - 0.2 * h)} ${n(ear.y + 0.22 * h)} ${n(ear.x + 0.05 * h)} ${n(ear.y + 0.17 * h)}`, stroke(0.01)),
    path(`M${n(headC.x + 0.93 * h)} ${n(headC.y + 0.2 * h)} q${n(0.1 * h)} ${n(0.13 * h)} ${n(-0.02 * h)} ${n(0.21 * h)}`, stroke(0.009, 0.75)),
    path(`M${n(headC.x + 0.68 * h)} ${n(headC.y + 0.62 * h)} q${n(0.08 * h)} ${n(0.03 * h)} ${n(0.15 * h)} ${n(-0.03 * h)}`, stroke(0.009, 0.75)),
    path(`M${n(knee.x - 0.06)} ${n(knee.y + 0.04)} q0.03 0.02 0.05 0.07`, stroke(0.008, 0.45)),
    path(`M${n(elbow.x - 0.01)} ${n(elbow.y - 0.05)} q0.03 0.01 0.04 0.045`, stroke(0.008, 0.4)),
  ];
  if (w >= 12) {
    for (let i = 0; i < 3; i++) {
      const a = polar(hand, rHand * 0.45, -50 + i * 30);
      const b = polar(hand, rHand * 1.02, -50 + i * 30);
      detail.push(path(`M${n(a.x)} ${n(a.y)} L${n(b.x)} ${n(b.y)}`, stroke(0.006, 0.5)));
    }
  }
  if (w >= 26) {
    for (let i = 0; i < 6; i++) {
      const a = polar(headC, h * 0.99, -165 + i * 15);
      const b = polar(headC, h * 0.85, -152 + i * 15);
      detail.push(path(`M${n(a.x)} ${n(a.y)} L${n(b.x)} ${n(b.y)}`, { ...stroke(0.008, 0.4), stroke: '#8a5548' }));
    }
  }
  const highlights = [
    ellipse(pt(headC.x + 0.05 * h, headC.y - 0.42 * h), 0.45 * h, 0.24 * h, -18, { fill: light, opacity: 0.6 }),
    ellipse(pt(spine[1].x + 0.02, spine[1].y + 0.03), torsoR[1] * 0.5, torsoR[1] * 0.9, 10, { fill: light, opacity: 0.35 }),
    ellipse(mix2(hip, knee, 0.45), thigh[1] * 0.9, thigh[1] * 0.45, -50, { fill: light, opacity: 0.35 }),
    // Shade where the body turns away from the light.
    ellipse(pt(spine[2].x - torsoR[2] * 0.45, spine[2].y + 0.02), torsoR[2] * 0.4, torsoR[2] * 0.95, 8, { fill: line, opacity: 0.13 }),
  ];
  const belly = toPicture(f, pt(spine[2].x + torsoR[2] * 0.85, spine[2].y - 0.02));
  return {
    behind: [
      `<g filter="url(#bleed)" opacity="0.22" transform="translate(5 7)"><g transform="${transform(f)}">${chain(spine, torsoR, '#b7675e')}${circle(headC, h, { fill: '#b7675e' })}</g></g>`,
      layer(f, 'skin', far.join('')),
      layer(f, 'skin', body.join(''), ` opacity="0.97"`),
    ].join('\n'),
    front: [
      layer(f, 'skin', near.join(''), ` opacity="0.98"`),
      layer(f, 'ink', highlights.join('') + detail.join('')),
    ].join('\n'),
    belly,
  };
}


