// Screens laid out from small screen definitions on the real engine, stepped frame by frame.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import services from '../../../../src/project/boot/gameServices';
import AssetPack from '../../../../src/vk/assets/assetPack';
import type { AssetRecord } from '../../../../src/vk/assets/assetRecord';
import type ScaleButtonProperties from '../../../../src/vk/assets/properties/scaleButtonProperties';
import KeyedList from '../../../../src/vk/collections/keyedList';
import ScaleButton from '../../../../src/vk/ui/buttons/scaleButton';
import tween from '../../../../src/vk/utils/tween';
import type { XmlElement } from '../../../../src/vk/utils/xmlNodes';
import AbstractView from '../../../../src/vk/view/abstractView';
import DynamicLayoutOverlay from '../../../../src/vk/view/dynamicLayoutOverlay';
import DynamicLayoutView from '../../../../src/vk/view/dynamicLayoutView';
import viewManager from '../../../../src/vk/view/viewManager';
import { createSteppedGame, type SteppedGame } from '../../../support/browser/engine';
import { cachePicture, fileScreen, parseXml } from '../../../support/browser/standIns';

describe('dynamic layout view', () => {
  // Timings to keep in mind when editing: the show lasts as long as the "back" group, 0.25 s delay
  // + 0.5 s length = 750 ms, since "single" needs 300 ms. The hide lasts 600 ms, from the group
  // without id, against 400 ms for "back". The tests below turn these sums into frame counts, so a
  // changed length or delay changes their steps too.
  const SCREEN = `<screenAssets><screen id="LayoutScreen">
  <item id="click"><type>sound</type></item>
  <item id="music"><type>sound</type><tag>BGMusic</tag><volume>0.5</volume><loop>true</loop><delay>0.3</delay></item>
  <item id="single"><type>image</type><position x="10" y="20"/><tweens><tween alphaFrom="0" length="0.3"/></tweens></item>
  <group id="back">
    <item id="a"><type>image</type></item>
    <item id="hero"><type>image</type><tag>hero</tag></item>
    <item id="b"><type>image</type><position x="5" y="5"/><tweens><tween fromY="400" length="0.2"/></tweens></item>
    <item id="inner"><type>sound</type><tag>BGMusic</tag></item>
    <position x="100" y="50"/>
    <tweens>
      <tween tag="show" fromX="-200" length="0.5" delay="0.25"/>
      <tween tag="hide" alpha="0" length="0.4"/>
    </tweens>
  </group>
  <group>
    <item id="c"><type>image</type></item>
    <item id="extra"><type>image</type><tag>extra</tag></item>
    <tweens><tween tag="hide" toY="700" length="0.6"/></tweens>
  </group>
  <item id="solo"><type>image</type><tag>solo</tag></item>
  <item id="skeleton"><type>spine</type></item>
</screen></screenAssets>`;

  // These ids double as picture keys in the cache. "skeleton" is left out on purpose of no picture
  // being made for it: it is the item the tests expect to be reported as not configured.
  const PICTURES = ['single', 'a', 'hero', 'b', 'c', 'extra', 'solo', 'btn'];

  // Shared by the views' overrides and the tests as a record of which completion ran and in what
  // order. It is emptied before each test, because the teardown itself can add a "hideComplete".
  const log: string[] = [];

  // An empty state to start from and to leave for: requesting it is how the tests make the layout
  // screen hide.
  class Blank extends AbstractView {
    static override readonly Name: string = 'Blank';
  }

  // Stamps the game clock at the start and at the end of the show, so a test can measure the show
  // in game milliseconds instead of counting frames from outside. -1 marks a moment that has not
  // come yet. Each override records first and then calls super, so the entry is there before the
  // base class goes on.
  class LayoutScreen extends DynamicLayoutView {
    static override readonly Name: string = 'LayoutScreen';
    shownAt = -1;
    completedAt = -1;
    override onShowStart(): void {
      this.shownAt = this.game.time.now;
      super.onShowStart();
    }
    override onShowComplete(): void {
      this.completedAt = this.game.time.now;
      log.push('showComplete');
      super.onShowComplete();
    }
    override onHideComplete(): void {
      log.push('hideComplete');
      super.onHideComplete();
    }
  }

  class LayoutPopup extends DynamicLayoutOverlay {
    static override readonly Name: string = 'LayoutPopup';
    override onShowComplete(animated = true): void {
      log.push(`popupShown ${animated}`);
      super.onShowComplete(animated);
    }
  }

  // Both tweens of the panel last 0.2 s, which gives the 200 ms bounds of the overlay tests. The
  // tune gives no volume, loop or delay, so the expected music call shows the defaults: volume 1,
  // no loop, delay 0.
  const POPUP = `<screenAssets><screen id="LayoutPopup">
  <item id="tune"><type>sound</type><tag>BGMusic</tag><fadeIn>1</fadeIn></item>
  <group id="panel">
    <item id="a"><type>image</type></item>
    <position x="512" y="300"/>
    <tweens>
      <tween tag="show" scaleFromX="0" scaleFromY="0" length="0.2"/>
      <tween tag="hide" alpha="0" length="0.2"/>
    </tweens>
  </group>
</screen></screenAssets>`;

  let sg: SteppedGame;
  let playMusic: ReturnType<typeof vi.spyOn>;
  let fadeInMusic: ReturnType<typeof vi.spyOn>;

  // The cast is unchecked: the caller must know which state is current. Before the first step
  // after a request, that is still the previous one.
  function current<T extends AbstractView = LayoutScreen>(): T {
    return sg.game.state.getCurrentState() as T;
  }

  /** Files the definition, opens the layout screen and steps to the frame of its create. */
  function open(definition = SCREEN): LayoutScreen {
    // The definition has to be filed before the view is created, because the layout is built
    // during create; without one the view stays empty.
    fileScreen(definition);
    viewManager.requestView(undefined, LayoutScreen);
    sg.step();
    return current();
  }

  // Finds an item's generated key and its record from its plain id. Keys look like
  // "LayoutScreen/single_" followed by a suffix, so the slash before and the underscore after the
  // id keep "a" from matching "extra". Groups are passed over, and an unknown id throws rather
  // than letting a test go on with undefined.
  function record(list: KeyedList, id: string): { key: string; item: AssetRecord } {
    for (let i = 0; i < list.length; i++) {
      const key = list.keyAt(i) as string;
      const item = list.get(key);
      if (item && !KeyedList.isGroup(item) && key.includes(`/${id}_`)) return { key, item };
    }
    throw new Error(`no item ${id}`);
  }

  // An object without a key becomes the text "undefined", so an unexpected child shows up in the
  // compared list instead of breaking the comparison.
  function keyOf(object: PIXI.DisplayObject): string {
    return String((object as { key?: string }).key);
  }

  // The order matters: the views are registered while the game is being set up, the services are
  // booted on the finished game, and only then are pictures cached and the sound methods replaced.
  // The closing steps let the blank state start, so each test begins from a running view.
  beforeEach(async () => {
    log.length = 0;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    sg = await createSteppedGame({}, (game) => {
      viewManager.setup(game);
      for (const view of [Blank, LayoutScreen]) viewManager.registerView(view);
      viewManager.requestView(undefined, Blank);
    });
    services.boot(sg.game);
    for (const key of PICTURES) cachePicture(sg.game, key, 20, 20);
    // Music is replaced by empty functions, so the definitions need no decoded audio and the tests
    // can check the exact arguments the layout passes on.
    playMusic = vi.spyOn(services.Sound, 'playMusic').mockImplementation(() => {});
    fadeInMusic = vi.spyOn(services.Sound, 'fadeInMusic').mockImplementation(() => {});
    // The engine loads its missing-picture stand-in on its own just after start.
    await vi.waitUntil(() => sg.game.cache.checkImageKey('__missing'), { timeout: 20_000, interval: 10 });
    sg.step(2);
  });

  // The current view is taken down first, while the view manager and the game still exist. The
  // mocks are restored last, so the teardown still runs against the silenced console and the
  // stubbed music.
  afterEach(() => {
    current().onHideComplete();
    viewManager.reset();
    sg.destroy();
    vi.restoreAllMocks();
  });

  describe('building', () => {
    it('builds the groups and the untagged items in document order, each group at its position', () => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const view = open();
      const helper = view.viewHelper!;
      // The group without an id is filed under the empty string, which is also how the later tests
      // reach it.
      expect([...helper.dynamicGroups.keys()]).toEqual(['back', '']);
      const [back, nameless] = [...helper.dynamicGroups.values()];
      expect(view.childGroups.children).toEqual([helper.singleItems.values().next().value, back, nameless]);
      // "hero" is tagged and "inner" is a sound, so neither becomes a child here; the same goes
      // for "extra" in the second group.
      expect(back.children.map(keyOf)).toEqual(['a', 'b']);
      expect(nameless.children.map(keyOf)).toEqual(['c']);
      // The settled state is the definition's position, before the show tweens move the groups.
      expect(helper.groupSettings.get('back')).toEqual({
        x: 100,
        y: 50,
        scaleX: 1,
        scaleY: 1,
        angle: 0,
        alpha: 1,
      });
      expect(helper.groupSettings.get('')).toEqual({ x: 0, y: 0, scaleX: 1, scaleY: 1, angle: 0, alpha: 1 });
      // The show tween's fromX is already applied when create ends, so the group stands at -200
      // although its settled x is 100. That is why the settled values are kept separately in
      // groupSettings.
      expect(back.x).toBe(-200);
      const screen = services.Config.screenAssets.get('LayoutScreen')!;
      const single = record(screen, 'single').key;
      expect([...helper.singleItems.keys()]).toEqual([single]);
      expect((helper.singleItems.get(single) as { fullName?: string }).fullName).toBe(single);
    });

    it('makes items without their own tweens: those of an item in a group never play', () => {
      const view = open();
      // Index 1 is "b" and not "hero", because tagged items are left for the screen to add. Its
      // tween would start it at y 400; staying at 5 both now and a second later shows that the
      // tween is neither applied nor played.
      const b = view.viewHelper!.dynamicGroups.get('back')!.children[1] as Phaser.Image;
      expect(b.y).toBe(5);
      sg.advance(1000);
      expect(b.y).toBe(5);
    });

    it('skips an untagged item whose record is missing, with the registry console line', () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const view = open();
      // The three are "single" and the two groups. "solo" is tagged, and "skeleton" has no record,
      // so it is reported and the rest of the screen is still built.
      expect(view.childGroups.children).toHaveLength(3);
      expect(error).toHaveBeenCalledWith(
        expect.stringMatching(
          /^trying to load in the item LayoutScreen\/skeleton_\d+ but it wasnt configured/,
        ),
      );
    });

    it('puts a tagged item into the group that holds it, also the group without id; none for a single item', () => {
      const view = open();
      const helper = view.viewHelper!;
      const hero = services.Config.getScreenAssetPropertyByTag('LayoutScreen', 'hero')!;
      const extra = services.Config.getScreenAssetPropertyByTag('LayoutScreen', 'extra')!;
      const solo = services.Config.getScreenAssetPropertyByTag('LayoutScreen', 'solo')!;
      const heroImage = view.getAsset.make(hero.properties, hero.item)!;
      const extraImage = view.getAsset.make(extra.properties, extra.item)!;
      const soloImage = view.getAsset.make(solo.properties, solo.item)!;
      view.addToGroup(heroImage, hero);
      view.addToGroup(extraImage, extra);
      view.addToGroup(soloImage, solo);
      expect(heroImage.parent).toBe(helper.dynamicGroups.get('back'));
      // A tagged item goes on top of what the group already holds: the order becomes a, b, hero,
      // although the definition lists hero between a and b.
      expect(helper.dynamicGroups.get('back')!.children.at(-1)).toBe(heroImage);
      expect(extraImage.parent).toBe(helper.dynamicGroups.get(''));
      // Neither make nor addToGroup gives an item a parent when no group holds it, so a screen has
      // to place such an object itself.
      expect(soloImage.parent).toBeFalsy();
      expect(view.getGroupForItem(solo)).toBeUndefined();
    });

    it('makes an untagged button a scale button listed with the screen', () => {
      const view = open(
        `<screenAssets><screen id="LayoutScreen"><group id="g"><item id="btn"><type>button</type><position x="10" y="10"/></item></group></screen></screenAssets>`,
      );
      expect(view.buttons).toHaveLength(1);
      const button = view.buttons[0] as ScaleButton;
      expect(button).toBeInstanceOf(ScaleButton);
      expect(button.buttonGroup.parent).toBe(view.viewHelper!.dynamicGroups.get('g'));
      // The full name starts with the screen's and the item's id, as the keys of the other items
      // do.
      expect(button.fullName).toMatch(/^LayoutScreen\/btn_/);
    });
  });

  describe('showing', () => {
    it('completes the show after the longest delay plus length and plays the group and single show tweens', () => {
      const view = open();
      const helper = view.viewHelper!;
      const back = helper.dynamicGroups.get('back')!;
      const single = helper.singleItems.values().next().value as Phaser.Image;
      expect([back.x, single.alpha]).toEqual([-200, 0]);
      // A step is a sixtieth of a second. The show needs 250 + 500 = 750 ms: 44 frames are 733 ms,
      // just short of it, and 46 are 767 ms, just past it. The bounds below allow one frame of
      // lateness, and a hair under 750 for rounding.
      sg.step(44); // 733 ms
      expect(log).toEqual([]);
      sg.step(2);
      expect(log).toEqual(['showComplete']);
      expect(view.completedAt - view.shownAt).toBeGreaterThan(749);
      expect(view.completedAt - view.shownAt).toBeLessThan(750 + 17);
      expect([back.x, single.alpha]).toEqual([100, 1]);
    });

    it('counts an endless breathing tween with its length', () => {
      const view = open(
        `<screenAssets><screen id="LayoutScreen"><group id="g"><item id="a"><type>image</type></item><tweens><tween breatheX="1.01" breatheY="1.01" length="2"/></tweens></group></screen></screenAssets>`,
      );
      // A breathing tween has no end of its own, so its single length of 2 s is what counts. 119
      // frames make 1983 ms, with the show still open; 121 make 2017 ms, with the show complete.
      sg.step(119); // 1983 ms
      expect(log).toEqual([]);
      sg.step(2);
      expect(log).toEqual(['showComplete']);
      expect(view.completedAt - view.shownAt).toBeGreaterThan(1999);
    });

    it('with a longest duration of 0 completes on the next frame, never within the call', () => {
      const view = open(`<screenAssets><screen id="LayoutScreen"><group id="g"/></screen></screenAssets>`);
      expect(view.viewHelper).toBeDefined();
      // The frame that ran create has passed and nothing is logged yet: even a wait of 0 ms is put
      // off, so code that runs after create can still rely on the show not being complete.
      expect(log).toEqual([]);
      sg.step();
      expect(log).toEqual(['showComplete']);
    });

    it('starts the music tagged BGMusic directly under the screen only', () => {
      open();
      expect(playMusic).toHaveBeenCalledTimes(1);
      // The volume, loop and delay come from the item: 0.5, true and 0.3. "inner" carries the same
      // tag but sits inside a group, so a second call would mean that the search went into groups.
      expect(playMusic).toHaveBeenCalledWith('music', '', 0, 0.5, true, false, 0.3);
      expect(fadeInMusic).not.toHaveBeenCalled();
    });

    it('fades the music in when its item gives a fade-in', () => {
      // The popup's definition is reused under the layout screen's id, since a view finds its
      // definition by its own name.
      open(POPUP.replaceAll('LayoutPopup', 'LayoutScreen'));
      expect(fadeInMusic).toHaveBeenCalledWith('tune', 1, 1, '', 0, false, 0);
      expect(playMusic).not.toHaveBeenCalled();
    });

    it('a tagged item added to a group after the show began moves and fades with the group', () => {
      const view = open();
      // At 400 ms the group is 150 ms into its 500 ms move, after the 250 ms delay. The image is
      // then added with no offset of its own, so once the move has ended at 750 ms its world x
      // must equal the group's settled 100.
      sg.advance(400);
      const hero = services.Config.getScreenAssetPropertyByTag('LayoutScreen', 'hero')!;
      const image = view.getAsset.make(hero.properties, hero.item)!;
      view.addToGroup(image, hero);
      const before = image.worldPosition.x;
      sg.advance(500);
      expect(image.worldPosition.x).toBeGreaterThan(before);
      expect(image.worldPosition.x).toBe(100);
    });

    it('builds nothing without a definition, shows on the next frame and hides at once', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      // Requested directly and not through open, which would file a definition. The first step
      // creates the view and the second completes its show.
      viewManager.requestView(undefined, LayoutScreen);
      sg.step();
      const view = current();
      expect(view.childGroups.children).toHaveLength(0);
      expect(warn).toHaveBeenCalledWith(
        'viewHelper: no screen definition for "LayoutScreen"; nothing is built',
      );
      sg.step();
      expect(log).toEqual(['showComplete']);
      viewManager.requestView(view, Blank);
      // No step lies between the request and this check: with no layout there is nothing to wait
      // for, so the hide completes inside the request.
      expect(log).toEqual(['showComplete', 'hideComplete']);
    });
  });

  describe('hiding', () => {
    it('plays the hide tweens, last group first, and completes after the longest', () => {
      const view = open();
      sg.advance(800);
      // The spy is set after the 750 ms show has finished, so the recorded calls are those of the
      // hide. The third and fourth arguments are the group and the tween tag.
      const play = vi.spyOn(tween, 'playTweenForItem');
      const [back, nameless] = [...view.viewHelper!.dynamicGroups.values()];
      viewManager.requestView(view, Blank);
      expect(play.mock.calls.map((call) => [call[2], call[3]])).toEqual([
        [nameless, 'hide'],
        [back, 'hide'],
      ]);
      // 35 frames are 583 ms: "back" has faded out after its 400 ms, but the group without id
      // still needs 600. Two more frames reach 617 ms, and only then is the layout taken apart.
      sg.step(35); // 583 ms
      expect(log).toEqual(['showComplete']);
      expect(back.alpha).toBe(0);
      sg.step(2);
      expect(log).toEqual(['showComplete', 'hideComplete']);
      expect(view.viewHelper).toBeUndefined();
      expect(back.parent).toBeFalsy();
    });

    // A group without a hide tween counts as a hide of 0 ms, which is still put off to the next
    // frame. This differs from a screen with no group at all, which hides within the request.
    it('hides on the next frame when no group has a hide tween', () => {
      const view = open(`<screenAssets><screen id="LayoutScreen"><group id="g"/></screen></screenAssets>`);
      sg.step();
      viewManager.requestView(view, Blank);
      expect(log).toEqual(['showComplete']);
      sg.step();
      expect(log).toEqual(['showComplete', 'hideComplete']);
    });

    it('hides at once without any group, its own onHideComplete running and the helper gone', () => {
      const view = open(
        `<screenAssets><screen id="LayoutScreen"><item id="a"><type>image</type></item></screen></screenAssets>`,
      );
      // The helper is held here because the view drops its own reference on hiding. Its false from
      // hideByTween says that there was no group to wait for, so the caller has to complete the
      // hide itself.
      const helper = view.viewHelper!;
      viewManager.requestView(view, Blank);
      expect(log).toEqual(['hideComplete']);
      expect(view.viewHelper).toBeUndefined();
      expect(helper.hideByTween(() => {}, undefined)).toBe(false);
    });

    it('leaving the view removes every particle emitter of the tween player', () => {
      const remove = vi.spyOn(tween, 'removeAllParticles');
      const view = open();
      viewManager.requestView(view, Blank);
      // 700 ms cover the 600 ms hide. The count is read before the teardown, which calls
      // onHideComplete once more.
      sg.advance(700);
      expect(remove).toHaveBeenCalledTimes(1);
    });
  });

  describe('overlays', () => {
    beforeEach(() => {
      fileScreen(POPUP);
    });

    it('shows with its tweens and music, then its own onShowComplete', () => {
      // An overlay is built inside the request, without a step, so its groups can be read at once,
      // already at the tween's starting scale of 0.
      const popup = viewManager.requestOverlay(LayoutPopup, true) as LayoutPopup;
      const panel = popup.viewHelper!.dynamicGroups.get('panel')!;
      expect(panel.scale.x).toBe(0);
      expect(fadeInMusic).toHaveBeenCalledTimes(1);
      // 11 frames are 183 ms and 13 are 217 ms, on either side of the 200 ms show tween.
      sg.step(11); // 183 ms
      expect(log).toEqual([]);
      sg.step(2);
      expect(log).toEqual(['popupShown true']);
    });

    it('shown without animation puts its groups back, plays no show tween and starts no music', () => {
      // The last argument turns the animation off. The show then completes within the call, and
      // the panel stands at scale 1 where the tween would have put it at 0.
      const popup = viewManager.requestOverlay(LayoutPopup, false, undefined, false) as LayoutPopup;
      expect(log).toEqual(['popupShown false']);
      expect(popup.viewHelper!.dynamicGroups.get('panel')!.scale.x).toBe(1);
      expect(fadeInMusic).not.toHaveBeenCalled();
    });

    it('prewarmed: hiding keeps its layout and removes no particles; the next show starts settled', () => {
      const remove = vi.spyOn(tween, 'removeAllParticles');
      viewManager.prewarmOverlay(LayoutPopup);
      const popup = viewManager.requestOverlay(LayoutPopup) as LayoutPopup;
      sg.advance(300);
      const panel = popup.viewHelper!.dynamicGroups.get('panel')!;
      viewManager.requestOverlayClose(LayoutPopup);
      sg.advance(300);
      // The hide tween leaves the panel at alpha 0, and a prewarmed popup keeps that panel. The
      // next show must therefore restore the settled values first, or the popup would open
      // invisible; the last check reads alpha 1, scale 1 and x 512 again.
      expect([popup.hiding, panel.alpha]).toEqual([true, 0]);
      expect(popup.viewHelper).toBeDefined();
      expect(remove).not.toHaveBeenCalled();
      viewManager.requestOverlay(LayoutPopup, false, undefined, false);
      expect([panel.alpha, panel.scale.x, panel.x]).toEqual([1, 1, 512]);
    });

    it('not prewarmed: closing destroys it with its layout and removes the particles', () => {
      const remove = vi.spyOn(tween, 'removeAllParticles');
      const popup = viewManager.requestOverlay(LayoutPopup) as LayoutPopup;
      const panel = popup.viewHelper!.dynamicGroups.get('panel')!;
      viewManager.requestOverlayClose(LayoutPopup);
      // The particles go when the hide has completed, not when the close is requested; the 250 ms
      // below cover the 200 ms hide tween.
      expect(remove).not.toHaveBeenCalled();
      sg.advance(250);
      expect(popup.viewHelper).toBeUndefined();
      expect(panel.parent).toBeFalsy();
      expect(remove).toHaveBeenCalledTimes(1);
    });
  });

  describe('layout debug mode', () => {
    const DEBUG = `<screenAssets><screen id="LayoutScreen"><group id="g"><item id="a"><type>image</type><position x="7" y="8"/></item></group><item id="single"><type>image</type></item></screen></screenAssets>`;
    const ESC = { keyCode: Phaser.Keyboard.ESC, preventDefault() {} } as KeyboardEvent;

    // The key is released after each press because the engine ignores a key-down for a key it
    // still holds down, so a second press would not count. A frame follows each event so that the
    // view can react to it.
    function pressEsc(): void {
      sg.game.input.keyboard.processKeyDown(ESC);
      sg.step();
      sg.game.input.keyboard.processKeyUp(ESC);
      sg.step();
    }

    // Makes one button in each state the debug mode has to deal with: usable, switched off and
    // locked. Each gets its own small screen, such as "Buttons100", so that the three definitions
    // stay apart and the x value tells the buttons apart in the logged positions.
    function buttons(view: LayoutScreen): { plain: ScaleButton; own: ScaleButton; locked: ScaleButton } {
      const properties = (x: number) => {
        const list = fileScreen(
          `<screenAssets><screen id="Buttons${x}"><item id="btn"><type>button</type><tag>b</tag><position x="${x}" y="300"/></item></screen></screenAssets>`,
        );
        return services.AssetProperties.Dynamic.getPropertyForItem(list.keyAt(0)!) as ScaleButtonProperties;
      };
      const plain = new ScaleButton(sg.game, view, properties(100));
      const own = new ScaleButton(sg.game, view, properties(200));
      const locked = new ScaleButton(sg.game, view, properties(300));
      own.toggleEnabled(false);
      locked.locked = true;
      return { plain, own, locked };
    }

    it('does nothing on escape while the level in play has no debug flag', () => {
      const view = open(DEBUG);
      const { plain } = buttons(view);
      pressEsc();
      expect(view.viewHelper!.isInDebugMode).toBe(false);
      expect(plain.enabled).toBe(true);
    });

    it('escape makes every object draggable and disables the buttons; again logs the positions and enables them', () => {
      // The flag is filed under the level's number as text; "0" is the level in play in this test.
      services.Config.debugMode.set('0', true);
      const view = open(DEBUG);
      const { plain, own, locked } = buttons(view);
      const a = view.viewHelper!.dynamicGroups.get('g')!.children[0] as Phaser.Image;
      pressEsc();
      expect(view.viewHelper!.isInDebugMode).toBe(true);
      expect([plain.enabled, own.enabled, locked.enabled]).toEqual([false, false, false]);
      expect([a.input.draggable, plain.button.input.draggable]).toEqual([true, true]);
      // Forgets what was logged so far, so the list below holds just the lines written on leaving
      // the debug mode.
      vi.mocked(console.log).mockClear();
      pressEsc();
      expect(vi.mocked(console.log).mock.calls.map((call) => call[0])).toEqual([
        '-=-=-=-=-=-=-=-=-=-=-=-=-=-=-=POSITIONS-=-=-=-=-=-=-=-=-=-=-=-=-=-=-=-=-=-',
        'object: a -- position: 7, 8',
        'object: single -- position: 0, 0',
        'object: btn -- position: 100, 300',
        'object: btn -- position: 200, 300',
        'object: btn -- position: 300, 300',
      ]);
      expect(a.inputEnabled).toBe(false);
      // Leaving the debug mode enables the buttons whatever their state was before it, so the one
      // switched off earlier comes back enabled. The locked one stays disabled.
      expect([plain.enabled, own.enabled, locked.enabled]).toEqual([true, true, false]);
    });
  });
});

// The shipped title screen and pause popup built from their screen definitions, with their pictures
// loaded through loader packs, on the real engine stepped frame by frame.
describe('layout screens', () => {
  const log: string[] = [];

  class Blank extends AbstractView {
    static override readonly Name: string = 'Blank';
  }

  /** The title screen's layout with the one tagged item its screen adds, the start button. */
  class TitleLayout extends DynamicLayoutView {
    static override readonly Name: string = 'TitleView';
    start: ScaleButton | undefined;
    /**
     * The base create has to run first: it builds the groups, and the start button can only be put
     * into one that exists. Without a tagged start item, the field stays undefined.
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
      // The game time is the last word of the entry, and the title test splits it off again to
      // measure how long the show took.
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
    override onShowComplete(animated = true): void {
      log.push(`PauseOverlay shown ${animated}`);
      super.onShowComplete(animated);
    }
    override onHideComplete(): void {
      log.push('PauseOverlay hidden');
      super.onHideComplete();
    }
  }

  // Kept outside the per-test setup, so each definition is fetched once and its text is reused for
  // every new game.
  const definitions = new Map<string, string>();

  async function definition(name: string): Promise<string> {
    let text = definitions.get(name);
    if (text === undefined) {
      const response = await fetch(`/assets/screenDefinitions/${name}.xml`);
      // fetch also resolves for an error answer such as 404, whose page would otherwise be parsed
      // as a definition.
      if (!response.ok) throw new Error(`${name}.xml is not served`);
      text = await response.text();
      definitions.set(name, text);
    }
    return text;
  }

  // Looks at direct children only. A missing element gives undefined and an empty one gives "",
  // which matters to the caller: its ?? falls back to the key only when the element is missing.
  function childText(item: Element, name: string): string | undefined {
    for (const child of Array.from(item.children))
      if (child.nodeName === name) return child.textContent ?? '';
    return undefined;
  }

  /** Queues the pictures of a definition as the loading pass does (sounds and font rules left out). */
  async function loadPictures(game: Phaser.Game, text: string): Promise<void> {
    const doc = parseXml(text) as unknown as Document;
    for (const item of Array.from(doc.getElementsByTagName('item'))) {
      const key = item.getAttribute('id') ?? '';
      const type = childText(item, 'type');
      const url = childText(item, 'url') ?? key;
      // An item without a url uses its id as the path, as "assets/logo.png" does. A path without a
      // dot names no file, so the item is skipped.
      if (type === 'sound' || !url.includes('.')) continue;
      const localised = !!item.getAttribute('localised');
      const pack = AssetPack.createXMLAssetPack(
        key,
        item as unknown as XmlElement,
        localised ? 'en' : 'assets',
        localised ? 'en' : 'assets/assets',
        url,
      );
      // The pack is handed over as data, so no address for a pack file is given.
      game.load.pack(key, undefined, pack);
    }
    // The listener is added before the loader starts, so the completion cannot pass unnoticed.
    await new Promise<void>((resolve) => {
      game.load.onLoadComplete.addOnce(() => resolve());
      game.load.start();
    });
  }

  let sg: SteppedGame;
  let warnings: ReturnType<typeof vi.spyOn>;

  beforeAll(async () => {
    // The wide viewport holds for this whole group of tests, the screenshot included; afterAll
    // sets the page to 414 by 896 again.
    await page.viewport(1024, 600);
  });

  beforeEach(async () => {
    log.length = 0;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Watched but not silenced: warnings still reach the console, and the title test checks that
    // there were none.
    warnings = vi.spyOn(console, 'warn');
    sg = await createSteppedGame({}, (game) => {
      viewManager.setup(game);
      for (const view of [Blank, TitleLayout]) viewManager.registerView(view);
      viewManager.requestView(undefined, Blank);
    });
    services.boot(sg.game);
    vi.spyOn(services.Sound, 'playMusic').mockImplementation(() => {});
    vi.spyOn(services.Sound, 'playSound').mockImplementation(() => {});
    // Each test has a new game with an empty cache, so both screens are filed and their pictures
    // loaded again every time, before any view is requested.
    for (const name of ['titleView', 'pauseView']) {
      const text = await definition(name);
      fileScreen(text);
      await loadPictures(sg.game, text);
    }
    sg.step(2);
  });

  afterEach(() => {
    (sg.game.state.getCurrentState() as AbstractView).onHideComplete();
    viewManager.reset();
    sg.destroy();
    vi.restoreAllMocks();
  });

  afterAll(async () => {
    await page.viewport(414, 896);
  });

  function openTitle(): TitleLayout {
    viewManager.requestView(undefined, TitleLayout);
    sg.step();
    return sg.game.state.getCurrentState() as TitleLayout;
  }

  /** Every picture under a group, depth first. */
  function pictures(group: PIXI.DisplayObjectContainer, out: Phaser.Image[] = []): Phaser.Image[] {
    // Goes down into groups only, in drawing order, so a button's picture is found inside its
    // button group. The same array is passed down, so the result is one flat list.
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
      expect([...helper.singleItems.keys()]).toEqual([
        expect.stringMatching(/^TitleView\/assets\/logo\.png_/),
      ]);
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
      // Read after the step that created the view, so the difference below is the length of the
      // show: more than 1999 ms, and at most the 121 frames, about 2017 ms.
      const start = sg.game.time.now;
      expect(services.Sound.playMusic).toHaveBeenCalledWith('backgroundMusic', '', 0, 0.5, true, false, 0);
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
      // 125 frames are 2083 ms, past the 2 s show, so the hide starts from the settled layout.
      // After 383 ms the group is already beyond the 1024-pixel width and the view is still there;
      // two frames later, at 417 ms, it is gone.
      sg.step(125);
      const tobbin = view.viewHelper!.dynamicGroups.get('tobbin')!;
      viewManager.requestView(view, Blank);
      sg.step(23); // 383 ms
      expect(log).toEqual([expect.stringMatching(/^TitleView shown/)]);
      expect(tobbin.x).toBeGreaterThan(1100);
      sg.step(2);
      expect(log.at(-1)).toBe('TitleView hidden');
    });

    it('looks as drawn once shown', async () => {
      openTitle();
      // The breathing tweens do not stop, so the picture depends on the frame. A fixed count of
      // steps draws the same moment on each run, and up to 1 % of the pixels may still differ.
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
      const pause = viewManager.requestOverlay(PauseLayout, true) as PauseLayout;
      const helper = pause.viewHelper!;
      expect([...helper.dynamicGroups.keys()]).toEqual(['background', 'panel']);
      const panel = helper.dynamicGroups.get('panel')!;
      // The panel holds its picture, its heading block and its title text; its four buttons are tagged.
      expect(
        panel.children.map((c) => (c instanceof Phaser.Text ? 'text' : (c as Phaser.Image).key)),
      ).toEqual(['game/ui/pausePopup.png', 'game/ui/headingBlock.png', 'text']);
      expect([panel.scale.x, panel.alpha]).toEqual([1.2, 0]);
      sg.step(11);
      expect(log).toEqual([]);
      sg.step(2);
      expect(log).toEqual(['PauseOverlay shown true']);
      expect([panel.scale.x, panel.alpha]).toEqual([1, 1]);

      viewManager.requestOverlayClose(PauseLayout);
      sg.step(11);
      expect(log).toEqual(['PauseOverlay shown true']);
      sg.step(2);
      expect(log).toEqual(['PauseOverlay shown true', 'PauseOverlay hidden']);
      // The hide ends at alpha 0 and scale 0.8, and the prewarmed popup keeps these values while
      // it is hidden. The show without animation below has to put the panel back to 1 and 1 at
      // 512, 350 within the call.
      expect([pause.hiding, panel.alpha, panel.scale.x]).toEqual([true, 0, 0.8]);

      viewManager.requestOverlay(PauseLayout, true, undefined, false);
      expect([panel.alpha, panel.scale.x, panel.x, panel.y]).toEqual([1, 1, 512, 350]);
      expect(log.at(-1)).toBe('PauseOverlay shown false');
    });
  });
});
