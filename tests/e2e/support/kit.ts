// The page side of the end-to-end tests, the soak and the benchmarks. `captureEngine` runs in the page
// before its scripts: it catches the engine as its script defines it, records the views asked for and
// entered and every press and release the engine takes, can hold the frames' clock, and puts the kit
// (`window.__kit`, typed by `TestKit`) on the page: what the Node side asks of the running game, each
// notion defined once here. A function handed to the page is sent as its source, so everything it
// uses is defined inside it; the Node side reaches the kit only through functions such as
// `() => window.__kit.shownNames()`.

/** Where a thing to tap lies: a field of the active view or of a listed overlay, optionally an index. */
export interface Target {
  /** "view" for the active view, else an overlay's name. */
  owner: string;
  field: string;
  index?: number;
}

export interface Point {
  x: number;
  y: number;
}

/** A button's centre in page coordinates, with the size it is drawn at in game pixels. */
export interface ButtonPoint extends Point {
  width: number;
  height: number;
}

/**
 * What a tap waits for before it is made:
 * - "shown": the button is in the world and visible, moving or not, its screen taking taps or not;
 * - "still": shown, drawn at a size, standing still over three frames of the engine, its screen
 *   taking presses (its first moment over, and for a view's button no wipe on the surface), enabled
 *   or not;
 * - "tappable": still, and enabled.
 */
export type Moment = 'shown' | 'still' | 'tappable';

/** What a tap is to lead to, as the page judges it against a mark. */
export interface OutcomeSpec {
  kind: 'leaving' | 'shown' | 'closing';
  view?: string;
  name?: string;
}

/** A press the engine took since a mark: on the mark's target or not, taken by its screen or not. */
export interface Press {
  onTarget: boolean;
  taken: boolean;
}

/**
 * What changed since a mark: the view of the mark begun to hide, views asked for, new wipes, overlays
 * newly shown, overlays closed (a wipe that was there at the mark goes on its own and is left out).
 */
export interface Changes {
  leftView: boolean;
  views: string[];
  wipes: number;
  shown: string[];
  closed: string[];
}

/** The target the level asks for now, ready for a tap: its name and where it lies. */
export interface FirstTarget {
  name: string;
  point: ButtonPoint;
}

/** A tap on the level's target, as the level took it: the score before and now, and the level decided. */
export interface TargetTap {
  before: number;
  score: number;
  decided: boolean;
}

/** Where the play stands, when a tap on its target did not count. */
export interface PlayReport {
  target: string;
  presses: Press[];
  before: number;
  score: number;
  decided: boolean;
  paused: boolean;
  firstNow: string;
  overlays: string[];
}

/** How a level that has just been entered stands: its how-to-play popup up, or play running. */
export type LevelStart = 'intro' | 'running';

/** The kit on the page (`window.__kit`). Methods that are waited on give null until they hold. */
export interface TestKit {
  /** Why the last waited-on method gave null. */
  why: string;
  /** A point of the 1024 by 600 game surface in page coordinates. */
  toPage(x: number, y: number): Point;
  /** The centre of a display object in page coordinates, with its size in game pixels. */
  centreOf(object: { getBounds(): PIXI.Rectangle }): ButtonPoint;
  /** The overlays that are up (shown, not hidden), in drawing order: the top one last. */
  shownNames(): string[];
  /** A screen-change wipe is up. */
  wipeUp(): boolean;
  /** A wipe is up and closed: it covers the whole surface. */
  wipeCovers(): boolean;
  /** The overlay of that name in the world, the one that is not hiding first. */
  overlay(name: string): Record<string, unknown> | undefined;
  /** The page point of a target's button once it is ready for a tap at the moment asked for. */
  tappable(target: Target, moment: Moment): ButtonPoint | null;
  /** Marks the page as it is now (see `markPage`), with a target's button when given. */
  mark(target: Target | null): number;
  happened(mark: number, outcome: OutcomeSpec): boolean;
  changes(mark: number): Changes;
  /** The presses since the mark, once `count` presses and as many releases have been taken. */
  presses(mark: number, count: number): Press[] | null;
  /** The number of views entered up to the mark. */
  entered(mark: number): number;
  /**
   * Once play runs and the target the level asks for can be tapped, marks the page on it (as `mark`
   * does, with the score and the level's decision): gives the mark with the target's name and place.
   */
  markLevelTarget(): (FirstTarget & { mark: number }) | null;
  /** The level-won popup is up ("won"), or the level's target can be tapped ("target"). */
  winTurn(): 'won' | 'target' | null;
  /**
   * The tap since the mark on the level's target, once the score rose or the level's decision changed
   * (a find; a wrong tap lowers the score).
   */
  targetTapped(mark: number): TargetTap | null;
  /** Where the play stands against a mark on the level's target. */
  playReport(mark: number): PlayReport;
  /** The level in the game view: its how-to-play popup up and open for taps, or play running. */
  levelStart(): LevelStart | null;
  /** The held view is on and the game's time stands at the held moment. */
  heldInFirstMoment(view: string): boolean | null;
}

declare global {
  interface Window {
    __kit: TestKit;
  }
}

/**
 * A press of a pointer as the engine took it: its game time and the display object it went down on
 * (held weakly, so that the records keep no screen that has gone).
 */
export interface PressRecord {
  at: number;
  on: WeakRef<object> | null;
}

/** The moment a held clock stops at in an entry of a view (see `holdFirstMoment`). */
export interface ClockHold {
  view: string;
  /** The view's `pressesFrom` when the hold was asked for; a new show sets a new one. */
  from: number | undefined;
  /** The game time the clock stands at once the view has shown. */
  ceiling?: number;
}

/**
 * Runs in the page before its scripts: as soon as the engine script defines `Phaser`, its state
 * manager is wrapped so the test can reach the game (`__game`), the states asked for (`__states`, at
 * the request) and the states entered (`__entered`, at the switch). Every pointer press and release
 * the engine takes is noted (`__presses`, `__releases`) with its game time and, for a press, what it
 * went down on, so a test can tell that its tap reached the game. The frames' clock the engine runs on
 * can be held (`__hold`): the game's time then stands still at the last moment of a view's first
 * moment, and goes on from there once the hold is let go. The kit goes on the page as `__kit`.
 */
export function captureEngine(): void {
  const w = window as unknown as {
    __game?: Phaser.Game;
    __states: string[];
    __entered: string[];
    __presses: PressRecord[];
    __releases: { at: number }[];
    __hold: ClockHold | null;
  };
  w.__states = [];
  w.__entered = [];
  w.__presses = [];
  w.__releases = [];
  // A hold asked for before the page's scripts (`holdFirstMomentFromStart`) is kept.
  w.__hold = w.__hold ?? null;
  const frame = window.requestAnimationFrame.bind(window);
  /** How far the game's clock runs behind the frames' clock: the time it was held, in all. */
  let behind = 0;
  window.requestAnimationFrame = (callback) =>
    frame((t) => {
      let now = t - behind;
      const hold = w.__hold;
      const game = w.__game;
      if (hold && game) {
        if (hold.ceiling === undefined && game.state.current === hold.view) {
          const from = (game.state.states[hold.view] as unknown as { pressesFrom?: number }).pressesFrom;
          // A new show of the view has set its first moment: the clock stops a millisecond before its end.
          if (from !== hold.from && from !== undefined && Number.isFinite(from)) {
            hold.ceiling = Math.max(game.time.now, from - 1);
          }
        }
        if (hold.ceiling !== undefined && now > hold.ceiling) {
          behind += now - hold.ceiling;
          now = hold.ceiling;
        }
      }
      callback(now);
    });
  let engine: unknown;
  Object.defineProperty(window, 'Phaser', {
    configurable: true,
    get: () => engine,
    set(value) {
      engine = value;
      type Proto = Record<string, unknown>;
      const engineClasses = value as { StateManager: { prototype: Proto }; Pointer: { prototype: Proto } };
      const proto = engineClasses.StateManager.prototype;
      const start = proto.start as (this: { game: unknown }, key: string, ...rest: unknown[]) => unknown;
      proto.start = function (this: { game: Phaser.Game }, key: string, ...rest: unknown[]) {
        w.__game = this.game;
        w.__states.push(key);
        return start.call(this, key, ...rest);
      };
      const enter = proto.setCurrentState as (this: unknown, key: string) => unknown;
      proto.setCurrentState = function (this: unknown, key: string) {
        w.__entered.push(key);
        return enter.call(this, key);
      };
      const pointer = engineClasses.Pointer.prototype;
      type Pointer = { game: Phaser.Game; targetObject: { sprite?: unknown } | null };
      const down = pointer.start as (this: Pointer, event: unknown) => unknown;
      pointer.start = function (this: Pointer, event: unknown) {
        const result = down.call(this, event);
        const on = this.targetObject?.sprite as object | undefined;
        w.__presses.push({ at: this.game.time.now, on: on ? new WeakRef(on) : null });
        return result;
      };
      const up = pointer.stop as (this: Pointer, event: unknown) => unknown;
      pointer.stop = function (this: Pointer, event: unknown) {
        const result = up.call(this, event);
        w.__releases.push({ at: this.game.time.now });
        return result;
      };
    },
  });

  // ------------------------------------------------------------------------------------------- the kit

  /** A view or an overlay as the kit sees it: its screen name, root group and fields. */
  type Screen = Record<string, unknown> & {
    Name?: string;
    childGroups?: Phaser.Group;
    hiding?: boolean;
    onHideStart?: (...rest: unknown[]) => unknown;
    __hides?: number;
    __hidesNoted?: boolean;
  };
  type Button = {
    getBounds(): PIXI.Rectangle;
    worldVisible: boolean;
    inputEnabled?: boolean;
  };
  type Thing = {
    button?: Button;
    enabled?: boolean;
    view?: { takesPressBegunAt?(at: number | undefined): boolean };
  };
  type Play = {
    score: number;
    gameRunning?: boolean;
    isPaused?: boolean;
    hasCurrentTarget(): boolean;
    isLevelDecided(): boolean;
    currentItemToFind: readonly { sprite: Phaser.Sprite }[];
    /** The finds of the last moment, whose double-tap echo the game lets go (its taps part keeps them). */
    taps?: { recentFinds?: { recent(now: number): readonly { sprite: Phaser.Sprite }[] } };
  };
  interface Mark {
    trimmed?: boolean;
    states: number;
    entered: number;
    presses: number;
    releases: number;
    view?: Screen | null;
    viewHides?: number;
    wipes?: Screen[];
    shown?: Screen[];
    hides?: number[];
    thing?: Thing;
    button?: object;
    /** The level's target the mark was taken on, its name and the score and decision then. */
    target?: string;
    score?: number;
    decided?: boolean;
  }

  const game = (): Phaser.Game => {
    if (!w.__game) throw new Error('the game has not started its first view yet');
    return w.__game;
  };
  const screens = (): Screen[] => game().world.children as unknown as Screen[];
  const isOverlay = (c: Screen): boolean => !!c.Name && !!c.childGroups;
  const named = (name: string) => screens().filter((c) => c.Name === name && isOverlay(c));
  // Up: listed in the world, not hidden (a prewarmed overlay waits hidden), its root group drawn in
  // the world (a destroyed overlay's group has left it). An overlay that is closing stays up through its
  // hide, and a wipe stays up while it opens, until it destroys itself.
  const shown = (): Screen[] => {
    if (!w.__game) return [];
    const world = game().world;
    return screens()
      .filter(
        (c) =>
          isOverlay(c) && !c.hiding && c.childGroups?.visible !== false && c.childGroups?.parent === world,
      )
      .sort(
        (a, b) => world.getChildIndex(a.childGroups as never) - world.getChildIndex(b.childGroups as never),
      );
  };
  const wipes = () => shown().filter((c) => c.Name === 'ScreenTransition');
  const view = () => game().state.getCurrentState() as unknown as Screen | null;
  const play = (): Play | undefined =>
    game().state.current === 'GameView' ? (view()?.activeGame as Play | undefined) : undefined;
  const ownerOf = (t: Target): Screen | null | undefined => {
    if (t.owner === 'view') return view();
    const all = named(t.owner);
    return all.find((c) => !c.hiding) ?? all[0];
  };
  const thingOf = (t: Target) => {
    const owner = ownerOf(t);
    let found = owner ? owner[t.field] : undefined;
    if (found && t.index !== undefined) found = (found as unknown[])[t.index];
    const thing = found as Thing | undefined;
    const button = thing ? (thing.button ?? (thing as unknown as Button)) : undefined;
    return { owner, thing, button: button?.getBounds ? button : undefined };
  };
  const label = (t: Target) => t.owner + '.' + t.field + (t.index === undefined ? '' : '[' + t.index + ']');
  const toPage = (x: number, y: number): Point => {
    const g = game();
    const rect = g.canvas.getBoundingClientRect();
    return { x: rect.left + (x * rect.width) / g.width, y: rect.top + (y * rect.height) / g.height };
  };
  const centreOf = (object: { getBounds(): PIXI.Rectangle }): ButtonPoint => {
    const b = object.getBounds();
    return { ...toPage(b.x + b.width / 2, b.y + b.height / 2), width: b.width, height: b.height };
  };
  const takes = (thing: Thing | undefined, at: number | undefined) =>
    !thing?.view?.takesPressBegunAt || thing.view.takesPressBegunAt(at);
  const marks: Mark[] = [];
  const whole = (n: number): Mark => {
    const mark = marks[n];
    if (mark.trimmed) throw new Error('what came after a mark is asked of one taken eight or more marks ago');
    return mark;
  };
  // Each overlay and view counts the hides it has begun, so that a close or a change of view shows
  // from its first step.
  const hides = (o: Screen) => o.__hides ?? 0;
  const noteHides = (o: Screen) => {
    if (o.__hidesNoted) return;
    o.__hidesNoted = true;
    o.__hides = 0;
    const hide = o.onHideStart as (...rest: unknown[]) => unknown;
    o.onHideStart = function (this: Screen, ...rest: unknown[]) {
      this.__hides = (this.__hides ?? 0) + 1;
      return hide.apply(this, rest);
    };
  };
  const closed = (mark: Mark, name?: string) =>
    (mark.shown ?? []).filter(
      (o, i) =>
        (name === undefined || o.Name === name) &&
        (hides(o) > (mark.hides?.[i] ?? 0) || o.hiding || !screens().includes(o)),
    );
  const leftView = (mark: Mark) => !!mark.view && hides(mark.view) > (mark.viewHides ?? 0);
  const newWipes = (mark: Mark) => wipes().filter((c) => !mark.wipes?.includes(c));
  const pressesSince = (mark: Mark): Press[] =>
    w.__presses.slice(mark.presses).map((p) => ({
      onTarget: !!mark.button && !!p.on && p.on.deref() === mark.button,
      taken: takes(mark.thing, p.at),
    }));
  /** The target the level asks for: the first of the tray's current targets, in the tray's order. */
  const levelTarget = () => play()?.currentItemToFind[0];
  const targetName = (target: { sprite: Phaser.Sprite } | undefined) =>
    target ? String(target.sprite.key) : 'none';
  const still: Record<string, { place: string; time: number; frames: number }> = {};

  const takeMark = (t: Target | null, onLevelTarget = false): number => {
    const up = shown();
    for (const o of up) noteHides(o);
    const current = view();
    if (current) noteHides(current);
    const mark: Mark = {
      view: current,
      viewHides: current ? hides(current) : 0,
      states: w.__states.length,
      entered: w.__entered.length,
      presses: w.__presses.length,
      releases: w.__releases.length,
      wipes: wipes(),
      shown: up,
      hides: up.map(hides),
    };
    if (onLevelTarget) {
      const target = levelTarget();
      const g = play();
      mark.button = target?.sprite;
      mark.target = targetName(target);
      mark.score = g?.score ?? 0;
      mark.decided = g?.isLevelDecided() ?? false;
    } else if (t) {
      const { thing, button } = thingOf(t);
      mark.thing = thing;
      mark.button = button;
    }
    marks.push(mark);
    // What a tap led to is asked of the latest marks only: an older mark keeps its counts (the views
    // entered, the presses) and lets go of the screens, wipes and buttons it names, so that a long run
    // holds no screen that has gone (the soak weighs the page's heap).
    const old = marks[marks.length - 9];
    if (old && !old.trimmed) {
      marks[marks.length - 9] = {
        trimmed: true,
        states: old.states,
        entered: old.entered,
        presses: old.presses,
        releases: old.releases,
      };
    }
    return marks.length - 1;
  };
  /** The level's target with its place, once play runs and the target is drawn and takes taps. */
  const targetReady = (): FirstTarget | null => {
    const why = (reason: string) => {
      kit.why = reason;
      return null;
    };
    if (!w.__game) return why('no game yet');
    const g = play();
    if (!g) return why('no level in play (' + game().state.current + ')');
    if (g.isLevelDecided()) return why('the level is decided');
    if (g.gameRunning !== true) return why('play is not running');
    if (g.isPaused) return why('play is paused');
    if (!g.hasCurrentTarget()) return why('no target in the tray');
    const target = levelTarget();
    const name = targetName(target);
    if (!target?.sprite.worldVisible) return why(name + ' is not visible');
    if (!target.sprite.inputEnabled) return why(name + ' takes no taps');
    const point = centreOf(target.sprite);
    if (point.width < 1 || point.height < 1) return why(name + ' is not drawn at a size');
    // A tap in the moment after a find, on the found object or where it is still drawn, is taken as
    // the second tap of a child's double tap and let go: such a tap waits for that moment to pass.
    const bounds = target.sprite.getBounds();
    const echoed = (g.taps?.recentFinds?.recent(game().time.now) ?? []).some(
      (found) =>
        found === target ||
        (found.sprite.worldVisible && found.sprite.getBounds().contains(bounds.centerX, bounds.centerY)),
    );
    if (echoed) return why(name + ' is where a find of the last moment was: a tap there now is its echo');
    return { name, point };
  };

  const kit: TestKit = {
    why: '',
    toPage,
    centreOf,
    shownNames: () => shown().map((c) => c.Name as string),
    wipeUp: () => wipes().length > 0,
    wipeCovers: () => wipes().some((c) => ((c as { radius?: number }).radius ?? 1) <= 0.1),
    overlay: (name) => {
      const all = named(name);
      return all.find((c) => !c.hiding) ?? all[0];
    },
    tappable(t, moment) {
      const key = label(t) + moment;
      // Standing still counts only over frames in which everything else held too.
      const why = (reason: string) => {
        kit.why = label(t) + ': ' + reason;
        delete still[key];
        return null;
      };
      if (!w.__game) return why('no game yet');
      const { owner, thing, button } = thingOf(t);
      if (!owner) return why('no ' + t.owner);
      if (!button) return why(t.owner + ' has no such button');
      if (owner.hiding) return why(t.owner + ' is hiding');
      if (!button.worldVisible) return why('not visible');
      const at = centreOf(button);
      if (moment === 'shown') return at;
      if (at.width < 1 || at.height < 1) return why('not drawn at a size yet');
      // A view takes taps once the wipe that brought it has gone; a popup's buttons do not wait for a
      // wipe (one still opening stands still while the level is paused under the pause popup).
      if (t.owner === 'view' && kit.wipeUp()) return why('a wipe is on the surface');
      const now = game().time.now;
      if (!takes(thing, now)) return why('its screen takes no presses yet (its first moment)');
      if (moment === 'tappable' && (thing?.enabled === false || !button.inputEnabled)) return why('disabled');
      const place = Math.round(at.x) + ',' + Math.round(at.y);
      const seen = still[key];
      if (!seen || seen.place !== place) {
        still[key] = { place, time: now, frames: 0 };
        kit.why = label(t) + ': moving';
        return null;
      }
      if (seen.time !== now) {
        seen.time = now;
        seen.frames++;
      }
      if (seen.frames < 3) {
        kit.why = label(t) + ': moving';
        return null;
      }
      delete still[key];
      return at;
    },
    mark: (t) => takeMark(t),
    happened(n, outcome) {
      const mark = whole(n);
      if (outcome.kind === 'leaving') {
        const later = w.__states.slice(mark.states);
        const entered = outcome.view ? later.includes(outcome.view) : later.length > 0;
        return entered || leftView(mark) || newWipes(mark).length > 0;
      }
      if (outcome.kind === 'shown')
        return shown().some((o) => o.Name === outcome.name && !mark.shown?.includes(o));
      return closed(mark, outcome.name).length > 0;
    },
    changes(n) {
      const mark = whole(n);
      return {
        leftView: leftView(mark),
        views: w.__states.slice(mark.states),
        wipes: newWipes(mark).length,
        shown: shown()
          .filter((o) => !mark.shown?.includes(o))
          .map((o) => o.Name as string),
        // A wipe that was there at the mark opens and goes on its own: only its going is no change.
        closed: closed(mark)
          .filter((o) => o.Name !== 'ScreenTransition')
          .map((o) => o.Name as string),
      };
    },
    presses(n, count) {
      const mark = whole(n);
      const presses = w.__presses.length - mark.presses;
      const releases = w.__releases.length - mark.releases;
      if (presses < count || releases < count) {
        kit.why = presses + ' presses and ' + releases + ' releases';
        return null;
      }
      return pressesSince(mark);
    },
    entered: (n) => marks[n].entered,
    markLevelTarget() {
      const ready = targetReady();
      if (!ready) return null;
      return { ...ready, mark: takeMark(null, true) };
    },
    winTurn() {
      if (kit.shownNames().includes('GameCompleteView')) return 'won';
      if (targetReady()) return 'target';
      if (kit.shownNames().includes('GameOverView')) kit.why = 'the out-of-time popup is up';
      return null;
    },
    targetTapped(n) {
      const mark = whole(n);
      const g = play();
      const before = mark.score ?? 0;
      const score = g?.score ?? before;
      const decided = g?.isLevelDecided() ?? false;
      // A find raises the score; a wrong tap changes it too, the other way. The find may be of another
      // target of the tray drawn over this one's centre: the press goes to the one on top.
      if (score <= before && decided === mark.decided) {
        kit.why = 'the score went from ' + before + ' to ' + score;
        return null;
      }
      return { before, score, decided };
    },
    playReport(n) {
      const mark = whole(n);
      const g = play();
      return {
        target: mark.target ?? 'none',
        presses: pressesSince(mark),
        before: mark.score ?? 0,
        score: g?.score ?? 0,
        decided: g?.isLevelDecided() ?? false,
        paused: g?.isPaused ?? false,
        firstNow: targetName(levelTarget()),
        overlays: kit.shownNames(),
      };
    },
    levelStart() {
      if (!w.__game) return null;
      // A popup that is closing is neither. It stays up through its hide, and its button, off from the
      // start of the hide, is turned on again when another overlay (the wipe) ends meanwhile: the
      // popup's own closing flag tells.
      const intro = kit.overlay('GameIntro') as
        | { nextButton?: { enabled?: boolean }; closing?: boolean }
        | undefined;
      if (
        kit.shownNames().includes('GameIntro') &&
        intro?.nextButton?.enabled === true &&
        intro.closing !== true
      )
        return 'intro';
      const g = play();
      if (g && g.gameRunning === true && g.hasCurrentTarget() && !g.isLevelDecided()) return 'running';
      kit.why = 'the level neither shows the how-to-play popup nor runs';
      return null;
    },
    heldInFirstMoment(v) {
      const hold = w.__hold;
      if (!hold || hold.view !== v) {
        kit.why = 'no hold of ' + v + ' is asked for';
        return null;
      }
      if (!w.__game || game().state.current !== v || hold.ceiling === undefined) {
        kit.why = v + ' has not shown';
        return null;
      }
      kit.why = 'the game time has not reached the held moment';
      return game().time.now === hold.ceiling ? true : null;
    },
  };
  window.__kit = kit;
}
