// Page entry. The start-up sequence replaces this as the shell lands.
import { Application } from 'pixi.js';

const app = new Application();
await app.init({ background: '#1d2333', resizeTo: window });
document.getElementById('game')?.appendChild(app.canvas);
