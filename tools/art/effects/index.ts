// Effects the game loads: the particle pictures of the shared content list, the notification picture
// (blank), the screen splat, and the help hands of the how-to-play popup.

import { palette } from '../lib/palette.ts';
import type { ArtJob, ArtModule } from '../types.ts';
import { fingerAtlas, mouseAtlas } from './hands.ts';
import { image, puff, roundStar, snowflake, sparkStar, splat } from './particles.ts';

const A = 'public/assets/assets';
const P = `${A}/game/assets/particles`;

const effects: ArtModule = () => {
  const jobs: ArtJob[] = [
    // the floating notifications carry only text and particles: their picture shows nothing
    image(`${A}/game/assets/blank.png`, 4, 4, () => ''),
    image(`${A}/game/assets/splat.png`, 380, 320, (doc) => splat(doc, 380, 320)),
    // snow crystals: the big burst shows them at 1 to 2 times, the find burst at a third to a half
    image(`${P}/snowflake_a.png`, 64, 64, (doc) => snowflake(doc, 64, 0)),
    image(`${P}/snowflake_b.png`, 64, 64, (doc) => snowflake(doc, 64, 1, '#E4F4FF')),
    image(`${P}/snowflake_c.png`, 64, 64, (doc) => snowflake(doc, 64, 2, '#F4FAFF')),
    // sparkles of the hints and finds
    image(`${P}/star_01.png`, 96, 96, (doc) => sparkStar(doc, 96, 4, 0.22, palette.gold, '#FFE7A8')),
    image(`${P}/star_04.png`, 96, 96, (doc) => sparkStar(doc, 96, 5, 0.45, '#FFD36B', '#FFE7A8')),
    image(`${P}/star_07.png`, 96, 96, (doc) => sparkStar(doc, 96, 8, 0.35, '#DAF1FE', '#A3EFFD')),
    // the wrong-tap puff is shown at a hundredth to a twentieth of its size
    image(`${P}/negative.png`, 600, 600, (doc) => puff(doc, 600)),
    image(`${P}/powerup_particle_star_00.png`, 64, 64, (doc) => roundStar(doc, 64, palette.gold)),
    image(`${P}/powerup_particle_star_01.png`, 64, 64, (doc) => roundStar(doc, 64, palette.berry)),
    image(`${P}/powerup_particle_star_02.png`, 64, 64, (doc) => roundStar(doc, 64, '#4FB38A')),
    fingerAtlas(`${A}/screens/help_menu/finger.png`),
    mouseAtlas(`${A}/screens/help_menu/mouse.png`),
  ];
  return jobs;
};

export default effects;
