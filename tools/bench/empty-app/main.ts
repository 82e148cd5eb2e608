// The benchmarks' anchor: an empty PixiJS app, nothing on its stage. `?resolution=2&antialias=1`
// gives the same app at the game's drawing resolution and antialiasing.
import { Application } from 'pixi.js';

const query = new URLSearchParams(location.search);
const resolution = Number(query.get('resolution')) || undefined;
const antialias = query.get('antialias') === '1' || undefined;

const app = new Application();
await app.init({ resizeTo: window, ...(resolution ? { resolution, autoDensity: true } : {}), antialias });
document.body.appendChild(app.canvas);
