// The interface pictures under game/ui/ and the start button: icon buttons, text buttons, plaques,
// popup panels, bars, stars, padlocks and the god rays. Sizes follow the screen layouts: round buttons
// are 96 px, text plates leave room for the longest label of the five languages.

import { seeded } from '../../random.ts';
import {
  arrow,
  clockIcon,
  cross,
  drawIcon,
  magnifier,
  mapIcon,
  pauseBars,
  playTriangle,
  questionMark,
  restartArrow,
  speaker,
} from '../lib/icons.ts';
import { darken, lighten, palette } from '../lib/palette.ts';
import {
  buttonBody,
  circle,
  emptyStar,
  goldStar,
  navyButton,
  plaque,
  roundRect,
  snowCap,
  star,
} from '../lib/shapes.ts';
import { fmt, path, Svg } from '../lib/svg.ts';
import type { ArtJob, ArtModule, AtlasFrame, ImageJob } from '../types.ts';

/**
 * Prefix for the names given to `add` below. The start button and the two single-pixel pictures
 * lie outside this folder, so they are pushed with their full paths instead.
 */
export const UI = 'public/assets/assets/game/ui';

export const BLUE = '#3F8EDB';
export const GREEN = '#45B06A';
export const GOLD = palette.gold;

/**
 * The draw callback runs at once and must finish before toString is called, because the finished
 * string is what the job carries. Width and height go both to the Svg and to the job, which keeps
 * the two sizes equal.
 */
function image(out: string, width: number, height: number, draw: (svg: Svg) => void): ImageJob {
  const svg = new Svg(width, height, 'a');
  draw(svg);
  return { kind: 'image', out, width, height, svg: svg.toString() };
}

/** A round icon button in a square box of `size`; `icon` draws into the face (centre, face size). */
export function iconButton(
  svg: Svg,
  size: number,
  color: string,
  icon: (cx: number, cy: number, s: number) => string,
): void {
  // The lip is the strip under the button's face, and the icon is centred on the face, not on the
  // whole box. For size 96 the lip is round(7.2) = 7, the face is 89 high, and the icon gets
  // centre (48, 44.5) and size 44.5.
  const lip = Math.round(size * 0.075);
  svg.add(buttonBody(svg, 0, 0, size, size, { color, radius: size, lip, line: 3 }));
  const face = size - lip;
  svg.add(icon(size / 2, face / 2, face * 0.5));
}

/**
 * Binds size, colour and icon into the one-argument callback that `add` expects. The size is not
 * read from the Svg, so it has to be the same number as the width and height given to `add`.
 */
const roundIcon =
  (size: number, color: string, icon: (cx: number, cy: number, s: number) => string) => (svg: Svg) =>
    iconButton(svg, size, color, icon);

/** A padlock: gold body with a keyhole, steel shackle lifted by `lift` px and swung by `swing` px. */
export function padlock(
  svg: Svg,
  x: number,
  y: number,
  w: number,
  h: number,
  shackleTop: number,
  lift = 0,
  swing = 0,
): string {
  // The body takes the lower 56% of the box. In the 64 x 78 atlas frame it starts at y = 34.32 and
  // is 43.68 high. The gradients below are made on the given svg while the markup is returned, so
  // the caller has to add the result to that same svg.
  const bodyTop = y + h * 0.44;
  const bodyH = y + h - bodyTop;
  const sw = w * 0.16;
  // Swing moves the whole shackle sideways, not just its free leg. With w = 64 and swing 9 the
  // centre goes from 32 to 41 and the outer right edge reaches 61.7, still inside the frame.
  const sx = x + w / 2 + swing;
  const rOuter = w * 0.3;
  // The legs end a quarter of the way down the body, so the body painted later hides their ends.
  // Lift raises them by a fifth of its value: lift 6 moves the ends from 45.24 to 44.04, still
  // well below the body's top at 34.32.
  const legBottom = bodyTop + bodyH * 0.25 - lift * 0.2;
  // the shackle's outer edge (its stroke is sw + 3 wide) touches shackleTop - lift exactly
  const r = rOuter - sw / 2;
  // shackleTop is a canvas coordinate, not an offset from y. With w = 64, shackleTop 6 and lift 6,
  // cy is 6 + 6.62 + 14.08 - 6 = 20.7 and the outer edge lies at 0. A lift greater than shackleTop
  // would push the arc out of the picture.
  const cy = shackleTop + (sw + 3) / 2 + r - lift;
  // Left leg up, half circle over, right leg down. With a swing the right leg stops 6 px below the
  // arc's end, at 26.7 in the last atlas frame, which leaves it hanging clear of the body at
  // 34.32. Without a swing both legs go into the body.
  const sh = `M${fmt(sx - r)} ${fmt(legBottom)}V${fmt(cy)}A${fmt(r)} ${fmt(r)} 0 0 1 ${fmt(sx + r)} ${fmt(cy)}V${fmt(swing !== 0 ? cy + 6 : legBottom)}`;
  const body = svg.linear(
    [
      [0, '#FFE08A'],
      [0.45, palette.gold],
      [1, '#C9831F'],
    ],
    0.2,
    0,
    0.8,
    1,
  );
  const steel = svg.linear(
    [
      [0, '#F4FAFF'],
      [0.5, '#B9CCE4'],
      [1, '#7D97BD'],
    ],
    0,
    0,
    1,
    0,
  );
  // Order matters: the wide dark stroke comes first and shows 1.5 px on each side of the steel
  // one, then the body covers the leg ends, then the shine and the keyhole go on top of the body.
  return [
    path(sh, { fill: 'none', stroke: '#3C5680', 'stroke-width': sw + 3, 'stroke-linecap': 'butt' }),
    path(sh, { fill: 'none', stroke: steel, 'stroke-width': sw, 'stroke-linecap': 'butt' }),
    path(roundRect(x + 1.5, bodyTop, w - 3, bodyH - 1.5, w * 0.16), {
      fill: body,
      stroke: '#9A5A14',
      'stroke-width': 3,
    }),
    path(roundRect(x + 6, bodyTop + 4, w - 12, bodyH * 0.28, w * 0.08), { fill: '#FFFFFF', opacity: 0.35 }),
    path(
      `${circle(x + w / 2, bodyTop + bodyH * 0.45, w * 0.09)}M${fmt(x + w / 2 - w * 0.05)} ${fmt(bodyTop + bodyH * 0.5)}L${fmt(x + w / 2 + w * 0.05)} ${fmt(bodyTop + bodyH * 0.5)}L${fmt(x + w / 2 + w * 0.035)} ${fmt(bodyTop + bodyH * 0.78)}L${fmt(x + w / 2 - w * 0.035)} ${fmt(bodyTop + bodyH * 0.78)}Z`,
      { fill: palette.navy },
    ),
  ].join('');
}

/** A large navy popup panel with a snow cap, rim, inner glow and faint snowflakes. */
export function popupPanel(svg: Svg, w: number, h: number, capDepth: number, seed: number): void {
  // Moves the panel down to make room for the snow above its edge; a cap depth of 24 gives 19.2.
  // The shadow ends at h and the panel at h - 8, so the shadow shows below it.
  const top = capDepth * 0.8;
  svg.add(
    path(roundRect(6, top + 8, w - 12, h - top - 8, 30), {
      fill: palette.navy,
      opacity: 0.35,
      filter: svg.blur(5),
    }),
  );
  svg.add(plaque(svg, 4, top, w - 8, h - top - 8, 28, 6));
  // A fixed seed gives the same flakes on each run. Each flake takes four draws in the order x, y,
  // size, turn, so adding or moving a draw changes the flakes that follow.
  const r = seeded(seed);
  const flakes: string[] = [];
  for (let i = 0; i < 14; i++) {
    const fx = 30 + r() * (w - 60);
    // Keeps flake centres between top + 40 and h - 50, clear of the cap and the lower rim. For h =
    // 480 and cap 24 that is 59.2 to 430. The panel must be taller than top + 90 for this range to
    // exist.
    const fy = top + 40 + r() * (h - top - 90);
    const s = 4 + r() * 7;
    flakes.push(star(fx, fy, s, s * 0.35, 6, r() * 30, 0.2));
  }
  // One path for the whole set means the opacity applies once, so flakes that overlap do not
  // become brighter where they meet.
  svg.add(path(flakes.join(''), { fill: palette.rim, opacity: 0.12 }));
  // Added last so that the snow lies over the panel's upper edge. It reuses the panel's seed, so
  // one number fixes both flakes and cap.
  svg.add(snowCap(svg, 22, top + 4, w - 44, capDepth, seed));
}

/** God rays: soft alternating wedges of warm light fading outward. */
function godrays(svg: Svg): void {
  // Half the width serves as centre and radius in both directions, so the picture has to be
  // square.
  const c = svg.width / 2;
  const fade = svg.radialAbs(
    [
      [0, '#FFF6D8', 0.95],
      [0.35, '#FFE7A0', 0.55],
      [1, '#FFE7A0', 0],
    ],
    c,
    c,
    c,
  );
  const rays: string[] = [];
  const count = 16;
  for (let i = 0; i < count; i++) {
    // Each ray fills the first half of its 22.5 degree step and leaves the second half empty. Ray
    // 1, for example, runs from 22.5 to 33.75 degrees.
    const a0 = ((i * 360) / count) * (Math.PI / 180);
    const a1 = a0 + (Math.PI * 2) / count / 2;
    rays.push(
      `M${fmt(c)} ${fmt(c)}L${fmt(c + c * Math.cos(a0))} ${fmt(c + c * Math.sin(a0))}A${fmt(c)} ${fmt(c)} 0 0 1 ${fmt(c + c * Math.cos(a1))} ${fmt(c + c * Math.sin(a1))}Z`,
    );
  }
  svg.add(path(rays.join(''), { fill: fade, filter: svg.blur(4) }));
  svg.add(
    path(circle(c, c, c * 0.42), {
      fill: svg.radial([
        [0, '#FFFFFF', 0.7],
        [1, '#FFF2C4', 0],
      ]),
    }),
  );
}

/** A bar trough: navy, rimmed, with a darker groove at (gx, gy, gw, gh). */
function barTrough(svg: Svg, w: number, h: number, gx: number, gy: number, gw: number, gh: number): void {
  svg.add(navyButton(svg, 0, 0, w, h, h * 0.45, 6));
  // The groove is drawn 1 px larger on each side than the given box. Both bars pass 406 x 26 here,
  // the size of their fill pictures, so groove and fill sizes have to change together.
  svg.add(
    path(roundRect(gx - 1, gy - 1, gw + 2, gh + 2, (gh + 2) / 2), {
      fill: '#061530',
      stroke: '#041022',
      'stroke-width': 2,
    }),
  );
  svg.add(path(roundRect(gx + 3, gy + gh - 5, gw - 6, 3, 1.5), { fill: palette.rim, opacity: 0.25 }));
}

/** A bar fill: a glossy rounded strip in a warm gradient. */
function barFill(svg: Svg, w: number, h: number, from: string, to: string): void {
  const body = svg.linear([
    [0, lighten(from, 0.35)],
    [0.5, from],
    [1, to],
  ]);
  // The half-pixel inset lets the 1 px outline end exactly at the picture's edge instead of being
  // cut in half.
  svg.add(
    path(roundRect(0.5, 0.5, w - 1, h - 1, (h - 1) / 2), {
      fill: body,
      stroke: darken(to, 0.35),
      'stroke-width': 1,
    }),
  );
  svg.add(
    path(roundRect(h * 0.35, 2.5, w - h * 0.7, h * 0.32, h * 0.16), { fill: '#FFFFFF', opacity: 0.55 }),
  );
  // candy stripes for a sense of movement
  const stripes: string[] = [];
  // Stripes are 0.4h wide, lean right by 0.5h towards the top and repeat every 1.1h. For h = 26
  // that is 10.4 px wide every 28.6 px; the first, at x = -26, lies wholly left of the picture and
  // the next starts at 2.6.
  for (let x = -h; x < w; x += h * 1.1) {
    stripes.push(
      `M${fmt(x)} ${fmt(h)}L${fmt(x + h * 0.5)} 0L${fmt(x + h * 0.9)} 0L${fmt(x + h * 0.4)} ${fmt(h)}Z`,
    );
  }
  // The clip is inset by 1 px, the width of the outline, so the stripes follow the rounded ends
  // without tinting the outline.
  const clip = svg.clip(roundRect(1, 1, w - 2, h - 2, (h - 2) / 2));
  svg.add(path(stripes.join(''), { fill: '#FFFFFF', opacity: 0.13, 'clip-path': clip }));
}

/** The padlock atlas: closed (0), straining (1), opening (2), open (3); each 64 x 78. */
export function lockFrames(): AtlasFrame[] {
  const W = 64;
  const H = 78;
  const frame = (name: string, shackleTop: number, lift: number, swing: number): AtlasFrame => {
    const svg = new Svg(W, H, 'a');
    svg.add(padlock(svg, 0, 0, W, H, shackleTop, lift, swing));
    return { name, width: W, height: H, svg: svg.toString() };
  };
  // Frame order is the animation order. The second frame lowers the shackle by 1 px, the third
  // raises it until its edge touches y = 0, and the fourth keeps that height and adds the swing.
  return [
    frame('lock_0001', 6, 0, 0),
    frame('lock_0002', 7, 0, 0),
    frame('lock_0003', 6, 6, 0),
    frame('lock_0004', 6, 6, 9),
  ];
}

/**
 * Written as plain markup without the Svg class. Colour and opacity go into the attributes
 * unescaped, so pass simple values.
 */
const pixel = (out: string, color: string, opacity: number): ImageJob => ({
  kind: 'image',
  out,
  width: 1,
  height: 1,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"><rect width="1" height="1" fill="${color}" fill-opacity="${opacity}"/></svg>`,
});

const ui: ArtModule = () => {
  const jobs: ArtJob[] = [];
  // Draws immediately, so the jobs come out in the order of the calls below and an error in one
  // drawing stops the whole set.
  const add = (name: string, w: number, h: number, draw: (svg: Svg) => void) =>
    jobs.push(image(`${UI}/${name}`, w, h, draw));
  const B = 96;

  // ---- round icon buttons
  add(
    'backButton.png',
    B,
    B,
    roundIcon(B, BLUE, (x, y, s) => drawIcon(arrow(x - 2, y, s * 1.05, -1), 3.5)),
  );
  add(
    'soundButton.png',
    B,
    B,
    roundIcon(B, BLUE, (x, y, s) => drawIcon(speaker(x + 2, y, s * 1.15, true), 3.5)),
  );
  // Two icons share the face: the speaker moves 6 px left and the cross, at 0.42 of the icon size,
  // sits about 18.7 px right of centre and is painted over it.
  add(
    'sound_button_mute.png',
    B,
    B,
    roundIcon(
      B,
      '#6E8FB8',
      (x, y, s) =>
        drawIcon(speaker(x - 6, y, s * 1.15, false), 3.5) +
        drawIcon(cross(x + s * 0.42, y, s * 0.42), 3, '#7A1F2B', 0),
    ),
  );
  add(
    'pauseButton.png',
    B,
    B,
    roundIcon(B, BLUE, (x, y, s) => drawIcon(pauseBars(x, y, s * 0.9), 3.5)),
  );
  add(
    'mapButton.png',
    B,
    B,
    roundIcon(B, BLUE, (x, y, s) => drawIcon(mapIcon(x, y, s * 1.2), 3.5)),
  );
  add(
    'restartButton.png',
    B,
    B,
    roundIcon(B, BLUE, (x, y, s) => drawIcon(restartArrow(x, y + 2, s * 1.15), 3.5)),
  );
  add(
    'helpButton.png',
    B,
    B,
    roundIcon(B, BLUE, (x, y, s) => drawIcon(questionMark(x, y, s * 0.95), 3.5)),
  );
  // Arrows and play triangles are shifted 2 px the way they point; the back arrow above uses -2
  // for the same reason.
  add(
    'nextButton.png',
    B,
    B,
    roundIcon(B, GREEN, (x, y, s) => drawIcon(arrow(x + 2, y, s * 1.05, 1), 3.5, '#1C5A33')),
  );
  add(
    'play_btn.png',
    132,
    132,
    roundIcon(132, GREEN, (x, y, s) => drawIcon(playTriangle(x + 2, y, s * 0.95), 4.5, '#1C5A33')),
  );
  add(
    'hint_btn.png',
    92,
    92,
    roundIcon(92, GOLD, (x, y, s) => drawIcon(magnifier(x, y, s * 1.3), 3.5, '#7A4A10')),
  );

  // ---- hint pips: three little glowing bulbs above the hint button
  for (const [name, seed] of [
    ['hint_a.png', 0],
    ['hint_b.png', 1],
    ['hint_c.png', 2],
  ] as const) {
    // The number next to each name is not a random seed here. It only moves the gradient's centre,
    // to 0.38, 0.40 and 0.42, so the three pips differ slightly in their shine.
    add(name, 14, 14, (svg) => {
      const fill = svg.radial(
        [
          [0, '#FFFBE6'],
          [0.45, '#FFD864'],
          [1, '#E3951E'],
        ],
        0.38 + seed * 0.02,
        0.35,
        0.6,
      );
      svg.add(path(circle(7, 7, 5.8), { fill, stroke: '#8A4E0E', 'stroke-width': 1.6 }));
      svg.add(path(circle(5.3, 5, 1.6), { fill: '#FFFFFF', opacity: 0.9 }));
    });
  }

  // ---- text plates and text buttons (the game writes the labels)
  add('headingBlock.png', 420, 88, (svg) => {
    // Shadow, plate, then snow. The shadow ends at y = 86 and the plate at 80, which leaves a soft
    // 6 px edge below.
    svg.add(path(roundRect(8, 16, 404, 70, 30), { fill: palette.navy, opacity: 0.35, filter: svg.blur(4) }));
    svg.add(plaque(svg, 2, 10, 416, 70, 30, 5));
    svg.add(snowCap(svg, 30, 14, 360, 15, 3));
  });
  add('difficultySelectBlock.png', 200, 104, (svg) => svg.add(navyButton(svg, 0, 0, 200, 104, 26, 8)));
  add('levelBlock.png', 150, 112, (svg) => svg.add(navyButton(svg, 11, 6, 128, 102, 24, 8)));
  add('titlebar.png', 560, 270, (svg) => popupPanel(svg, 560, 270, 20, 11));
  add('timerBlock.png', 190, 76, (svg) => {
    // The plate starts at x = 24 so that the clock, centred at x = 36 and added later, overlaps
    // its left end.
    svg.add(navyButton(svg, 24, 6, 164, 66, 30, 6));
    svg.add(path(circle(36, 37, 33), { fill: palette.navy, opacity: 0.3, transform: 'translate(0 3)' }));
    svg.add(drawIcon(clockIcon(36, 36, 58), 3.5, palette.outline, 0));
  });
  add('hiddenObjectCarousel.png', 560, 118, (svg) => {
    svg.add(path(roundRect(6, 18, 548, 98, 34), { fill: palette.navy, opacity: 0.35, filter: svg.blur(4) }));
    svg.add(plaque(svg, 2, 12, 556, 100, 34, 5));
    svg.add(snowCap(svg, 36, 16, 488, 14, 5));
  });

  // ---- popup panels
  add('howtoplayPopup.png', 560, 480, (svg) => popupPanel(svg, 560, 480, 24, 21));
  add('pausePopup.png', 420, 400, (svg) => popupPanel(svg, 420, 400, 24, 22));
  add('completePopup.png', 480, 400, (svg) => popupPanel(svg, 480, 400, 24, 23));
  add('godrays.png', 760, 760, godrays);

  // ---- stars and locks
  add('completeStar.png', 104, 100, (svg) => {
    svg.add(
      path(star(52, 56, 47, 25, 5, 0, 0.16), { fill: palette.navy, opacity: 0.35, filter: svg.blur(2.5) }),
    );
    svg.add(goldStar(svg, 52, 53, 46, 4));
  });
  add('empty_star.png', 104, 100, (svg) => svg.add(emptyStar(svg, 52, 53, 46, 4)));
  add('levelStar.png', 40, 38, (svg) => svg.add(goldStar(svg, 20, 20.5, 18, 2.5)));
  add('lockIcon.png', 50, 60, (svg) => {
    svg.add(padlock(svg, 1, 2, 48, 56, 4));
  });
  // Trimming cuts the empty borders, but the frame list keeps the 64 x 78 box, so the body stays
  // in place while the shackle moves.
  jobs.push({ kind: 'atlas', out: `${UI}/lock_atlas.png`, frames: lockFrames(), trim: true });

  // ---- score bar and its parts
  add('progressBarBG.png', 440, 56, (svg) => barTrough(svg, 440, 56, 17, 12, 406, 26));
  add('progressBarFill.png', 406, 26, (svg) => barFill(svg, 406, 26, '#FFC94D', '#E98A1F'));
  add('progressBarTick.png', 28, 28, (svg) => svg.add(goldStar(svg, 14, 14.5, 12.5, 2)));

  // ---- pictures that no definition loads, kept with the interface set
  add('difficulty_select_active_btn.png', 200, 104, (svg) => {
    svg.add(navyButton(svg, 0, 0, 200, 104, 26, 8));
    svg.add(path(roundRect(3, 3, 194, 90, 24), { fill: 'none', stroke: palette.gold, 'stroke-width': 3 }));
  });
  add('difficulty_select_inactive_btn.png', 200, 104, (svg) => {
    svg.add(navyButton(svg, 0, 0, 200, 104, 26, 8));
    // The grey wash has the same box and corner radius as the button beneath, so it dulls the
    // whole button without spilling past its corners.
    svg.add(path(roundRect(0, 0, 200, 104, 26), { fill: '#5B6B80', opacity: 0.45 }));
  });
  add('feverBarBG.png', 440, 56, (svg) => barTrough(svg, 440, 56, 17, 12, 406, 26));
  add('feverBarFill.png', 406, 26, (svg) => barFill(svg, 406, 26, '#FF8A9A', palette.berry));
  add('hand.png', 90, 110, (svg) => {
    // a mitten pointing down: the hint hand
    const mitten =
      'M30 8C30 2 42 2 42 8V46C46 40 58 40 58 48V52C62 46 74 48 74 56V60C78 56 88 58 86 68L82 88C80 100 70 106 58 106H44C32 106 24 98 20 88L10 62C8 54 18 50 24 58L30 66Z';
    svg.add(
      path(mitten, {
        fill: palette.berry,
        stroke: darken(palette.berry, 0.45),
        'stroke-width': 3,
        'stroke-linejoin': 'round',
      }),
    );
    svg.add(path('M26 84H80', { stroke: palette.snow, 'stroke-width': 10, 'stroke-linecap': 'round' }));
    svg.add(
      path('M34 12V44', { stroke: '#FFFFFF', 'stroke-width': 3, 'stroke-linecap': 'round', opacity: 0.5 }),
    );
  });
  add('helpimageexmpl.png', 200, 118, (svg) => {
    svg.add(
      path(roundRect(0, 0, 200, 118, 14), {
        fill: svg.linear([
          [0, palette.sky],
          [1, palette.snow],
        ]),
      }),
    );
    svg.add(
      path('M0 80Q50 60 100 78T200 72V118H0Z', {
        fill: palette.snow,
        stroke: palette.snowDeep,
        'stroke-width': 2,
      }),
    );
    svg.add(
      path(roundRect(1.5, 1.5, 197, 115, 13), { fill: 'none', stroke: palette.outline, 'stroke-width': 3 }),
    );
  });
  // Same drawing as hint_btn.png, just as playButton.png repeats play_btn.png and
  // refresh_button.png repeats restartButton.png. A change of look has to be made in both of a
  // pair.
  add(
    'hintButton.png',
    92,
    92,
    roundIcon(92, GOLD, (x, y, s) => drawIcon(magnifier(x, y, s * 1.3), 3.5, '#7A4A10')),
  );
  add('pauseBlock.png', 190, 76, (svg) => svg.add(navyButton(svg, 0, 0, 190, 76, 30, 6)));
  add(
    'playButton.png',
    132,
    132,
    roundIcon(132, GREEN, (x, y, s) => drawIcon(playTriangle(x + 2, y, s * 0.95), 4.5, '#1C5A33')),
  );
  add('pop_bg.png', 480, 400, (svg) => popupPanel(svg, 480, 400, 24, 24));
  add('pop_border.png', 480, 400, (svg) => {
    // The dark stroke covers 1 to 9 px from the edge and the light one 6.5 to 9.5, so the light
    // line runs along the inner side. Neither has a fill, so the middle stays transparent.
    svg.add(
      path(roundRect(5, 5, 470, 390, 28), { fill: 'none', stroke: palette.outline, 'stroke-width': 8 }),
    );
    svg.add(path(roundRect(8, 8, 464, 384, 25), { fill: 'none', stroke: palette.rim, 'stroke-width': 3 }));
  });
  add(
    'refresh_button.png',
    B,
    B,
    roundIcon(B, BLUE, (x, y, s) => drawIcon(restartArrow(x, y + 2, s * 1.15), 3.5)),
  );

  // ---- the big start button of the title and mode-complete screens
  jobs.push(
    image('public/assets/assets/screens/intro/ui/play_btn.png', 210, 116, (svg) => {
      svg.add(
        path(roundRect(8, 14, 194, 100, 50), { fill: palette.navy, opacity: 0.3, filter: svg.blur(4) }),
      );
      svg.add(buttonBody(svg, 4, 2, 202, 108, { color: GREEN, radius: 50, lip: 9, line: 4 }));
      svg.add(drawIcon(playTriangle(107, 50, 56), 5, '#1C5A33'));
    }),
  );

  // The 72% opacity is part of the picture itself, so whatever lies behind it shows through
  // without any alpha set elsewhere.
  jobs.push(pixel('public/assets/assets/screens/pixelBG.png', palette.navy, 0.72));
  jobs.push(pixel('public/assets/assets/screens/pixel.png', '#FFFFFF', 1));
  return jobs;
};

export default ui;
