// The 37 everyday objects of the item pool in their numbered order (item_1 to item_37); the drawings
// themselves are in the catalogue. A five-year-old should name each one at a glance.

import { bobbleHat } from '../catalogue/accessories.ts';
import { ballOfYarn, boot, iceSkate, mittens, scarf, stocking } from '../catalogue/clothes.ts';
import { giftBox } from '../catalogue/decorations.ts';
import type { PoolObject } from '../catalogue/drawing.ts';
import { apple, carrot } from '../catalogue/food.ts';
import { alarmClock, book, pencil, umbrella } from '../catalogue/household.ts';
import { bell, drum, violin } from '../catalogue/instruments.ts';
import { kettle, teapot, woodenSpoon } from '../catalogue/kitchen.ts';
import { candle, lantern } from '../catalogue/lights.ts';
import { sledge, snowman } from '../catalogue/outdoors.ts';
import { pinecone } from '../catalogue/plants.ts';
import { applePie, candyCane, cupcake, gingerbreadMan, lollipop, mugOfCocoa } from '../catalogue/sweets.ts';
import { key } from '../catalogue/tools.ts';
import { balloon, rubberDuck, snowGlobe, teddyBear, toyTrain } from '../catalogue/toys.ts';

export const OBJECTS: PoolObject[] = [
  mittens,
  teapot,
  candle,
  sledge,
  lantern,
  teddyBear,
  cupcake,
  book,
  alarmClock,
  kettle,
  scarf,
  boot,
  pinecone,
  snowGlobe,
  drum,
  violin,
  bell,
  key,
  umbrella,
  mugOfCocoa,
  applePie,
  toyTrain,
  giftBox,
  gingerbreadMan,
  bobbleHat,
  iceSkate,
  candyCane,
  snowman,
  apple,
  carrot,
  rubberDuck,
  woodenSpoon,
  pencil,
  balloon,
  lollipop,
  stocking,
  ballOfYarn,
];
