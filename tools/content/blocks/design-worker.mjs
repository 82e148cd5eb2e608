// Designs a stretch of block levels in a worker thread (the generator splits the range).
import { parentPort, workerData } from 'node:worker_threads';
import { designLevel } from './design.mjs';

const { from, to } = workerData;
const out = [];
for (let n = from; n <= to; n++) out.push(designLevel(n));
parentPort.postMessage(out);
