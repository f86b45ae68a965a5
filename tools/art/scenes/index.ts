// The level scenes: for every level with a scene description, its background, occluders and the
// pictures nothing loads in the level folder, the trimmed object pictures in items/ and the tray icons
// in carousel/.

import type { ArtJob, ArtModule } from '../types.ts';
import { SCENES } from './levels.ts';
import { levelFolder, renderScene } from './lib/render.ts';

const scenes: ArtModule = () => {
  const jobs: ArtJob[] = [];
  for (const desc of SCENES) {
    const r = renderScene(desc);
    const dir = levelFolder(desc.level);
    jobs.push({ kind: 'file', out: `${dir}/bg.png`, contents: r.backgroundPng });
    for (const c of r.cuts) jobs.push({ kind: 'file', out: `${dir}/${c.file}`, contents: c.png });
    for (const o of r.objects)
      jobs.push({ kind: 'file', out: `${dir}/items/${o.name}.png`, contents: o.png });
    for (const s of r.spareItems)
      jobs.push({ kind: 'file', out: `${dir}/items/${s.name}.png`, contents: s.png });
    for (const i of r.icons)
      jobs.push({
        kind: 'image',
        out: `${dir}/carousel/itemicon_${i.n}.png`,
        width: 64,
        height: 64,
        svg: i.svg,
      });
  }
  return jobs;
};

export default scenes;
