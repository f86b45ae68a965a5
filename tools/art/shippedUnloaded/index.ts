// Files the package ships that nothing loads: the person-figure atlases of the item pool, the two title
// blink atlases, more particle pictures and further character pictures of the menu folders.

import { drawVillager, PEOPLE } from '../catalogue/villagers.ts';
import { drawEyes, drawLids } from '../characters/face.ts';
import { EYES, type Figure, figureSvg } from '../characters/index.ts';
import { image, snowflake, sparkStar } from '../effects/particles.ts';
import { palette } from '../lib/palette.ts';
import { ellipsePath } from '../lib/paths.ts';
import { Svg } from '../lib/svg.ts';
import type { ArtJob, ArtModule, AtlasFrame, AtlasJob } from '../types.ts';

/**
 * Every output path below starts here, including the particle folder, so all the pictures move
 * together when it changes.
 */
const A = 'public/assets/assets';

/**
 * Makes one atlas per person, with one frame per pose. Each frame has its own drawing in the
 * pose's size, and the names count from 1, so the first pose ends in _1.
 */
function personAtlas(p: (typeof PEOPLE)[number]): AtlasJob {
  const frames: AtlasFrame[] = p.poses.map(([pose, w, h], i) => {
    const doc = new Svg(w, h);
    // the figure stands on the frame's bottom, as big as the frame allows (lying down on a wide frame)
    const lying = w > h * 1.3;
    // A standing figure counts as 216 units high, so a frame 222 high gives scale 1 and leaves 6
    // pixels free. A lying one is limited both ways: 232 by 116 gives min(216 / 216, 100 / 100) =
    // 1. Without the minimum, a long low frame would cut it off.
    const k = lying ? Math.min((w - 16) / 216, (h - 16) / 100) : (h - 6) / 216;
    const body = drawVillager(doc, p.look, pose);
    // Rotating by 90 turns the figure's upward direction to the right, so a lying figure starts at
    // the left and runs 206 units along the frame; at width 232 and scale 1 it starts at 13. A
    // standing one has its origin 4 pixels above the bottom edge.
    const place = lying
      ? `translate(${(w - 206 * k) / 2} ${h / 2}) rotate(90) scale(${k})`
      : `translate(${w / 2} ${h - 4}) scale(${k})`;
    return {
      name: `${p.who}_${i + 1}.png`,
      width: w,
      height: h,
      svg: doc.render(doc.grain(`<g transform="${place}">${body}</g>`, 5)),
    };
  });
  return { kind: 'atlas', out: `${A}/game/assets/items/item_${p.n}.png`, frames, trim: true };
}

/** A blink atlas of three whole pictures: a face patch with eyes open, half closed, closed. */
function titleBlink(
  out: string,
  stem: string,
  sizes: [number, number][],
  who: 'drumble' | 'sivi',
  scale: number,
): AtlasJob {
  const e = EYES[who];
  // Each size gets its own drawing, since the closed picture may be larger than the other two. The
  // place in the list decides the lid: 0 none, 1 half, any later one closed.
  const frames: AtlasFrame[] = sizes.map(([w, h], i) => {
    const doc = new Svg(w, h);
    // The patch lies inside the scaled group, so its radii are divided by the scale first. For 99
    // wide at 1.15 that is 43.04 - 0.5 = 42.54, which comes back as about 48.9 of the 49.5 pixels
    // and keeps the edge inside the frame.
    const patch = `<path d="${ellipsePath(0, 0, w / 2 / scale - 0.5, h / 2 / scale - 0.5)}" fill="${e.lid}"/>`;
    const lids = i === 0 ? '' : drawLids(doc, e, i === 1 ? 'half' : 'closed');
    return {
      name: `${stem}_${i}.png`,
      width: w,
      height: h,
      svg: doc.render(
        `<g transform="translate(${w / 2} ${h / 2}) scale(${scale})">${patch}${drawEyes(doc, e)}${lids}</g>`,
      ),
    };
  });
  return { kind: 'atlas', out, frames, trim: false };
}

/**
 * Works out eyeX so the table needs only the eye height: the frame's middle plus a shift per
 * character that grows with the scale. Pirra at 380 wide and scale 1.37 gets 190 + 27.4 = 217.4.
 * The extra fields are spread last and win over computed ones.
 */
const fig = (
  who: Figure['who'],
  w: number,
  h: number,
  eyeY: number,
  scale: number,
  pose: Figure['pose'],
  extra: Partial<Figure> = {},
): Figure => ({
  who,
  width: w,
  height: h,
  eyeX: w / 2 + (who === 'pirra' ? 20 * scale : who === 'drumble' ? -18 * scale : 8 * scale),
  eyeY,
  scale,
  pose,
  ...extra,
});

/** Further pictures of the three characters in the menu folders, in other poses. */
const EXTRA_FIGURES: [string, Figure][] = [
  ['screens/intro/assets/intro_pirra.png', fig('pirra', 330, 470, 70, 1, 'wave')],
  ['screens/intro/assets/intro_sivi.png', fig('sivi', 260, 480, 80, 1, 'wave')],
  ['screens/intro/assets/intro_drumble.png', fig('drumble', 340, 380, 137, 1, 'idle')],
  ['screens/intro/assets/intro_drumble_oh.png', fig('drumble', 340, 380, 137, 1, 'oh')],
  ['screens/end/assets/hard_pirra.png', fig('pirra', 380, 480, 124, 1.37, 'cheer')],
  ['screens/end/assets/hard_sivi.png', fig('sivi', 300, 520, 180, 1.42, 'cheer', { tail: 'down' })],
  ['screens/end/assets/well_done_pirra.png', fig('pirra', 440, 560, 200, 1.6, 'cheer')],
  ['screens/end/assets/oh_pirra.png', fig('pirra', 330, 470, 70, 1, 'oh')],
  ['screens/end/assets/oh_sivi.png', fig('sivi', 260, 480, 82, 1, 'oh', { hop: 4 })],
  ['screens/end/assets/drumble_idle.png', fig('drumble', 300, 380, 127, 1.05, 'idle')],
  ['screens/end/assets/drumble_oh.png', fig('drumble', 300, 380, 127, 1.05, 'oh')],
  ['screens/title/title_pirra.png', fig('pirra', 330, 470, 70, 1, 'idle')],
  ['screens/title/title_sivi.png', fig('sivi', 260, 480, 80, 1, 'idle')],
  ['screens/title/title_sivi_wave.png', fig('sivi', 260, 480, 80, 1, 'wave')],
  ['screens/title/title_drumble_cheer.png', fig('drumble', 340, 380, 150, 1, 'cheer')],
  ['screens/title/title_pirra_wave.png', fig('pirra', 330, 470, 70, 1, 'wave')],
  ['screens/title/title_drumble_oh.png', fig('drumble', 340, 380, 150, 1, 'oh')],
];

const P = `${A}/game/assets/particles`;

/** An ice shard: a pale cyan crystal with a white edge light. */
function iceShard(doc: Svg, s: number, kind: number): string {
  const c = s / 2;
  // The kind must be 0, 1 or 2; another value gives undefined and the map below throws. The
  // offsets are fixed pixels, not shares of s, so the proportions change with the size. At 48,
  // kind 0 runs through 24 4, 38 20, 28 44 and 10 30.
  const pts = [
    [
      [c, 4],
      [s - 10, c - 4],
      [c + 4, s - 4],
      [10, c + 6],
    ],
    [
      [c - 4, 3],
      [s - 6, c + 2],
      [c + 6, s - 6],
      [6, c - 2],
      [c - 8, c - 10],
    ],
    [
      [c, 2],
      [s - 14, c],
      [c, s - 2],
      [14, c],
    ],
  ][kind]!;
  const d = `M${pts.map((p) => p.join(' ')).join('L')}Z`;
  // The glow has the same radius as the circle it fills, and its last stop is 0 there, so it fades
  // out instead of ending in a visible rim.
  const glow = doc.radialAbs(
    [
      [0, '#DAF1FE', 0.5],
      [1, '#DAF1FE', 0],
    ],
    c,
    c,
    c,
  );
  return `<circle cx="${c}" cy="${c}" r="${c}" fill="${glow}"/>${doc.part(d, '#A3EFFD', { shade: 4, light: 2, line: 1.5, lineColour: '#F4FAFF' })}`;
}

const shippedUnloaded: ArtModule = () => {
  const jobs: ArtJob[] = PEOPLE.map(personAtlas);
  jobs.push(
    titleBlink(
      `${A}/screens/title/Quenna_blink.png`,
      'Quenna_blink',
      [
        [99, 75],
        [99, 75],
        [99, 75],
      ],
      'drumble',
      1.15,
    ),
    titleBlink(
      `${A}/screens/title/grusk_blink.png`,
      'grusk_blink',
      [
        [30, 19],
        [30, 19],
        [33, 20],
      ],
      'sivi',
      0.33,
    ),
  );
  for (const [path, f] of EXTRA_FIGURES)
    jobs.push({ kind: 'image', out: `${A}/${path}`, width: f.width, height: f.height, svg: figureSvg(f) });
  jobs.push(
    image(`${P}/ice_particle_1.png`, 48, 48, (doc) => iceShard(doc, 48, 0)),
    image(`${P}/ice_particle_2.png`, 48, 48, (doc) => iceShard(doc, 48, 1)),
    image(`${P}/ice_particle_3.png`, 48, 48, (doc) => iceShard(doc, 48, 2)),
    image(`${P}/particle_star_00.png`, 64, 64, (doc) => sparkStar(doc, 64, 4, 0.3, '#FFFFFF', '#DAF1FE')),
    image(`${P}/particle_star_01.png`, 64, 64, (doc) => sparkStar(doc, 64, 5, 0.45, palette.gold, '#FFE7A8')),
    image(`${P}/particle_star_02.png`, 64, 64, (doc) => snowflake(doc, 64, 1, '#A3EFFD')),
    image(`${P}/star_08.png`, 96, 96, (doc) => sparkStar(doc, 96, 6, 0.3, '#FFE7A8', '#F5B83D')),
    image(`${P}/star_09.png`, 96, 96, (doc) => sparkStar(doc, 96, 4, 0.12, '#FFFFFF', '#A3EFFD')),
  );
  return jobs;
};

export default shippedUnloaded;
