/*
 * Generates six sample levels, prints each one's theme, differences, time and file sizes, and
 * writes their files straight into /tmp for viewing.
 */
import { generateLevel } from './level.mjs';
import { writeFileSync } from 'node:fs';
for (const [k,n] of [['main',1],['main',2],['main',50],['main',500],['main',7000],['special',1]]) {
  const t=performance.now();
  const lv = generateLevel(k,n);
  const size = Object.values(lv.files).reduce((s,b)=>s+b.length,0);
  // The attempt counts from 0, so 0 means the first layout was accepted and 2 means two were
  // thrown away.
  console.log(lv.name, lv.meta.theme, lv.data.DiffCount, lv.data.Kinds.join(','), 'attempt', lv.meta.attempt, (performance.now()-t).toFixed(0)+'ms', (size/1024).toFixed(0)+'KB', 'base', (lv.files[lv.name+'_base.png'].length/1024).toFixed(0), 'mix', (lv.files[lv.name+'_mix.png'].length/1024).toFixed(0));
  for (const [f,b] of Object.entries(lv.files)) writeFileSync('/tmp/'+f, b);
}
