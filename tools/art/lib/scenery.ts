// Storybook winter scenery: sky, far mountains, snowy hills, pine trees, cottages with warm windows,
// falling snow and paper grain. Screens compose these into their backdrops; light falls from the upper left.

import { seeded } from '../../random.ts';
import { darken, lighten, mix, palette } from './palette.ts';
import { circle, ellipse, roundRect, star } from './shapes.ts';
import { fmt, path, type Svg } from './svg.ts';

/**
 * A new mood needs an entry in SKIES to compile, but the night and dusk tests in sky, pine and
 * cottage would silently treat it as daytime.
 */
export type Mood = 'day' | 'afternoon' | 'dusk' | 'night';

/**
 * top, mid and horizon are the stops of the sky gradient. far is the haze colour that distant
 * things are mixed toward, while hill and shade are the lit and shadowed tones of snow.
 */
interface Sky {
  top: string;
  mid: string;
  horizon: string;
  far: string;
  hill: string;
  shade: string;
}

export const SKIES: Record<Mood, Sky> = {
  day: {
    top: '#7DB3F0',
    mid: '#A9CEF7',
    horizon: '#E4F3FF',
    far: '#B7CFF0',
    hill: '#F4FAFF',
    shade: '#C4DAF4',
  },
  afternoon: {
    top: '#8DA9EE',
    mid: '#B9C9F4',
    horizon: '#FBE7DA',
    far: '#B5C2EC',
    hill: '#F6F8FF',
    shade: '#C9D2F2',
  },
  dusk: {
    top: '#27407F',
    mid: '#5B69B0',
    horizon: '#F0B49A',
    far: '#7D86C2',
    hill: '#DCE4FA',
    shade: '#9FAEDF',
  },
  night: {
    top: '#0E1F4D',
    mid: '#21407F',
    horizon: '#4F74B5',
    far: '#3C5A98',
    hill: '#BFD0F0',
    shade: '#8097CC',
  },
};

/** Sky gradient with a soft glow of the sun or moon at (gx, gy). */
export function sky(svg: Svg, mood: Mood, gx = 180, gy = 90): void {
  const s = SKIES[mood];
  const { width: w, height: h } = svg;
  // This opaque rectangle covers the whole picture, so sky has to be added before the rest of the
  // backdrop.
  svg.add(
    path(`M0 0H${w}V${h}H0Z`, {
      fill: svg.linear([
        [0, s.top],
        [0.45, s.mid],
        [0.8, s.horizon],
      ]),
    }),
  );
  const warm = mood === 'day' || mood === 'afternoon' ? '#FFF7DC' : mood === 'dusk' ? '#FFD9B0' : '#DCE8FF';
  // The glow reaches zero opacity at 260, the same radius as the circle that carries it, so no rim
  // shows against the sky.
  svg.add(
    path(circle(gx, gy, 260), {
      fill: svg.radialAbs(
        [
          [0, warm, 0.9],
          [0.25, warm, 0.45],
          [1, warm, 0],
        ],
        gx,
        gy,
        260,
      ),
    }),
  );
  if (mood === 'night' || mood === 'dusk') {
    // The generator is seeded with a constant per mood, and its draws are used in the order x, y,
    // size. An extra r() call in the loop would move the stars that follow.
    const r = seeded(mood === 'night' ? 91 : 92);
    const stars: string[] = [];
    for (let i = 0; i < (mood === 'night' ? 70 : 30); i++) {
      const x = r() * w;
      const y = r() * h * 0.42;
      // Every ninth star is a larger four-point one: 8 of the 70 at night (i = 0, 9, ... 63) and 4
      // of the 30 at dusk. The others are small discs.
      const size = 1.2 + r() * (i % 9 === 0 ? 4 : 1.8);
      stars.push(i % 9 === 0 ? star(x, y, size * 1.6, size * 0.4, 4, 0, 0.1) : circle(x, y, size * 0.6));
    }
    // The stars share one path and therefore one opacity. The moon comes after them, so its opaque
    // disc hides those behind it.
    svg.add(path(stars.join(''), { fill: '#FFFFFF', opacity: mood === 'night' ? 0.85 : 0.5 }));
    // the moon: a round disc with a soft rim
    svg.add(path(circle(gx, gy, 34), { fill: '#FDF6DF', stroke: '#E9DDB4', 'stroke-width': 2 }));
    // The offsets of both spots are fixed to the 34 px disc: they reach about 20 px from its
    // centre, so they stay inside it.
    svg.add(path(circle(gx - 10, gy - 6, 8), { fill: '#EFE4C0', opacity: 0.7 }));
    svg.add(path(circle(gx + 12, gy + 10, 5), { fill: '#EFE4C0', opacity: 0.7 }));
  } else {
    svg.add(path(circle(gx, gy, 40), { fill: '#FFFBEA', opacity: 0.95 }));
  }
}

/** Soft clouds along a band. */
export function clouds(svg: Svg, seed: number, y: number, count: number, opacity = 0.75): void {
  const r = seeded(seed);
  const blobs: string[] = [];
  for (let i = 0; i < count; i++) {
    // Each cloud gets its own slot of width / count and strays at most 0.3 of a slot from the
    // middle. With a width of 1200 and 4 clouds, the first centre lies at 150 plus or minus 90.
    const cx = (i + 0.5 + (r() - 0.5) * 0.6) * (svg.width / count);
    const cy = y + (r() - 0.5) * 50;
    const s = 40 + r() * 35;
    blobs.push(
      ellipse(cx, cy, s * 1.6, s * 0.45),
      ellipse(cx - s * 0.6, cy - s * 0.2, s * 0.6, s * 0.45),
      ellipse(cx + s * 0.3, cy - s * 0.35, s * 0.75, s * 0.55),
    );
  }
  // Joining the ellipses into one path applies the opacity and blur once to the whole band;
  // separate paths would show denser patches where the puffs overlap.
  svg.add(path(blobs.join(''), { fill: '#FFFFFF', opacity, filter: svg.blur(6) }));
}

/** A ridge line across the picture: path data of the area below a wavy line around `y`. */
export function ridge(
  w: number,
  h: number,
  y: number,
  amp: number,
  seed: number,
  peaks = 6,
  sharp = false,
): string {
  const r = seeded(seed);
  // peaks must be at least 1, because it divides the width; the last step then ends exactly at w,
  // where the closing line drops to the bottom corner.
  const step = w / peaks;
  let d = `M0 ${fmt(h)}L0 ${fmt(y + (r() - 0.5) * amp)}`;
  for (let i = 0; i < peaks; i++) {
    // Smaller y is higher. With y = 400 and amp = 120, py falls between 280 and 352 and the valley
    // ey between 364 and 436, so a peak point always lies above its valleys.
    const x0 = i * step;
    const py = y - amp * (0.4 + r() * 0.6);
    const ey = y + (r() - 0.5) * amp * 0.6;
    // The sharp form goes through py itself, while the smooth form uses it as a control point and
    // stays below it. Sharp also draws one more random number per peak, so the same seed gives a
    // different profile in the two forms.
    d += sharp
      ? `L${fmt(x0 + step * (0.35 + r() * 0.3))} ${fmt(py)}L${fmt(x0 + step)} ${fmt(ey)}`
      : `Q${fmt(x0 + step / 2)} ${fmt(py)} ${fmt(x0 + step)} ${fmt(ey)}`;
  }
  return `${d}L${fmt(w)} ${fmt(h)}Z`;
}

/** Far mountains with snowy caps. */
export function mountains(svg: Svg, mood: Mood, y: number, seed: number): void {
  const s = SKIES[mood];
  // The same outline is filled twice, first with the rock tone and then with a fading white, so
  // the snow caps follow the ridge exactly.
  const d = ridge(svg.width, svg.height, y, 120, seed, 5, true);
  svg.add(path(d, { fill: mix(s.far, s.horizon, 0.25) }));
  svg.add(
    path(d, {
      fill: svg.linear([
        [0, '#FFFFFF', 0.55],
        [0.3, '#FFFFFF', 0],
      ]),
    }),
  );
  // The nearer range sits 40 px lower and is painted over the first. It uses the plain far tone,
  // while the range behind is mixed a quarter toward the horizon and looks hazier.
  svg.add(path(ridge(svg.width, svg.height, y + 40, 70, seed + 1, 7, true), { fill: s.far }));
}

/** A snowy hill band with a shaded underside and a bright lit top. */
export function hill(svg: Svg, mood: Mood, y: number, amp: number, seed: number, peaks = 4, tone = 0): void {
  const s = SKIES[mood];
  const d = ridge(svg.width, svg.height, y, amp, seed, peaks);
  // tone 0 gives fully lit snow and tone 1 the shaded colour, which lets stacked hills be told
  // apart.
  const base = mix(s.hill, s.shade, tone);
  // This copy is raised by 3 px and then covered by the main fill, leaving just a thin darker line
  // along the crest. It must be added first.
  svg.add(path(d, { fill: darken(s.shade, 0.15), transform: 'translate(0 -3)', opacity: 0.6 }));
  svg.add(
    path(d, {
      fill: svg.linear([
        [0, lighten(base, 0.5)],
        [0.25, base],
        [1, mix(base, s.shade, 0.7)],
      ]),
    }),
  );
}

/** A pine tree of height h standing at (x, y), with snow lying on its tiers. */
export function pine(_svg: Svg, x: number, y: number, h: number, mood: Mood, fade = 0): string {
  // Unlike the hill and sky functions, this one adds nothing to the picture: it returns markup
  // that the caller has to place, which leaves the stacking order to the caller.
  const s = SKIES[mood];
  const green = mix(
    mood === 'night' || mood === 'dusk' ? darken(palette.pine, 0.3) : palette.pine,
    s.far,
    fade,
  );
  const dark = darken(green, 0.3);
  const line = darken(green, 0.5);
  // Snow takes on haze at half the rate of the green, so even at fade 1 it is only halfway to the
  // shade tone and still stands out on the tree.
  const snow = mix(palette.snow, s.shade, fade * 0.5);
  const trunkW = h * 0.08;
  // The trunk runs from 0.16 h above the ground point to 0.02 h below it, so its foot sinks
  // slightly into the snow.
  let out = path(roundRect(x - trunkW / 2, y - h * 0.16, trunkW, h * 0.18, trunkW * 0.3), {
    fill: mix(palette.wood, s.far, fade),
  });
  const tiers = 4;
  // Tiers are drawn from the bottom up, each overlapping the one below. For h = 100 their lower
  // edges lie 12, 30, 48 and 66 above the ground, with half-widths of 46, 38, 30 and 22.
  for (let i = 0; i < tiers; i++) {
    const t = i / tiers;
    const ty = y - h * 0.12 - t * h * 0.72;
    const tw = h * (0.46 - t * 0.32);
    const th = h * 0.36;
    const tier = `M${fmt(x)} ${fmt(ty - th)}Q${fmt(x + tw * 0.3)} ${fmt(ty - th * 0.45)} ${fmt(x + tw)} ${fmt(ty)}Q${fmt(x)} ${fmt(ty + th * 0.14)} ${fmt(x - tw)} ${fmt(ty)}Q${fmt(x - tw * 0.3)} ${fmt(ty - th * 0.45)} ${fmt(x)} ${fmt(ty - th)}Z`;
    out += path(tier, {
      fill: green,
      stroke: line,
      'stroke-width': Math.max(1, h * 0.012),
      'stroke-linejoin': 'round',
    });
    // The shade covers only the right side, to match light from the upper left. It is drawn before
    // the snow so that the band stays bright.
    out += path(
      `M${fmt(x + tw * 0.1)} ${fmt(ty - th * 0.7)}Q${fmt(x + tw * 0.55)} ${fmt(ty - th * 0.2)} ${fmt(x + tw * 0.95)} ${fmt(ty - 1)}Q${fmt(x + tw * 0.4)} ${fmt(ty + th * 0.02)} ${fmt(x + tw * 0.1)} ${fmt(ty - th * 0.7)}Z`,
      { fill: dark, opacity: 0.5 },
    );
    // snow lying on the tier: a scalloped band along its lower edge
    const sw = tw * 0.92;
    const sy = ty - th * 0.06;
    out += path(
      `M${fmt(x - sw)} ${fmt(sy)}Q${fmt(x - sw * 0.5)} ${fmt(sy - th * 0.22)} ${fmt(x)} ${fmt(sy - th * 0.12)}Q${fmt(x + sw * 0.5)} ${fmt(sy - th * 0.24)} ${fmt(x + sw)} ${fmt(sy)}Q${fmt(x + sw * 0.7)} ${fmt(sy + th * 0.09)} ${fmt(x + sw * 0.45)} ${fmt(sy + th * 0.02)}Q${fmt(x + sw * 0.2)} ${fmt(sy + th * 0.12)} ${fmt(x)} ${fmt(sy + th * 0.04)}Q${fmt(x - sw * 0.3)} ${fmt(sy + th * 0.12)} ${fmt(x - sw * 0.55)} ${fmt(sy + th * 0.03)}Q${fmt(x - sw * 0.8)} ${fmt(sy + th * 0.08)} ${fmt(x - sw)} ${fmt(sy)}Z`,
      { fill: snow },
    );
  }
  out += path(
    `M${fmt(x)} ${fmt(y - h * 0.99)}Q${fmt(x + h * 0.06)} ${fmt(y - h * 0.9)} ${fmt(x + h * 0.05)} ${fmt(y - h * 0.86)}Q${fmt(x)} ${fmt(y - h * 0.88)} ${fmt(x - h * 0.05)} ${fmt(y - h * 0.86)}Q${fmt(x - h * 0.06)} ${fmt(y - h * 0.9)} ${fmt(x)} ${fmt(y - h * 0.99)}Z`,
    { fill: snow },
  );
  return out;
}

/** A cottage of width w at ground point (x, y): wooden walls, a snow-heavy roof, warm windows, a chimney. */
export function cottage(
  svg: Svg,
  x: number,
  y: number,
  w: number,
  roof: string,
  mood: Mood,
  fade = 0,
  smoke = true,
): string {
  // The markup is returned, not added, but its gradient and blur are requested from svg, so it
  // belongs in that same picture.
  const s = SKIES[mood];
  const wall = mix(palette.wood, s.far, fade);
  const wallLight = lighten(wall, 0.25);
  const line = darken(wall, 0.5);
  const roofC = mix(roof, s.far, fade);
  const h = w * 0.55;
  const left = x - w / 2;
  const lw = Math.max(1.5, w * 0.02);
  const night = mood === 'night' || mood === 'dusk';
  const glow = night ? '#FFD27A' : '#FBC46A';
  let out = '';
  // chimney and smoke
  const cx = x + w * 0.22;
  // The chimney is drawn before the roof, which hides its foot. For w = 200 it spans 134 to 194 px
  // above the ground, and the roof surface there is at about 153.
  out += path(roundRect(cx - w * 0.06, y - h - w * 0.42, w * 0.12, w * 0.3, 2), {
    fill: mix('#9C6B5A', s.far, fade),
    stroke: line,
    'stroke-width': lw,
  });
  if (smoke) {
    out += path(
      `${circle(cx + w * 0.02, y - h - w * 0.5, w * 0.06)}${circle(cx + w * 0.08, y - h - w * 0.62, w * 0.08)}${circle(cx + w * 0.16, y - h - w * 0.78, w * 0.1)}`,
      { fill: '#FFFFFF', opacity: 0.55 },
    );
  }
  // walls
  out += path(roundRect(left + w * 0.06, y - h, w * 0.88, h, w * 0.02), {
    fill: svg.linear(
      [
        [0, wallLight],
        [1, darken(wall, 0.12)],
      ],
      0,
      0,
      1,
      0,
    ),
    stroke: line,
    'stroke-width': lw,
  });
  // log lines
  let logs = '';
  // Four lines divide the wall into five equal logs. They come before the windows and door, which
  // cover them.
  for (let i = 1; i < 5; i++)
    logs += `M${fmt(left + w * 0.07)} ${fmt(y - h + (h * i) / 5)}H${fmt(left + w * 0.93)}`;
  out += path(logs, { stroke: darken(wall, 0.28), 'stroke-width': lw * 0.7, opacity: 0.6 });
  // windows with warm light
  const ww = w * 0.18;
  // The windows span 0.20 to 0.38 and 0.62 to 0.80 of the width, mirrored about the middle and
  // clear of the door at 0.41 to 0.59.
  for (const wx of [left + w * 0.2, left + w * 0.62]) {
    const wy = y - h * 0.68;
    out += path(roundRect(wx - 3, wy - 3, ww + 6, ww + 6, 4), {
      fill: glow,
      opacity: 0.35,
      filter: svg.blur(4),
    });
    out += path(roundRect(wx, wy, ww, ww, 3), { fill: glow, stroke: line, 'stroke-width': lw });
    out += path(
      `M${fmt(wx + ww / 2)} ${fmt(wy)}V${fmt(wy + ww)}M${fmt(wx)} ${fmt(wy + ww / 2)}H${fmt(wx + ww)}`,
      {
        stroke: line,
        'stroke-width': lw * 0.8,
      },
    );
  }
  // door
  out += path(roundRect(x - w * 0.09, y - h * 0.5, w * 0.18, h * 0.5, w * 0.06), {
    fill: darken(wall, 0.25),
    stroke: line,
    'stroke-width': lw,
  });
  out += path(circle(x + w * 0.04, y - h * 0.25, w * 0.012), { fill: palette.gold });
  // roof with a thick snow layer
  const rl = left - w * 0.04;
  const rr = left + w * 1.04;
  // The eaves lie 0.02 w below the top of the walls, so the roof covers the seam.
  const ry = y - h + w * 0.02;
  const peak = y - h - w * 0.38;
  out += path(`M${fmt(rl)} ${fmt(ry)}L${fmt(x)} ${fmt(peak)}L${fmt(rr)} ${fmt(ry)}Z`, {
    fill: roofC,
    stroke: darken(roofC, 0.45),
    'stroke-width': lw,
    'stroke-linejoin': 'round',
  });
  const snow = mix(palette.snow, s.shade, fade * 0.5);
  // The snow overhangs the eaves by 0.03 w and rises 0.07 w above the peak; its scalloped lower
  // edge leaves the rest of the roof colour visible.
  out += path(
    `M${fmt(rl - w * 0.03)} ${fmt(ry - w * 0.02)}L${fmt(x)} ${fmt(peak - w * 0.07)}L${fmt(rr + w * 0.03)} ${fmt(ry - w * 0.02)}` +
      `Q${fmt(rr - w * 0.05)} ${fmt(ry + w * 0.08)} ${fmt(rr - w * 0.12)} ${fmt(ry - w * 0.01)}Q${fmt(x + w * 0.25)} ${fmt(ry + w * 0.07)} ${fmt(x + w * 0.1)} ${fmt(ry - w * 0.02)}` +
      `Q${fmt(x - w * 0.1)} ${fmt(ry + w * 0.09)} ${fmt(x - w * 0.25)} ${fmt(ry - w * 0.01)}Q${fmt(rl + w * 0.1)} ${fmt(ry + w * 0.08)} ${fmt(rl - w * 0.03)} ${fmt(ry - w * 0.02)}Z`,
    { fill: snow, stroke: mix('#9DB9E0', s.far, fade), 'stroke-width': lw * 0.8, 'stroke-linejoin': 'round' },
  );
  // contact shadow
  out = path(ellipse(x, y + 2, w * 0.6, w * 0.06), { fill: palette.navy, opacity: 0.15 }) + out;
  return out;
}

/** Falling snow: soft round flakes of a few sizes. */
export function snowfall(svg: Svg, seed: number, count: number, opacity = 0.85): void {
  const r = seeded(seed);
  const flakes: string[] = [];
  const big: string[] = [];
  for (let i = 0; i < count; i++) {
    const x = r() * svg.width;
    const y = r() * svg.height;
    // Multiplying two random numbers favours small flakes. A flake counts as big once the product
    // exceeds about 0.53, and only those get the blur, as if close to the viewer.
    const size = 1.2 + r() * r() * 4.5;
    (size > 3.6 ? big : flakes).push(circle(x, y, size));
  }
  svg.add(path(flakes.join(''), { fill: '#FFFFFF', opacity }));
  svg.add(path(big.join(''), { fill: '#FFFFFF', opacity: opacity * 0.8, filter: svg.blur(1.2) }));
}

/** Glints on the snow: small four-point sparkles. */
export function sparkles(svg: Svg, seed: number, count: number, y0: number, y1: number): void {
  const r = seeded(seed);
  const d: string[] = [];
  for (let i = 0; i < count; i++) {
    const x = r() * svg.width;
    const y = y0 + r() * (y1 - y0);
    const s = 2 + r() * 4;
    // The inner radius is a quarter of the outer one, which gives thin points.
    d.push(star(x, y, s, s * 0.25, 4, 0, 0.05));
  }
  svg.add(path(d.join(''), { fill: '#FFFFFF', opacity: 0.9 }));
}

/** Paper grain over the whole picture: fine light and dark speckles from a fixed-seed noise. */
export function paperGrain(svg: Svg, strength = 0.06, seed = 5): void {
  const { width: w, height: h } = svg;
  const id = svg.id('pg');
  // Opacity is 4 × strength × red noise − 2 × strength, so noise of 0.5 or less leaves nothing. At
  // strength 0.06, noise of 0.75 gives 0.06. The colour itself is constant; only the opacity
  // varies.
  const a = fmt(strength * 4);
  svg.def(
    `<filter id="${id}" x="0" y="0" width="100%" height="100%" color-interpolation-filters="sRGB">` +
      `<feTurbulence type="fractalNoise" baseFrequency="0.85" numOctaves="2" seed="${seed}"/>` +
      `<feColorMatrix type="matrix" values="0 0 0 0 0.5  0 0 0 0 0.5  0 0 0 0 0.55  ${a} 0 0 0 ${fmt(-strength * 2)}"/></filter>`,
  );
  // The rectangle needs no fill because the filter builds its output from noise alone. It grains
  // just what lies beneath it, so add it after the artwork.
  svg.add(`<rect width="${w}" height="${h}" filter="url(#${id})"/>`);
}

/** A gentle darkening toward the corners that keeps the eye in the middle. */
export function vignette(svg: Svg, strength = 0.28): void {
  const { width: w, height: h } = svg;
  // The radius is half the diagonal, so full strength is reached exactly in the corners. At 800 by
  // 600 it is 500 px, and the picture stays untouched within 325 px of the centre.
  svg.add(
    path(`M0 0H${w}V${h}H0Z`, {
      fill: svg.radialAbs(
        [
          [0, palette.navy, 0],
          [0.65, palette.navy, 0],
          [1, palette.navy, strength],
        ],
        w / 2,
        h / 2,
        Math.hypot(w, h) / 2,
      ),
    }),
  );
}
