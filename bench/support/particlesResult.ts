// What the particles bench page publishes as window.benchResult (or window.benchError on failure).
export interface ParticlesRound {
  liveBefore: number;
  livePeak: number;
  liveAfter: number;
  created: number;
  emitters: number;
  frameTimes: number[];
  /** Frame time less the render time. */
  logicTimes: number[];
}

export interface ParticlesResult {
  renderer: string;
  pictures: string;
  idleFrameTimes: number[];
  rounds: ParticlesRound[];
  /** The last round replayed with plain engine pictures, frame for frame. */
  floorFrameTimes: number[];
  /** The most pictures the floor drew in one frame. */
  floorPeak: number;
}

export interface BenchWindow {
  benchResult?: ParticlesResult;
  benchError?: string;
}
