// The few engine globals that the play modules touch when they load in Node (class bases, points).
// Import it through vi.hoisted before the play modules.
export function installPlayEngineStub(): void {
  class Group {
    game: unknown;
    constructor(game: unknown) {
      this.game = game;
    }
    update(): void {}
    destroy(): void {}
  }
  class Point {
    constructor(
      public x = 0,
      public y = 0,
    ) {}
  }
  const g = globalThis as Record<string, unknown>;
  g.Phaser = { ...((g.Phaser as object | undefined) ?? {}), Group, State: class {}, Point };
  g.PIXI = { DisplayObject: class {}, DisplayObjectContainer: class {} };
}
