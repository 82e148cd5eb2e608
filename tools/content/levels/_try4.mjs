/*
 * Generates 60 main levels, from 38 to 2221 in steps of 37, and totals rejected layouts, retries
 * and errors.
 */
import { generateLevel, failures } from './level.mjs';
const t=performance.now(); let att=0, bad=[];
for (let n=1;n<=60;n++){ try { const lv=generateLevel('main', n*37 % 8000 + 1); att+=lv.meta.attempt; } catch(e){ bad.push(e.message) } }
console.log(failures, att, bad, ((performance.now()-t)/60).toFixed(0)+'ms/level');
