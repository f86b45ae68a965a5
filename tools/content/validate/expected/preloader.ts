// Expected items of the loading screen's definition.

import type { Expected } from '../compare';
import { point } from './builders';
import { fullScreen, placed } from './screens';

/** The loading screen's items, in order: id -> record. */
export const PRELOADER_ITEMS: readonly [string, Expected][] = [
  ['preloader/background.png', { type: 'image', tag: 'background', ...placed(fullScreen) }],
  [
    'titleMusic',
    { type: 'sound', tag: 'BGMusic', url: 'audio/music/bgm_title.mp3', volume: 0.5, loop: 'true' },
  ],
  [
    'preloader/loading_bar_bg.png',
    { type: 'image', tag: 'loadingBarBG', position: point(492, 300), anchor: point(0, 0.5) },
  ],
  [
    'preloader/loading_bar.png',
    { type: 'image', tag: 'loadingBar', position: point(506, 297), anchor: point(0, 0.5) },
  ],
];
