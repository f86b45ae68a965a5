// Geometry of the transition wipe's hole: a twelve-pointed snowflake, built from corner points and
// sampled along its edges every 10 outline units. Pure functions; transitionOutline.ts writes the result
// into the particle data script.
//
// Coordinates: screen orientation (y grows downwards), origin on the surface centre. Angles in this file
// are counter-clockwise as seen on the screen, in degrees, 0 pointing right.

export interface Point {
  x: number;
  y: number;
}

/** Sample spacing along a straight edge, in outline units. */
export const STEP = 10;
/** A remainder shorter than this is shared out between the first and last step of its edge. */
export const MIN_STEP = 2.1;

// The outline starts on the upper corner of the lower-right arm's rhombus and runs along the rhombus's
// upper edge; these three points are the survey of that edge and fix where the path begins.
export const START_POINTS: readonly Point[] = [
  { x: 182.019, y: 81.096 },
  { x: 172.031, y: 81.135 },
  { x: 162.02, y: 81.174 },
];

const LOWER_RIGHT_ARM_TIP: Point = { x: 205.835, y: 116.869 };

type Kind = 'arm' | 'spike';

interface Tip {
  kind: Kind;
  /** The tip point itself. */
  at: Point;
}

const polar = (angleDeg: number, distance: number): Point => {
  const a = (angleDeg * Math.PI) / 180;
  return { x: Math.cos(a) * distance, y: -Math.sin(a) * distance };
};

/** The twelve tips in path order, starting with the lower-right arm. */
export const TIPS: readonly Tip[] = [
  { kind: 'arm', at: LOWER_RIGHT_ARM_TIP },
  { kind: 'spike', at: polar(1, 202.6) },
  { kind: 'arm', at: polar(29, 235.2) },
  { kind: 'spike', at: polar(60, 203.0) },
  { kind: 'arm', at: { x: 3.277, y: -235.188 } },
  { kind: 'spike', at: polar(120, 203.3) },
  { kind: 'arm', at: polar(150, 237.5) },
  { kind: 'spike', at: polar(181, 205.4) },
  { kind: 'arm', at: { x: -206.577, y: 111.286 } },
  { kind: 'spike', at: polar(240, 202.7) },
  { kind: 'arm', at: { x: -2.522, y: 236.633 } },
  { kind: 'spike', at: polar(300, 203.5) },
];

/**
 * One notch per 30° sector, between tip i and tip i + 1: its distance from the centre and its angle,
 * measured from the arm's tip direction towards the spike.
 */
export type NotchSpec = { radius: number; fromArmDeg: number } | { at: Point };

/** Shape of one side of an arm, in the arm's own frame (u outwards along the axis, v away from it). */
export interface ArmSide {
  /** Length of the stem between the rhombus and the bottom of the fork. */
  stem: number;
  /** Prong tip, relative to the bottom of the fork. */
  prong: Point;
  /** Where the prong's outer edge meets the arm's edge, relative to the prong tip. */
  shoulder: Point;
}

/** Shape of one side of a spike, in the spike's own frame (u outwards, v towards the neighbouring arm). */
export interface SpikeSide {
  /** Barb tip. */
  barb: Point;
  /** Distance from the centre at which the barb's inner edge meets the shaft. */
  barbRoot: number;
}

export interface ArmShape {
  /** Rhombus edge length. */
  edge: number;
  /** Half the rhombus's angle at the tip, degrees. */
  halfAngleDeg: number;
}

export interface OutlineDesign {
  notches: readonly NotchSpec[];
  arms: readonly ArmShape[]; // six, in path order
  /** Per sector, the arm side and the spike side it holds. */
  armSides: readonly ArmSide[];
  spikeSides: readonly SpikeSide[];
}

const STEM_HALF_WIDTH = 2.5;
const SHAFT_HALF_WIDTH = 3;

const add = (a: Point, b: Point): Point => ({ x: a.x + b.x, y: a.y + b.y });
const sub = (a: Point, b: Point): Point => ({ x: a.x - b.x, y: a.y - b.y });
const scale = (a: Point, k: number): Point => ({ x: a.x * k, y: a.y * k });
const len = (a: Point): number => Math.hypot(a.x, a.y);
const unit = (a: Point): Point => scale(a, 1 / len(a));
const angleOf = (a: Point): number => (Math.atan2(-a.y, a.x) * 180) / Math.PI;

/** A local frame: origin, axis direction and side direction (both unit). */
interface Frame {
  origin: Point;
  u: Point;
  v: Point;
}

const at = (f: Frame, u: number, v: number): Point => add(f.origin, add(scale(f.u, u), scale(f.v, v)));

/** The side direction that points counter-clockwise (screen) from the axis direction. */
const ccwNormal = (u: Point): Point => ({ x: u.y, y: -u.x });

interface ArmFrame {
  axis: Point;
  tip: Point;
  halfAngleDeg: number;
  edge: number;
}

/** The lower-right arm's rhombus follows the surveyed start of the outline. */
const lowerRightArm = (): ArmFrame => {
  const tip = LOWER_RIGHT_ARM_TIP;
  const upper = START_POINTS[0];
  const toUpper = unit(sub(upper, tip));
  const along = unit(sub(START_POINTS[2], START_POINTS[0]));
  const inward = unit(add(toUpper, along));
  const halfAngleDeg = (Math.acos(toUpper.x * inward.x + toUpper.y * inward.y) * 180) / Math.PI;
  return { axis: scale(inward, -1), tip, halfAngleDeg, edge: len(sub(upper, tip)) };
};

const armFrame = (tip: Point, shape: ArmShape): ArmFrame => ({
  axis: unit(tip),
  tip,
  halfAngleDeg: shape.halfAngleDeg,
  edge: shape.edge,
});

/**
 * Corners of one side of an arm, from its tip inwards (not including the notch). side is +1 for the
 * counter-clockwise side, -1 for the clockwise one.
 */
const armSideCorners = (arm: ArmFrame, side: 1 | -1, shape: ArmSide): Point[] => {
  const v = scale(ccwNormal(arm.axis), side);
  const f: Frame = { origin: arm.tip, u: arm.axis, v };
  const a = (arm.halfAngleDeg * Math.PI) / 180;
  const corner = at(f, -arm.edge * Math.cos(a), arm.edge * Math.sin(a));
  // Where the rhombus's inner edge meets the stem.
  const alongInner = (arm.edge * Math.sin(a) - STEM_HALF_WIDTH) / Math.sin(a);
  const stemTop = add(corner, scale(add(scale(f.u, -Math.cos(a)), scale(f.v, -Math.sin(a))), alongInner));
  const g: Frame = { origin: stemTop, u: arm.axis, v };
  const forkBottom = at(g, -shape.stem, 0);
  const h: Frame = { origin: forkBottom, u: arm.axis, v };
  const prong = at(h, shape.prong.x, shape.prong.y);
  const k: Frame = { origin: prong, u: arm.axis, v };
  const shoulder = at(k, shape.shoulder.x, shape.shoulder.y);
  return [arm.tip, corner, stemTop, forkBottom, prong, shoulder];
};

/** Corners of one side of a spike, from the barb out to the tip (notch and tip included as ends). */
const spikeSideCorners = (tip: Point, towardsArm: 1 | -1, shape: SpikeSide): Point[] => {
  const u = unit(tip);
  const v = scale(ccwNormal(u), towardsArm);
  const f: Frame = { origin: { x: 0, y: 0 }, u, v };
  const r = len(tip);
  // The knob: a small lozenge whose two outer edges are 10 units long.
  const knobSide = at(f, r - 6, 8);
  const knobBase = at(f, r - 6 - Math.sqrt(100 - (8 - SHAFT_HALF_WIDTH) ** 2), SHAFT_HALF_WIDTH);
  return [
    at(f, shape.barb.x, shape.barb.y),
    at(f, shape.barbRoot, SHAFT_HALF_WIDTH),
    knobBase,
    knobSide,
    tip,
  ];
};

/** Every corner of the outline in path order, starting at the first surveyed point; not closed. */
export const buildCorners = (design: OutlineDesign): Point[] => {
  const arms: ArmFrame[] = [];
  for (let i = 0, a = 0; i < TIPS.length; i++) {
    const tip = TIPS[i];
    if (tip.kind !== 'arm') continue;
    arms.push(i === 0 ? lowerRightArm() : armFrame(tip.at, design.arms[a]));
    a++;
  }
  const corners: Point[] = [];
  for (let s = 0; s < TIPS.length; s++) {
    const from = TIPS[s];
    const to = TIPS[(s + 1) % TIPS.length];
    const armIndex = from.kind === 'arm' ? s / 2 : ((s + 1) / 2) % 6;
    const arm = arms[armIndex];
    const spikeTip = from.kind === 'spike' ? from.at : to.at;
    const notchSpec = design.notches[s];
    // Arm -> spike sectors turn counter-clockwise away from the arm, spike -> arm sectors clockwise.
    const armSide: 1 | -1 = from.kind === 'arm' ? 1 : -1;
    const notch =
      'at' in notchSpec
        ? notchSpec.at
        : polar(angleOf(arm.tip) + armSide * notchSpec.fromArmDeg, notchSpec.radius);
    const armPart = armSideCorners(arm, armSide, design.armSides[s]);
    const spikePart = spikeSideCorners(spikeTip, armSide === 1 ? -1 : 1, design.spikeSides[s]);
    if (from.kind === 'arm') {
      corners.push(...armPart, notch, ...spikePart.slice(0, -1));
    } else {
      corners.push(from.at, ...spikePart.slice(0, -1).reverse(), notch, ...armPart.slice(1).reverse());
    }
  }
  // Rotate so that the path begins at the upper corner of the lower-right arm's rhombus (corner 1).
  const start = corners.splice(0, 1);
  corners.push(...start);
  corners[0] = START_POINTS[0];
  return corners;
};

/** Samples along one edge, excluding its end point. */
const sampleEdge = (from: Point, to: Point, out: Point[]): void => {
  const d = sub(to, from);
  const length = len(d);
  const u = scale(d, 1 / length);
  const whole = Math.floor(length / STEP + 1e-9);
  const rest = length - whole * STEP;
  out.push(from);
  if (rest > 1e-6 && rest < MIN_STEP && whole >= 1) {
    // Share the short remainder between both ends of the edge.
    const first = (STEP + rest) / 2;
    for (let k = 0; k < whole; k++) out.push(add(from, scale(u, first + k * STEP)));
    return;
  }
  for (let k = 1; k * STEP < length - 1e-6; k++) out.push(add(from, scale(u, k * STEP)));
};

/** The sampled, closed outline: the last point repeats the first. */
export const sampleOutline = (corners: readonly Point[]): Point[] => {
  const out: Point[] = [];
  for (let i = 0; i < corners.length; i++) {
    const from = corners[i];
    const to = corners[(i + 1) % corners.length];
    if (i === 0) {
      // The first edge keeps its surveyed samples and is walked on from the last of them.
      out.push(START_POINTS[0], START_POINTS[1]);
      sampleEdge(START_POINTS[2], to, out);
      continue;
    }
    sampleEdge(from, to, out);
  }
  out.push(out[0]);
  return out;
};

const side = (stem: number, prong: Point, shoulder: Point): ArmSide => ({ stem, prong, shoulder });
const spike = (barb: Point, barbRoot: number): SpikeSide => ({ barb, barbRoot });
const P = (x: number, y: number): Point => ({ x, y });

/**
 * The shipped snowflake. Sector s lies between tip s and tip s + 1; the side lengths are chosen so that
 * most edges are whole multiples of the sample spacing and every tip falls on its planned sample.
 */
export const SNOWFLAKE: OutlineDesign = {
  notches: [
    { radius: 50.6, fromArmDeg: 13 },
    { radius: 52.1, fromArmDeg: 12.6 },
    { radius: 49.7, fromArmDeg: 13.2 },
    { radius: 53.8, fromArmDeg: 12.8 },
    { radius: 51.2, fromArmDeg: 13.4 },
    { radius: 50.3, fromArmDeg: 12.9 },
    { radius: 52.7, fromArmDeg: 13.1 },
    { radius: 49.4, fromArmDeg: 12.7 },
    // The deepest notch, nearest to the centre of the whole outline.
    { at: P(-36.892, 32.059) },
    { radius: 51.8, fromArmDeg: 13.3 },
    { radius: 50.9, fromArmDeg: 12.8 },
    { radius: 53.1, fromArmDeg: 13 },
  ],
  // The first arm's rhombus comes from the surveyed start; its entry here is not used.
  arms: [
    { edge: 43, halfAngleDeg: 28.3 },
    { edge: 45.27, halfAngleDeg: 28.3 },
    { edge: 43.5, halfAngleDeg: 28.3 },
    { edge: 45.27, halfAngleDeg: 28.3 },
    { edge: 44, halfAngleDeg: 28.3 },
    { edge: 45.27, halfAngleDeg: 28.3 },
  ],
  armSides: [
    side(20, P(40, 30), P(-16, 12)),
    side(25, P(40, 30), P(-16, 12)),
    side(20, P(40, 30), P(-16, 12)),
    side(30, P(40, 30), P(-16, 12)),
    side(30, P(40, 30), P(-16, 12)),
    side(30, P(40, 30), P(-16, 12)),
    side(25, P(40, 30), P(-16, 12)),
    side(20, P(40, 30), P(-16, 12)),
    side(5, P(32, 24), P(-16, 12)),
    side(25, P(40, 30), P(-16, 12)),
    side(20, P(40, 30), P(-16, 12)),
    side(20, P(40, 30), P(-16, 12)),
  ],
  spikeSides: [
    spike(P(88, 20), 60),
    spike(P(92, 20), 65),
    spike(P(88, 20), 60),
    spike(P(84, 19), 58),
    spike(P(84, 19), 58),
    spike(P(84, 19), 58),
    spike(P(84, 19), 58),
    spike(P(84, 19), 60),
    spike(P(100, 22), 58),
    spike(P(88, 20), 62),
    spike(P(92, 20), 66),
    spike(P(88, 20), 58),
  ],
};

/** The transition outline: 659 points, closed, counter-clockwise on the screen. */
export const buildTransitionPath = (design: OutlineDesign = SNOWFLAKE): Point[] =>
  sampleOutline(buildCorners(design));
