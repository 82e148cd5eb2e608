/*
 * Prints each theme's object count in a scene composed at 0.8, with the objects' smaller box sides
 * in ascending order.
 */
import { THEMES } from './themes.mjs';
import { composeScene, bounds } from './scene.mjs';
import { rng } from '../art/random.mjs';
for (const t of THEMES) {
  const objs = composeScene(t, rng('q'), 0.8);
  let occ=0;
  // A box 120 px wide and 80 px high counts as 80.
  const sizes = objs.map(o=>{const b=bounds(o,0); return Math.round(Math.min(b[2]-b[0],b[3]-b[1]))});
  console.log(t.name, objs.length, sizes.sort((a,b)=>a-b).join(' '));
}
