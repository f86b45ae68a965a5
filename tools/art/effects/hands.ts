// The help hands of the how-to-play popup: a pointing finger (drag, place, tap) for touch devices and
// a computer mouse (click, drag) for desktops. Frame order and sizes are fixed by the popup's clips.

import { palette } from '../lib/palette.ts';
import { blob, roundRect } from '../lib/paths.ts';
import { fmt, Svg } from '../lib/svg.ts';
import type { AtlasFrame, AtlasJob } from '../types.ts';

const SKIN = palette.skin;
const SLEEVE = '#2F64B0';

/** A pointing hand with its fingertip at the origin, pointing up and a little to the left. */
function hand(doc: Svg): string {
  let g = '';
  // sleeve cuff
  g += doc.part(roundRect(12, 128, 74, 44, 14), SLEEVE, { shade: 5 });
  g += doc.part(roundRect(8, 120, 82, 18, 9), '#F4FAFF', { shade: 3, light: 0 });
  // palm with the curled fingers
  g += doc.part(
    blob([
      [-12, 52],
      [10, 50],
      [30, 56],
      [52, 60],
      [72, 72],
      [82, 92],
      [78, 116],
      [60, 128],
      [22, 128],
      [2, 112],
      [-16, 88],
    ]),
    SKIN,
    { shade: 6, hi: { x: 8, y: 74, rx: 8, ry: 12, opacity: 0.5 } },
  );
  // knuckles of the curled fingers
  g += doc.stroke('M30 66q6 14 0 26M50 70q6 14 0 26M68 80q5 12 -1 22', '#D99A7E', 2.5);
  // thumb across the palm
  g += doc.part(
    blob([
      [-14, 80],
      [6, 84],
      [30, 96],
      [34, 108],
      [20, 112],
      [-4, 104],
    ]),
    SKIN,
    { shade: 3, light: 1.5 },
  );
  // the pointing finger
  g += doc.part('M-12 60V10C-12 -4 12 -4 12 10V62Q0 70 -12 60Z', SKIN, {
    shade: 4,
    hi: { x: -4, y: 8, rx: 3.5, ry: 8, opacity: 0.6 },
  });
  g += `<path d="M-6 8q6 -5 12 0" fill="none" stroke="#FFFFFF" stroke-opacity="0.75" stroke-width="3" stroke-linecap="round"/>`;
  g += doc.stroke('M-6 34h10', '#D99A7E', 2.2);
  return g;
}

/** Press rings around a touch point. */
function rings(doc: Svg, x: number, y: number, k: number, opacity = 1): string {
  void doc;
  let out = '';
  for (const [r, w, a] of [
    [16 * k + 6, 5, 0.95],
    [30 * k + 8, 4, 0.6],
  ] as [number, number, number][]) {
    out += `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(r)}" fill="none" stroke="${palette.outline}" stroke-width="${w + 3}" opacity="${fmt(a * opacity * 0.5)}"/>`;
    out += `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(r)}" fill="none" stroke="${palette.snow}" stroke-width="${w}" opacity="${fmt(a * opacity)}"/>`;
  }
  return out;
}

function handAt(doc: Svg, x: number, y: number, angle: number, scale = 1, lifted = 0): string {
  // a soft shadow under a lifted hand
  const shadow =
    lifted > 0
      ? `<g transform="translate(${fmt(x + lifted * 0.6)} ${fmt(y + lifted)}) rotate(${angle}) scale(${scale})" opacity="0.22"><path d="M-12 60V10C-12 -4 12 -4 12 10V62Z" fill="#0B2447"/></g>`
      : '';
  return `${shadow}<g transform="translate(${fmt(x)} ${fmt(y)}) rotate(${angle}) scale(${scale})">${hand(doc)}</g>`;
}

const ease = (t: number): number => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

function frame(name: string, w: number, h: number, draw: (doc: Svg) => string): AtlasFrame {
  const doc = new Svg(w, h);
  return { name, width: w, height: h, svg: doc.render(draw(doc)) };
}

/** 65 frames: 0-32 drag, 33-50 place (42-50 held), 51-64 tap (two pictures, seven frames each). */
export function fingerAtlas(out: string): AtlasJob {
  const frames: AtlasFrame[] = [];
  // drag: the finger presses and slides from left to right leaving a dotted trail
  for (let i = 0; i <= 32; i++) {
    const t = ease(i / 32);
    const x = 60 + t * 760;
    frames.push(
      frame(`finger_drag_${i}.png`, 993, 216, (doc) => {
        const trail =
          x > 70
            ? `<path d="M60 40H${fmt(x - 8)}" stroke="${palette.outline}" stroke-opacity="0.35" stroke-width="12" stroke-linecap="round"/><path d="M60 40H${fmt(x - 8)}" stroke="${palette.snow}" stroke-width="6" stroke-dasharray="2 12" stroke-linecap="round"/>`
            : '';
        return trail + rings(doc, x, 40, 0.5, 0.8) + handAt(doc, x, 40, -14);
      }),
    );
  }
  // place: the finger comes down from above and presses
  for (let i = 33; i <= 41; i++) {
    const t = ease((i - 33) / 8);
    const y = 20 + t * 150;
    frames.push(
      frame(`finger_place_${i}.png`, 134, 348, (doc) => handAt(doc, 36, y, -6, 0.85, 14 * (1 - t) + 4)),
    );
  }
  frames.push(
    frame(
      'finger_place_42.png',
      134,
      348,
      (doc) => rings(doc, 36, 172, 0.7) + handAt(doc, 36, 172, -6, 0.85),
    ),
  );
  for (let i = 43; i <= 50; i++) {
    frames.push({
      name: `finger_place_${i}.png`,
      width: 134,
      height: 348,
      svg: '',
      repeatOf: 'finger_place_42.png',
    });
  }
  // tap: finger up, then pressed with rings
  frames.push(frame('finger_tap_51.png', 243, 218, (doc) => handAt(doc, 92, 36, -16, 1.03, 10)));
  for (let i = 52; i <= 57; i++) {
    frames.push({
      name: `finger_tap_${i}.png`,
      width: 243,
      height: 218,
      svg: '',
      repeatOf: 'finger_tap_51.png',
    });
  }
  frames.push(
    frame('finger_tap_58.png', 243, 218, (doc) => rings(doc, 86, 46, 1) + handAt(doc, 86, 46, -16)),
  );
  for (let i = 59; i <= 64; i++) {
    frames.push({
      name: `finger_tap_${i}.png`,
      width: 243,
      height: 218,
      svg: '',
      repeatOf: 'finger_tap_58.png',
    });
  }
  return { kind: 'atlas', out, frames, trim: true };
}

/** A computer mouse, its body's top-left corner at the origin (80 x 120), the left button pressed by p 0..1. */
function mouse(doc: Svg, p: number): string {
  let g = '';
  // the cable
  g += doc.stroke('M40 0C40 -14 58 -14 58 -28', '#1D3F73', 6);
  g += doc.stroke('M40 0C40 -14 58 -14 58 -28', '#5F8FD6', 2.5);
  const body = 'M0 44C0 14 16 0 40 0C64 0 80 14 80 44V84C80 108 62 120 40 120C18 120 0 108 0 84Z';
  g += doc.part(body, '#EAF3FF', { shade: 8, hi: { x: 58, y: 70, rx: 6, ry: 18, opacity: 0.6 } });
  // the left button: gold, pushed in as it is pressed
  const left = 'M4 44C4 18 18 5 38 4V52H4Z';
  g += `<g transform="translate(0 ${fmt(p * 2.5)})">${doc.part(left, p > 0 ? palette.gold : '#C9DCF5', { shade: 3, light: 1.5, line: 2.2 })}</g>`;
  g += doc.part('M42 4C62 5 76 18 76 44V52H42Z', '#C9DCF5', { shade: 3, light: 1.5, line: 2.2 });
  g += doc.part(roundRect(35, 14, 10, 22, 5), '#5F8FD6', { shade: 2, light: 0, line: 2 });
  return g;
}

/** Click rays at the pressed button. */
function rays(p: number): string {
  if (p <= 0) return '';
  const len = 6 + p * 10;
  let out = '';
  for (const a of [-150, -115, -80]) {
    const r = (a * Math.PI) / 180;
    const x1 = 18 + Math.cos(r) * 22;
    const y1 = 22 + Math.sin(r) * 22;
    const x2 = 18 + Math.cos(r) * (22 + len);
    const y2 = 22 + Math.sin(r) * (22 + len);
    out += `<path d="M${fmt(x1)} ${fmt(y1)}L${fmt(x2)} ${fmt(y2)}" stroke="${palette.outline}" stroke-width="7" stroke-linecap="round" opacity="${fmt(0.5 * p)}"/>`;
    out += `<path d="M${fmt(x1)} ${fmt(y1)}L${fmt(x2)} ${fmt(y2)}" stroke="${palette.gold}" stroke-width="4" stroke-linecap="round"/>`;
  }
  return out;
}

/** 61 frames: 0-27 click (13-27 repeat frame 0), 28-60 drag. */
export function mouseAtlas(out: string): AtlasJob {
  const frames: AtlasFrame[] = [];
  // the press: down over three frames, held, and back up
  const press = [0, 0.4, 0.8, 1, 1, 1, 1, 1, 0.8, 0.5, 0.25, 0];
  const glow = [0, 0, 0.3, 0.7, 1, 1, 0.9, 0.7, 0.5, 0.3, 0.1, 0];
  const draw = (p: number, gl: number) => (doc: Svg) =>
    `<g transform="translate(22 30)">${rays(gl)}${mouse(doc, p)}</g>`;
  frames.push(frame('mouse_click_0.png', 109, 149, draw(0, 0)));
  for (let i = 1; i <= 12; i++)
    frames.push(frame(`mouse_click_${i}.png`, 109, 149, draw(press[i - 1]!, glow[i - 1]!)));
  for (let i = 13; i <= 27; i++) {
    frames.push({
      name: `mouse_click_${i}.png`,
      width: 109,
      height: 149,
      svg: '',
      repeatOf: 'mouse_click_0.png',
    });
  }
  // drag: the mouse glides to the right with its button held
  for (let i = 28; i <= 60; i++) {
    const t = ease((i - 28) / 32);
    const x = 20 + t * 760;
    frames.push(
      frame(`mouse_drag_${i}.png`, 872, 130, (doc) => {
        const speed = Math.sin(Math.PI * ((i - 28) / 32));
        let lines = '';
        for (const [dy, l] of [
          [50, 40],
          [72, 56],
          [94, 34],
        ] as [number, number][]) {
          if (speed > 0.15) {
            lines += `<path d="M${fmt(x - 6 - l * speed)} ${dy}H${fmt(x - 8)}" stroke="${palette.snow}" stroke-width="5" stroke-linecap="round" opacity="${fmt(speed)}"/>`;
          }
        }
        return `${lines}<g transform="translate(${fmt(x)} 32) scale(0.8)">${mouse(doc, 1)}</g>`;
      }),
    );
  }
  return { kind: 'atlas', out, frames, trim: true };
}
