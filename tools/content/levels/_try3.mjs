/*
 * Generates the level whose kind and number are given on the command line and writes its base and
 * marked changed pictures to /tmp.
 */
import { generateLevel } from './level.mjs';
import { composeChanged } from './preview.mjs';
import { writeFileSync } from 'node:fs';
/**
 * A missing number becomes NaN, which generateLevel rejects by throwing.
 */
const lv = generateLevel(process.argv[2], +process.argv[3]);
const { changed } = await composeChanged(lv, { marks: true });
writeFileSync('/tmp/marked.png', changed.toBuffer('image/png'));
writeFileSync('/tmp/base.png', lv.files[lv.name+'_base.png']);
console.log(lv.data.Kinds, lv.meta.pieces);
