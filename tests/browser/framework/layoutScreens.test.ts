// The shipped title screen and pause popup built from their screen definitions, with their pictures
// loaded through loader packs, on the real engine stepped frame by frame.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import services from '../../../src/project/boot/gameServices';
import AssetPack from '../../../src/vk/assets/assetPack';
import type ScaleButtonProperties from '../../../src/vk/assets/properties/scaleButtonProperties';
import ScaleButton from '../../../src/vk/ui/buttons/scaleButton';
import type { XmlElement } from '../../../src/vk/utils/xmlNodes';
import AbstractView from '../../../src/vk/view/abstractView';
import DynamicLayoutOverlay from '../../../src/vk/view/dynamicLayoutOverlay';
import DynamicLayoutView from '../../../src/vk/view/dynamicLayoutView';
import viewManager from '../../../src/vk/view/viewManager';
import { createSteppedGame, type SteppedGame } from '../../support/browser/engine';
import { fileScreen, parseXml } from './layoutSupport';

/**
 * Filled by the layout classes below and read by the tests, which check both the wording and the
 * order of the entries.
 */
const log: string[] = [];

class Blank extends AbstractView {
  static override readonly Name: string = 'Blank';
}

/** The title screen's layout with the one tagged item its screen adds, the start button. */
class TitleLayout extends DynamicLayoutView {
  static override readonly Name: string = 'TitleView';
  start: ScaleButton | undefined;
  /**
   * The base create runs first, so the group that receives the start button exists and already
   * holds its other items. A definition without that tag leaves `start` undefined.
   */
  override create(): void {
    super.create();
    const start = services.Config.getScreenAssetPropertyByTag('TitleView', 'start');
    if (start) {
      this.start = new ScaleButton(this.game, this, start.properties as ScaleButtonProperties);
      this.addToGroup(this.start.buttonGroup, start);
    }
  }
  override onShowComplete(): void {
    // The time must stay the last word of the entry, since the timing test splits on spaces and
    // reads it as a number.
    log.push(`TitleView shown ${this.game.time.now}`);
    super.onShowComplete();
  }
  override onHideComplete(): void {
    log.push('TitleView hidden');
    super.onHideComplete();
  }
}

class PauseLayout extends DynamicLayoutOverlay {
  static override readonly Name: string = 'PauseOverlay';
  /**
   * The flag goes into the log so that a tweened show (`true`) can be told from an immediate one
   * (`false`).
   */
  override onShowComplete(animated = true): void {
    log.push(`PauseOverlay shown ${animated}`);
    super.onShowComplete(animated);
  }
  override onHideComplete(): void {
    log.push('PauseOverlay hidden');
    super.onHideComplete();
  }
}

/**
 * Kept across tests, so each definition is fetched once however often the setup runs.
 */
const definitions = new Map<string, string>();

async function definition(name: string): Promise<string> {
  let text = definitions.get(name);
  if (text === undefined) {
    const response = await fetch(`/assets/screenDefinitions/${name}.xml`);
    // `fetch` also resolves on an HTTP error. Without this check the error page would be stored
    // and parsed as a definition.
    if (!response.ok) throw new Error(`${name}.xml is not served`);
    text = await response.text();
    definitions.set(name, text);
  }
  return text;
}

/**
 * Looks at direct children only and takes the first match. An empty element gives an empty string
 * and a missing one gives undefined, so only a missing `url` falls back to the item's id.
 */
function childText(item: Element, name: string): string | undefined {
  for (const child of Array.from(item.children)) if (child.nodeName === name) return child.textContent ?? '';
  return undefined;
}

/** Queues the pictures of a definition as the loading pass does (sounds and font rules left out). */
async function loadPictures(game: Phaser.Game, text: string): Promise<void> {
  const doc = parseXml(text) as unknown as Document;
  for (const item of Array.from(doc.getElementsByTagName('item'))) {
    const key = item.getAttribute('id') ?? '';
    const type = childText(item, 'type');
    const url = childText(item, 'url') ?? key;
    // A url without a dot names no picture file. An item with the id `start` and no `url` element
    // gets the url `start` and is skipped.
    if (type === 'sound' || !url.includes('.')) continue;
    // Any non-empty attribute value counts as localised, even the text `false`; a missing
    // attribute does not.
    const localised = !!item.getAttribute('localised');
    const pack = AssetPack.createXMLAssetPack(
      key,
      item as unknown as XmlElement,
      localised ? 'en' : 'assets',
      localised ? 'en' : 'assets/assets',
      url,
    );
    // The pack is handed over as data, so there is no url of a pack file to give.
    game.load.pack(key, undefined, pack);
  }
  await new Promise<void>((resolve) => {
    // Listens before the loader starts, so the completion cannot be missed, and only once, because
    // the same loader runs again for the next definition.
    game.load.onLoadComplete.addOnce(() => resolve());
    game.load.start();
  });
}

let sg: SteppedGame;
let warnings: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  await page.viewport(1024, 600);
});

beforeEach(async () => {
  // Emptied in place, because the layout classes push into this same array.
  log.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Only watches, so warnings still reach the console. It is set before the pictures load, so the
  // check for no warnings covers the loading too.
  warnings = vi.spyOn(console, 'warn');
  sg = await createSteppedGame({}, (game) => {
    // Must come before the registrations, since the manager throws when it needs the engine and
    // has no game. The pause popup is not registered because the tests pass its class directly.
    viewManager.setup(game);
    for (const view of [Blank, TitleLayout]) viewManager.registerView(view);
    viewManager.requestView(undefined, Blank);
  });
  services.boot(sg.game);
  // Replaced before a test opens a screen, so calls are recorded and no audio starts.
  vi.spyOn(services.Sound, 'playMusic').mockImplementation(() => {});
  vi.spyOn(services.Sound, 'playSound').mockImplementation(() => {});
  for (const name of ['titleView', 'pauseView']) {
    const text = await definition(name);
    fileScreen(text);
    await loadPictures(sg.game, text);
  }
  sg.step(2);
});

afterEach(() => {
  // Runs before the reset, while the manager still holds the game; after it, anything that asks
  // the manager for the engine would throw.
  (sg.game.state.getCurrentState() as AbstractView).onHideComplete();
  viewManager.reset();
  sg.destroy();
  vi.restoreAllMocks();
});

afterAll(async () => {
  await page.viewport(414, 896);
});

function openTitle(): TitleLayout {
  // Without a requester the manager starts the view at once and plays no hide of the current one.
  // The engine switches state on its next update, so the step must come before the state is read.
  viewManager.requestView(undefined, TitleLayout);
  sg.step();
  return sg.game.state.getCurrentState() as TitleLayout;
}

/** Every picture under a group, depth first. */
function pictures(group: PIXI.DisplayObjectContainer, out: Phaser.Image[] = []): Phaser.Image[] {
  for (const child of group.children) {
    if (child instanceof Phaser.Group) pictures(child, out);
    else out.push(child as Phaser.Image);
  }
  return out;
}

describe('title screen', () => {
  it('builds its five groups and the logo from the shipped definition, every picture loaded', () => {
    const view = openTitle();
    const helper = view.viewHelper!;
    expect([...helper.dynamicGroups.keys()]).toEqual([
      'background',
      'titleQuenna',
      'tobbin',
      'logo',
      'playButton',
    ]);
    // Only the start of the key is fixed here; whatever follows the underscore is left open.
    expect([...helper.singleItems.keys()]).toEqual([expect.stringMatching(/^TitleView\/assets\/logo\.png_/)]);
    const keys = pictures(view.childGroups).map((p) => p.key);
    expect(keys).toEqual([
      'screens/title/title_bg.png',
      'titleQuenna',
      'game/spine/static/Drumble_titleBlink_atlas.png',
      'game/spine/static/pirra.png',
      'game/spine/static/pirra_blink.png',
      'assets/logo.png',
      'assets/title.png',
      'screens/intro/ui/play_btn.png',
    ]);
    expect(warnings).not.toHaveBeenCalled();
    // The start button lies in its group, on top of the group's untagged items, and is listed.
    expect(view.start!.buttonGroup.parent).toBe(helper.dynamicGroups.get('playButton'));
    expect(view.buttons).toEqual([view.start]);
  });

  it('starts its music and completes the show at the 2 s of its breathing tweens', () => {
    const view = openTitle();
    const start = sg.game.time.now;
    expect(services.Sound.playMusic).toHaveBeenCalledWith('backgroundMusic', '', 0, 0.5, true, false, 0);
    // A step is a sixtieth of a second: 119 steps make about 1983 ms, just short of 2 s, and two
    // more make about 2017 ms.
    sg.step(119);
    expect(log).toEqual([]);
    sg.step(2);
    expect(log).toHaveLength(1);
    const shownAfter = Number(log[0].split(' ').at(-1)) - start;
    expect(shownAfter).toBeGreaterThan(1999);
    expect(shownAfter).toBeLessThan(2017);
    expect(view.viewHelper!.dynamicGroups.get('tobbin')!.x).toBe(821);
  });

  it('plays the blink animations of its atlas items', () => {
    const view = openTitle();
    const blink = pictures(view.childGroups).find(
      (p) => p.key === 'game/spine/static/pirra_blink.png',
    ) as Phaser.Sprite;
    expect(blink.animations.currentAnim.name).toBe('blink');
    expect(blink.animations.currentAnim.isPlaying).toBe(true);
  });

  it('hides through the hide tween of its character group, then hands over to the next view', () => {
    const view = openTitle();
    // About 2083 ms, so the show is complete before the hide is asked for.
    sg.step(125);
    const tobbin = view.viewHelper!.dynamicGroups.get('tobbin')!;
    // With a requester the manager only notes the target and starts the current view's hide; the
    // target opens when that hide completes.
    viewManager.requestView(view, Blank);
    sg.step(23); // 383 ms
    expect(log).toEqual([expect.stringMatching(/^TitleView shown/)]);
    expect(tobbin.x).toBeGreaterThan(1100);
    // The 25 steps make about 417 ms, so the hide must end between 383 and 417 ms.
    sg.step(2);
    expect(log.at(-1)).toBe('TitleView hidden');
  });

  it('looks as drawn once shown', async () => {
    openTitle();
    sg.step(130);
    await expect.element(page.elementLocator(sg.game.canvas)).toMatchScreenshot('titleView', {
      comparatorName: 'pixelmatch',
      comparatorOptions: { threshold: 0.1, allowedMismatchedPixelRatio: 0.01 },
    });
  });
});

describe('pause popup', () => {
  it('prewarmed, it shows in 0.2 s, hides in 0.2 s and shows again from its settled state', () => {
    viewManager.prewarmOverlay(PauseLayout);
    // The prewarmed overlay is already listed, so the manager shows that same object again and
    // makes no second one.
    const pause = viewManager.requestOverlay(PauseLayout, true) as PauseLayout;
    const helper = pause.viewHelper!;
    expect([...helper.dynamicGroups.keys()]).toEqual(['background', 'panel']);
    const panel = helper.dynamicGroups.get('panel')!;
    // The panel holds its picture, its heading block and its title text; its four buttons are tagged.
    expect(panel.children.map((c) => (c instanceof Phaser.Text ? 'text' : (c as Phaser.Image).key))).toEqual([
      'game/ui/pausePopup.png',
      'game/ui/headingBlock.png',
      'text',
    ]);
    expect([panel.scale.x, panel.alpha]).toEqual([1.2, 0]);
    // 11 steps are about 183 ms and 13 about 217 ms, which puts the 0.2 s end between the two
    // checks. The hide below is measured the same way.
    sg.step(11);
    expect(log).toEqual([]);
    sg.step(2);
    expect(log).toEqual(['PauseOverlay shown true']);
    expect([panel.scale.x, panel.alpha]).toEqual([1, 1]);

    // A prewarmed overlay stays listed when closed, so the later request finds this same object.
    viewManager.requestOverlayClose(PauseLayout);
    sg.step(11);
    expect(log).toEqual(['PauseOverlay shown true']);
    sg.step(2);
    expect(log).toEqual(['PauseOverlay shown true', 'PauseOverlay hidden']);
    // The hide ends at scale 0.8, not at the 1.2 the show began from, so the next show has to set
    // the panel's values itself.
    expect([pause.hiding, panel.alpha, panel.scale.x]).toEqual([true, 0, 0.8]);

    // Not animated: no step follows, so the panel must be settled and the show completed before
    // the call returns.
    viewManager.requestOverlay(PauseLayout, true, undefined, false);
    expect([panel.alpha, panel.scale.x, panel.x, panel.y]).toEqual([1, 1, 512, 350]);
    expect(log.at(-1)).toBe('PauseOverlay shown false');
  });
});
