/*
 * Compares the keys of each UI resource row with the names and subkeys in the resource
 * configuration files, and writes one line per row to a text report.
 */
import fs from 'node:fs';
import { it } from 'vitest';
import { uiResourceNames, uiResourceRow } from './UIResource';
it('x', () => {
const keys=new Set<string>();
// subkeys is one comma-separated string, so it is split before its parts join the known keys.
for(const f of ["default.res.json","default.res_sub0.json","default.res_sub1.json","default.res_sub2.json","default.res_sub3.json"]){const j=JSON.parse(fs.readFileSync("/work/main/resource/"+f,'utf8'));for(const r of j.resources||[]){keys.add(r.name);if(r.subkeys)for(const s of String(r.subkeys).split(","))keys.add(s)}}
const out:string[]=[];
for (const n of uiResourceNames()) { const row=uiResourceRow(n)!; const miss = row.filter((k)=>!keys.has(k)); out.push(`${n} ${row.length} ${miss.length? 'MISSING '+miss.join(','):'ok'}`); }
fs.writeFileSync('/tmp/rows.txt', out.join('\n'));
});
