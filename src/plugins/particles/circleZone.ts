// A circle about the emission point inside which particles are released, uniformly over its area.
export default class CircleZone {
  /** Radius in px; 0 releases every particle at the point itself. */
  readonly radius: number;

  constructor(radius = 0) {
    this.radius = Number.isFinite(radius) && radius > 0 ? radius : 0;
  }
}
