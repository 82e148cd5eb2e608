/*
 * Generates 80 levels, alternating main and special, and tallies difference counts, kinds,
 * rejected layouts, time and largest total size.
 */
import { generateLevel, failures } from './level.mjs';
const t=performance.now(); const counts={}, kinds={}; let slow=0, maxT=0, maxS=0;
// Odd n gives main levels (1 gives 98), even n special ones (2 gives 7). An error from
// generateLevel ends the run.
for (let n=1;n<=80;n++){ const t0=performance.now(); const lv=generateLevel(n%2?'main':'special', n%2? n*97 % 8000 + 1 : n*3%405+1); const dt=performance.now()-t0; maxT=Math.max(maxT,dt);
 const size=Object.values(lv.files).reduce((s,b)=>s+b.length,0); maxS=Math.max(maxS,size);
 counts[lv.data.DiffCount]=(counts[lv.data.DiffCount]??0)+1; for (const k of lv.data.Kinds) kinds[k]=(kinds[k]??0)+1; }
console.log(failures, counts, kinds, ((performance.now()-t)/80).toFixed(0)+'ms/level', 'max', maxT.toFixed(0), 'maxsize', (maxS/1024).toFixed(0));
