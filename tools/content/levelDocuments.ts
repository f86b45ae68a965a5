// Turns the level and shared tables into the text of the definition files and asset lists.

import {
  COMMON_SCENE,
  COMMON_SETTINGS,
  contentOf,
  type Difficulty,
  EASY_TRAY_GROWTH,
  ITEM_TEMPLATE_FIELDS,
  iconBarSettings,
  levelPictureFolder,
  objectPictures,
  sceneOf,
  settingsOf,
  spotRulesOf,
} from './levelTables.ts';
import {
  type AtlasAsset,
  GAME_MUSIC,
  type NotificationAsset,
  type PictureAsset,
  SHARED_CHARACTERS,
  SHARED_NOTIFICATIONS,
  SHARED_PICTURES,
  SHARED_SETTINGS,
  SHARED_SOUNDS,
  type SoundAsset,
  type TextDef,
} from './sharedTables.ts';
import { itemPositionsElement, type Spot } from './spots.ts';
import {
  comment,
  el,
  leaf,
  ownLineLeaf,
  point,
  whitespaceOnly,
  type XmlElement,
  xmlDocument,
} from './xml.ts';

/** The level id of folder N. */
export function levelId(level: number): string {
  // Ids count from 0 while folders count from 1, so folder level5 has id "4". The definition and
  // the asset list both take their id from here, which keeps the two in step.
  return String(level - 1);
}

// ---------------------------------------------------------------------------------------------
// Level definition
// ---------------------------------------------------------------------------------------------

function difficultyElement(level: number, difficulty: Difficulty): XmlElement {
  // Values come from three places: the level's row for both difficulties, the part of that row for
  // this difficulty, and the settings common to all levels.
  const row = settingsOf(level);
  const own = row[difficulty];
  // On easy the growth is one constant for all levels; only hard reads it from the level's own
  // row.
  const growth = difficulty === 'easy' ? EASY_TRAY_GROWTH : row.hard.amountOfItemsToAddToTrayEachTime;
  // Lists the names of the icon bar settings this level and difficulty write out. The shared
  // definition holds the same three settings.
  const bar = iconBarSettings(level, difficulty);
  const c = COMMON_SETTINGS;
  // A setting not named in bar puts false in the child list in place of an element. Where leaf
  // gets undefined as its second argument, the value is carried by attributes and the element has
  // no text, as with reactionTimeRange.
  return el('difficulty', { id: difficulty }, [
    leaf('gameDuration', own.gameDuration),
    leaf('targetScore', own.targetScore),
    leaf('amountOfItemsToFindAtOnce', undefined, c.amountOfItemsToFindAtOnce),
    leaf('amountOfItemsToAddToTrayEachTime', growth),
    leaf('totalAmountOfItemsToFind', row.totalAmountOfItemsToFind),
    leaf('amountOfIncorrectAttemptsBeforeHint', row.amountOfIncorrectAttemptsBeforeHint[difficulty]),
    leaf('idleTimeBeforeHint', c.idleTimeBeforeHint),
    leaf('reactionTimeRange', undefined, c.reactionTimeRange),
    leaf('reactionSpeedWeightingModifier', c.reactionSpeedWeightingModifier),
    leaf('delayBeforeAdvancingToGameOverScreen', c.delayBeforeAdvancingToGameOverScreen),
    leaf('paddingBetweenIcons', c.paddingBetweenIcons),
    bar.includes('iconBarPosition') && point('iconBarPosition', c.iconBarPosition.x, c.iconBarPosition.y),
    bar.includes('iconBarHidePosition') &&
      point('iconBarHidePosition', c.iconBarHidePosition.x, c.iconBarHidePosition.y),
    bar.includes('iconBarHideTime') && leaf('iconBarHideTime', c.iconBarHideTime),
    leaf('pointsToRemoveIfIncorrectGuess', own.pointsToRemoveIfIncorrectGuess),
    leaf('extraSecondsWhenAllTrayItemsFound', c.extraSecondsWhenAllTrayItemsFound),
    leaf('timeBonusPopupShowsTime', c.timeBonusPopupShowsTime),
    leaf('secondsDelayBeforeShowingTimeBonus', c.secondsDelayBeforeShowingTimeBonus),
  ]);
}

/**
 * The element is written in each of the three cases, even when the scene has nothing to hide
 * behind; only its content differs.
 */
function hideBehindElement(level: number): XmlElement {
  const scene = sceneOf(level);
  // The entries keep their table order. For level 5 the image names must also match the ids of the
  // level's occluders, since level5ExportEntries looks up each picture's depth by that id and
  // throws if there is none.
  if (scene.itemsToHideBehind.length > 0) {
    return el(
      'itemsToHideBehind',
      undefined,
      scene.itemsToHideBehind.map((entry) =>
        el('item', { id: entry.id }, [leaf('image', entry.image), leaf('depth', entry.depth)]),
      ),
    );
  }
  // Two forms of an empty element are kept apart because the output is compared with the shipped
  // files as text.
  if (scene.emptyHideBehind === 'comment') {
    return el('itemsToHideBehind', undefined, [comment('nothing in this scene to hide behind')]);
  }
  return whitespaceOnly('itemsToHideBehind');
}

/**
 * Joins what differs by level (background, character and hide-behind pictures) with the scene
 * values common to all levels. The background is named by the id that levelContentElement gives to
 * its picture. The blink sprite is the character's name plus a common suffix, so renaming a
 * character changes both values.
 */
function levelPropertiesElement(level: number): XmlElement {
  const scene = sceneOf(level);
  const s = COMMON_SCENE;
  return el('levelProperties', undefined, [
    leaf('bgImage', scene.bgImage),
    el('characters', undefined, [
      el('character', undefined, [
        leaf('name', scene.character.name),
        point('position', scene.character.position.x, scene.character.position.y),
        leaf('defaultAnimation', s.defaultAnimation),
        leaf('skin', s.skin),
        point('scale', s.characterScale.x, s.characterScale.y),
        leaf('blinkSprite', `${scene.character.name}${s.blinkSuffix}`),
      ]),
    ]),
    el(
      'screenBlocks',
      undefined,
      s.screenBlocks.map((block) => el('type', { id: block.id }, [leaf('image', block.image)])),
    ),
    point('scrollBoundsSize', s.scrollBoundsSize.x, s.scrollBoundsSize.y),
    leaf('scrollSizeMultiplier', s.scrollSizeMultiplier),
    point('panStrength', s.panStrength.x, s.panStrength.y),
    leaf('panDamping', s.panDamping),
    hideBehindElement(level),
  ]);
}

/**
 * Writes a single template item with id 0 in place of one item for each object. Its range runs
 * from 1 to the level's last object, so a last object of 20 gives the text "1,20".
 */
function itemPropertiesElement(level: number): XmlElement {
  const rules = spotRulesOf(level);
  // Fields marked as arrays get a type attribute; the rest get no attributes at all.
  return el('itemProperties', undefined, [
    el('item', { id: 0 }, [
      leaf('itemRange', `1,${rules.lastObject}`),
      ...ITEM_TEMPLATE_FIELDS.map((f) => leaf(f.name, f.value, f.array ? { type: 'array' } : undefined)),
    ]),
  ]);
}

/**
 * Expects the spots ready made and does not check them against the level. The caller must pass the
 * spots of this same level, and for level 5 buildAll reuses them for the layer export, so both
 * files agree. Easy stands before hard in the settings.
 */
export function renderLevelDefinition(level: number, spots: readonly Spot[]): string {
  return xmlDocument(
    el('GameConfig', undefined, [
      el('gameSpecific', undefined, [
        el('level', { id: levelId(level) }, [
          leaf('debugMode', 'false'),
          leaf('isTimed', 'true'),
          leaf('showScore', 'true'),
          el('gameSettings', undefined, [difficultyElement(level, 'easy'), difficultyElement(level, 'hard')]),
          levelPropertiesElement(level),
          itemPropertiesElement(level),
          itemPositionsElement(spots),
        ]),
      ]),
    ]),
  );
}

// ---------------------------------------------------------------------------------------------
// Asset lists
// ---------------------------------------------------------------------------------------------

function soundItem(sound: SoundAsset): XmlElement {
  // The loop element is left out unless the sound sets a loop value. Serves the shared list as
  // well as the music that some levels add to their own list.
  return el('item', { id: sound.id }, [
    leaf('url', sound.url),
    leaf('type', 'sound'),
    leaf('volume', sound.volume),
    sound.loop && leaf('loop', sound.loop),
  ]);
}

/**
 * Builds the list in a fixed order: background, occluders, object pictures, tray icons, then music
 * if the level has it. The order is part of the output text, so moving a step changes the file.
 */
function levelContentElement(level: number): XmlElement {
  const content = contentOf(level);
  const scene = sceneOf(level);
  const folder = levelPictureFolder(level);
  const rules = spotRulesOf(level);
  // The background is anchored at 0, 0 and placed at 0, 0, unlike the pictures below, which are
  // anchored at their middle.
  const items: XmlElement[] = [
    el('item', { id: scene.bgImage }, [
      leaf('url', `${folder}bg.png`),
      leaf('type', 'image'),
      point('position', 0, 0),
      point('scale', 1, 1),
      point('anchor', 0, 0),
    ]),
  ];
  // The scale is 1 whenever it is written; the scaled flag decides only whether the element
  // appears.
  for (const o of content.occluders) {
    items.push(
      el('item', { id: o.id }, [
        leaf('url', `${folder}${o.file}`),
        leaf('type', 'image'),
        point('position', o.position.x, o.position.y),
        o.scaled && point('scale', 1, 1),
        point('anchor', 0.5, 0.5),
      ]),
    );
  }
  // These items have no position, because an object's places are given by the spots in the level
  // definition.
  for (const [object, picture] of objectPictures(content)) {
    // Falls back to 1 both when the level has no scale list and when the list lacks this object. A
    // listed scale is used for both axes.
    const scale = content.objectScale?.find((s) => s.object === object)?.scale ?? 1;
    items.push(
      el('item', { id: `item_${object}` }, [
        leaf('url', `${folder}items/${picture}.png`),
        leaf('type', 'image'),
        point('scale', scale, scale),
        point('anchor', 0.5, 0.5),
      ]),
    );
  }
  // One entry covers the icons of all objects: the X in the id and the file name is the part to
  // replace, and the range is the one used in the item template of the definition. With a last
  // object of 20, the icons run from itemicon_1 to itemicon_20.
  items.push(
    el('itemList', undefined, [
      leaf('id', 'itemicon_X'),
      leaf('url', `${folder}carousel/itemicon_X.png`),
      leaf('replace', 'X'),
      leaf('range', `1,${rules.lastObject}`),
      leaf('type', 'image'),
      point('scale', 1, 1),
      point('anchor', 0.5, 0.5),
    ]),
  );
  if (content.gameMusic) items.push(soundItem(GAME_MUSIC));
  return el('level', { id: levelId(level) }, items);
}

export function renderLevelContent(level: number): string {
  return xmlDocument(el('content', undefined, [el('levelAssets', undefined, [levelContentElement(level)])]));
}

// ---------------------------------------------------------------------------------------------
// Shared files
// ---------------------------------------------------------------------------------------------

export function renderSharedDefinition(): string {
  // The lists of strings are joined with commas, so ['a', 'b'] becomes "a,b" with the type array.
  // A comma inside one of the strings could not be told from a separator.
  const s = SHARED_SETTINGS;
  return xmlDocument(
    el('GameConfig', undefined, [
      el('gameSpecific', undefined, [
        el('level', { id: 'shared' }, [
          el('levelProperties', undefined, [
            point('iconBarPosition', s.iconBarPosition.x, s.iconBarPosition.y),
            point('iconBarHidePosition', s.iconBarHidePosition.x, s.iconBarHidePosition.y),
            leaf('iconBarHideTime', s.iconBarHideTime),
            el(
              'itemBarColors',
              undefined,
              s.itemBarColors.map((c) => el('item', { id: c.id }, [leaf('color', c.color)])),
            ),
            el(
              'itemBarImages',
              undefined,
              s.itemBarImages.map((c) => el('item', { id: c.id }, [leaf('image', c.image)])),
            ),
            el(
              'feedbackMessages',
              undefined,
              s.feedbackMessages.map((m) =>
                el('type', { id: m.id }, [
                  leaf('background', m.background),
                  leaf('strings', m.strings.join(','), { type: 'array' }),
                ]),
              ),
            ),
            leaf('feedbackArea', undefined, s.feedbackArea),
            leaf('levelCompleteNotifcation', s.levelCompleteNotifcation),
            leaf('levelCompleteStrings', s.levelCompleteStrings.join(','), { type: 'array' }),
            leaf('levelCompleteSFX', s.levelCompleteSFX),
            leaf('gameMusic', s.gameMusic),
            leaf('hintSpotFX', s.hintSpotFX),
            leaf('hintLineFX', s.hintLineFX),
            leaf('levelCompleteTimeBonusNotification', s.levelCompleteTimeBonusNotification),
            leaf('timeBonusTimeMeasurementStringKey', s.timeBonusTimeMeasurementStringKey),
          ]),
        ]),
      ]),
    ]),
  );
}

/**
 * Position, scale and anchor are each written only when the table has them. They are objects, so a
 * position of 0, 0 still counts as present. Frames are joined with commas into one attribute, and
 * the loop flag is turned into the text true or false.
 */
function atlasItem(atlas: AtlasAsset): XmlElement {
  return el('item', { id: atlas.id }, [
    leaf('url', atlas.url),
    leaf('type', 'atlas'),
    atlas.position && point('position', atlas.position.x, atlas.position.y),
    atlas.scale && point('scale', atlas.scale.x, atlas.scale.y),
    atlas.anchor && point('anchor', atlas.anchor.x, atlas.anchor.y),
    el(
      'animations',
      { autoPlay: atlas.autoPlay },
      atlas.animations.map((a) =>
        leaf('animation', undefined, {
          id: a.id,
          frames: a.frames.join(','),
          framerate: a.framerate,
          loop: String(a.loop),
        }),
      ),
    ),
    atlas.breathe &&
      el('tweens', undefined, [
        leaf('tween', undefined, {
          breatheX: atlas.breathe.x,
          breatheY: atlas.breathe.y,
          length: atlas.breathe.length,
        }),
      ]),
  ]);
}

/**
 * Only the anchor comes from the table; position and scale are the same for each shared picture.
 */
function pictureItem(picture: PictureAsset): XmlElement {
  return el('item', { id: picture.id }, [
    leaf('url', picture.url),
    leaf('type', 'image'),
    point('position', 0, 0),
    point('scale', 1, 1),
    point('anchor', picture.anchor.x, picture.anchor.y),
  ]);
}

/**
 * The last two fields are compared with undefined, so an empty prefix still gets its element,
 * whereas a plain truth test would drop it.
 */
function textElement(text: TextDef): XmlElement {
  return el('text', undefined, [
    leaf('font', text.font),
    leaf('size', text.size),
    leaf('tint', text.tint),
    leaf('stroke', text.stroke),
    leaf('strokeThickness', text.strokeThickness),
    point('position', text.position.x, text.position.y),
    point('padding', text.padding.x, text.padding.y),
    text.prefix !== undefined && leaf('prefix', text.prefix),
    text.cmsKey !== undefined && leaf('cmsKey', text.cmsKey),
  ]);
}

/**
 * The scale depends on the position: a notification without a position gets neither. The tweens
 * need the length test because an empty array is truthy and would leave an empty element. Tween
 * attributes are stored as pairs, and if a name occurs twice the last value wins.
 */
function notificationItem(n: NotificationAsset): XmlElement {
  return el('item', { id: n.id }, [
    leaf('url', n.url),
    leaf('type', 'image'),
    n.position && point('position', n.position.x, n.position.y),
    n.position && point('scale', 1, 1),
    point('anchor', 0.5, 0.5),
    n.tweens.length > 0 &&
      el(
        'tweens',
        undefined,
        n.tweens.map((t) => leaf('tween', undefined, Object.fromEntries(t.attrs))),
      ),
    // The particle name stands on a line of its own; readers remove the white space around it.
    n.particles !== undefined && ownLineLeaf('particles', n.particles),
    n.text && textElement(n.text),
  ]);
}

/** A tray title text that the tray no longer shows; kept as a comment in the list. */
const RETIRED_TRAY_TITLE = [
  '<item id="trayTitle">',
  '\t<type>webfont</type>',
  '\t<position x="500.5" y="480"/>',
  '\t<anchor x="0.5" y="0.5"/>',
  '\t<fontSize>30</fontSize>',
  '\t<tint>#DAF1FE</tint>',
  '\t<cmsKey>trayTitle</cmsKey>',
  '</item>',
].join('\n');

/**
 * Sounds come first, then characters, pictures and notifications, each in table order, with the
 * retired title last. That title goes into an XML comment, so its text must not contain two
 * hyphens in a row.
 */
export function renderSharedContent(): string {
  return xmlDocument(
    el('content', undefined, [
      el('levelAssets', undefined, [
        el('level', { id: 'shared' }, [
          ...SHARED_SOUNDS.map(soundItem),
          ...SHARED_CHARACTERS.map(atlasItem),
          ...SHARED_PICTURES.map(pictureItem),
          ...SHARED_NOTIFICATIONS.map(notificationItem),
          comment(RETIRED_TRAY_TITLE),
        ]),
      ]),
    ]),
  );
}
