/*
 * Times the steps that turn one composed scene into PNG bytes, each step's result feeding the
 * next.
 */
import { THEMES } from './themes.mjs';
import { composeScene, renderScene } from './scene.mjs';
import { makePalette, indexPixels, encodeIndexed } from './png.mjs';
import { rng } from '../art/random.mjs';
/**
 * Runs f synchronously, prints its milliseconds and returns its result, so a step can be timed
 * without changing the data flow.
 */
const T=(l,f)=>{const t=performance.now(); const v=f(); console.log(l,(performance.now()-t).toFixed(1)); return v;};
const t=THEMES[3]; const objs=composeScene(t,rng('x'),0.5);
const a=T('render',()=>renderScene(t,'bg',objs));
const px=T('getImageData',()=>a.canvas.getContext('2d').getImageData(0,0,1500,1000).data);
/**
 * Passing the pixels twice gives the palette two pictures' worth of input, as generateLevel does.
 */
const pal=T('palette',()=>makePalette([px,px]));
const idx=T('index',()=>indexPixels(px,pal.lookup));
T('encode9',()=>encodeIndexed(idx,1500,1000,pal.palette,9));
T('encode6',()=>encodeIndexed(idx,1500,1000,pal.palette,6).length);
console.log(encodeIndexed(idx,1500,1000,pal.palette,6).length, encodeIndexed(idx,1500,1000,pal.palette,9).length)
