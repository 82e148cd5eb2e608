// The benchmarks' page script, injected before any page script runs (playwright `addInitScript`).
// It never acts on the game; it only notes times and counts, in `globalThis.__bench`:
// - console lines matching `options.lines`: the page time of the first and last of each kind;
// - Pixi's own start-up hooks (`__PIXI_APP_INIT__`, `__PIXI_RENDERER_INIT__`) hand it the first
//   application and its renderer, whose ticker update and render calls it wraps with
//   performance.now(); while `recording`, each ticker update that ran its listeners is kept in a
//   ring (start, duration, screen renders, render time, WebGL draw calls, framebuffer binds);
// - WebGL draw calls, framebuffer binds and texture uploads, counted on the context prototypes;
// - totals since the page opened: ticker updates and their time, screen renders and their time,
//   long tasks (PerformanceObserver);
// - the page time of the last touchstart;
// - read-only helpers for the runs: the page point of a point inside a labelled display object, a
//   property of a labelled object, live texture counts of the renderer, and the prototypes whose
//   live instances the memory run counts.
// Everything it keeps is bounded, so a long run does not grow the heap it measures.
// Self-contained: playwright sends only this function's source to the page.

export function pageProbe(options) {
  const now = () => performance.now();
  const keep = new RegExp(options?.lines ?? 'GAMETABLE_\\w+|startup: [a-zA-Z. ]+');
  const RING = 4096;
  const FIELDS = 6;
  const B = {
    marks: Object.create(null),
    last: Object.create(null),
    counts: Object.create(null),
    app: null,
    renderer: null,
    firstScreenRender: 0,
    screenRenders: 0,
    ticks: 0,
    lastTouchStart: 0,
    touchStarts: 0,
    gl: { draws: 0, framebuffers: 0, uploads: 0 },
    recording: false,
    ring: new Float64Array(RING * FIELDS),
    ringCount: 0,
    otherTickerMs: 0,
    // since the page opened: every main ticker update and every screen render, and long tasks
    tickerMs: 0,
    renderMs: 0,
    longTasks: new Float64Array(2 * 256),
    longTaskCount: 0,
    /** The totals at the first line of each kind. */
    totalsAt: Object.create(null),
  };
  globalThis.__bench = B;

  // ---- console lines ----
  for (const level of ['log', 'info', 'warn', 'error', 'debug']) {
    const original = console[level];
    if (typeof original !== 'function') continue;
    console[level] = function benchConsole(...args) {
      const first = args[0];
      if (typeof first === 'string') {
        const m = keep.exec(first);
        if (m) {
          const t = now();
          const key = m[0].trim();
          if (!(key in B.marks)) {
            B.marks[key] = t;
            B.totalsAt[key] = {
              ticks: B.ticks,
              tickerMs: B.tickerMs,
              screenRenders: B.screenRenders,
              renderMs: B.renderMs,
            };
          }
          B.last[key] = t;
          B.counts[key] = (B.counts[key] ?? 0) + 1;
        }
      }
      return original.apply(this, args);
    };
  }

  // ---- touches ----
  addEventListener(
    'touchstart',
    () => {
      B.lastTouchStart = now();
      B.touchStarts++;
    },
    { capture: true, passive: true },
  );

  // ---- long tasks (main thread busy for 50 ms or more) ----
  try {
    new PerformanceObserver((list) => {
      for (const t of list.getEntries()) {
        const at = (B.longTaskCount++ % 256) * 2;
        B.longTasks[at] = t.startTime;
        B.longTasks[at + 1] = t.duration;
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {}

  // ---- WebGL calls ----
  const count = (proto, name, field) => {
    const original = proto?.[name];
    if (typeof original !== 'function') return;
    proto[name] = function benchGl(...args) {
      B.gl[field]++;
      return original.apply(this, args);
    };
  };
  for (const proto of [
    globalThis.WebGLRenderingContext?.prototype,
    globalThis.WebGL2RenderingContext?.prototype,
  ]) {
    for (const name of ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced'])
      count(proto, name, 'draws');
    count(proto, 'bindFramebuffer', 'framebuffers');
    for (const name of ['texImage2D', 'texSubImage2D', 'compressedTexImage2D']) count(proto, name, 'uploads');
  }

  // ---- Pixi ----
  const tick = { renders: 0, renderMs: 0 };
  const wrapRenderer = (renderer) => {
    if (B.renderer) return;
    B.renderer = renderer;
    const original = renderer.render;
    renderer.render = function benchRender(...args) {
      // the renderer fills in the target of a call without one: look before it does
      const a = args[0];
      const toScreen = !(a && typeof a === 'object' && a.target && a.target !== this.view?.renderTarget);
      const s = now();
      const out = original.apply(this, args);
      const e = now();
      if (toScreen) {
        B.screenRenders++;
        B.renderMs += e - s;
        if (!B.firstScreenRender) B.firstScreenRender = e;
        tick.renders++;
        tick.renderMs += e - s;
      }
      return out;
    };
  };
  const wrapTicker = (ticker, main) => {
    if (!ticker || ticker.__benchWrapped) return;
    ticker.__benchWrapped = true;
    const original = ticker.update;
    ticker.update = function benchUpdate(time) {
      if (!main) {
        const s = now();
        original.call(this, time);
        if (B.recording) B.otherTickerMs += now() - s;
        return;
      }
      tick.renders = 0;
      tick.renderMs = 0;
      const draws = B.gl.draws;
      const fbs = B.gl.framebuffers;
      const before = this.lastTime;
      const s = now();
      original.call(this, time);
      const e = now();
      B.ticks++;
      B.tickerMs += e - s;
      // A ticker capped below the display rate returns early on some frames: those ran nothing.
      const ran = tick.renders > 0 || this.lastTime !== before;
      if (B.recording && ran) {
        const at = (B.ringCount % RING) * FIELDS;
        B.ring[at] = s;
        B.ring[at + 1] = e - s;
        B.ring[at + 2] = tick.renders;
        B.ring[at + 3] = tick.renderMs;
        B.ring[at + 4] = B.gl.draws - draws;
        B.ring[at + 5] = B.gl.framebuffers - fbs;
        B.ringCount++;
      }
    };
  };
  globalThis.__PIXI_RENDERER_INIT__ = (renderer) => wrapRenderer(renderer);
  globalThis.__PIXI_APP_INIT__ = (app) => {
    if (B.app) return;
    B.app = app;
    // The application's own plug-ins (ticker among them) are set up right after this hook.
    Promise.resolve().then(() => {
      if (app.renderer) wrapRenderer(app.renderer);
      wrapTicker(app.ticker, true);
      const Ticker = app.ticker?.constructor;
      wrapTicker(Ticker?.system, false);
      wrapTicker(Ticker?.shared, false);
    });
  };

  // ---- recording ----
  B.startRecording = () => {
    B.ringCount = 0;
    B.otherTickerMs = 0;
    B.recording = true;
    return now();
  };
  /** Stops and hands back the kept ticker updates as [start, ms, renders, renderMs, draws, framebuffers]. */
  B.stopRecording = () => {
    B.recording = false;
    const n = Math.min(B.ringCount, RING);
    const first = B.ringCount > RING ? B.ringCount % RING : 0;
    const rows = [];
    for (let k = 0; k < n; k++) {
      const at = ((first + k) % RING) * FIELDS;
      rows.push(Array.from(B.ring.subarray(at, at + FIELDS)));
    }
    return { rows, otherTickerMs: B.otherTickerMs, end: now() };
  };

  /** Long tasks seen so far (the last 256) as [start, duration]. */
  B.longTaskList = () => {
    const n = Math.min(B.longTaskCount, 256);
    const out = [];
    for (let k = 0; k < n; k++) out.push([B.longTasks[2 * k], B.longTasks[2 * k + 1]]);
    return out.sort((a, b) => a[0] - b[0]);
  };

  // ---- reading the display tree ----
  const find = (label) => B.app?.stage?.getChildByLabel?.(label, true) ?? null;
  /** The page point (CSS px) of local point (x, y) of the object labelled `label`, or null. */
  B.pagePoint = (label, x = null, y = null) => {
    const obj = find(label);
    const canvas = B.app?.canvas;
    if (!obj || !canvas || !obj.parent) return null;
    let g;
    if (x === null) {
      const b = obj.getBounds();
      g = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    } else {
      g = obj.toGlobal({ x, y });
    }
    const r = canvas.getBoundingClientRect();
    return {
      x: r.left + (g.x * r.width) / B.app.screen.width,
      y: r.top + (g.y * r.height) / B.app.screen.height,
    };
  };
  /** A property of the object labelled `label` (a number or a text), or null. */
  B.read = (label, key) => {
    const v = find(label)?.[key];
    return typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean' ? v : null;
  };
  /** Textures the renderer holds on the GPU. */
  B.gpuTextures = () => {
    const items = B.renderer?.texture?._managedTextures?.items;
    return items ? Object.keys(items).length : -1;
  };
  /**
   * Prototypes of the classes whose live instances the memory run counts, found from the display
   * tree by what each class defines itself, so minified builds work too.
   */
  B.prototypes = () => {
    const owner = (obj, key) => {
      for (let p = Object.getPrototypeOf(obj); p && p !== Object.prototype; p = Object.getPrototypeOf(p))
        if (Object.hasOwn(p, key)) return p;
      return null;
    };
    const out = {};
    const stage = B.app?.stage;
    if (!stage) return out;
    out.Container = owner(stage, 'addChild');
    const walk = (node) => {
      if (!out.Sprite && node.texture?.source && owner(node, 'texture')) {
        out.Sprite = owner(node, 'texture');
        out.Texture = owner(node.texture, 'baseTexture');
        out.TextureSource = owner(node.texture.source, 'addressMode');
      }
      if (!out.Graphics && node.context && owner(node, 'context') && owner(node.context, 'fill')) {
        out.Graphics = owner(node, 'context');
        out.GraphicsContext = owner(node.context, 'fill');
      }
      if (!out.Text && typeof node.text === 'string' && node.style && owner(node, 'text'))
        out.Text = owner(node, 'text');
      for (const c of node.children ?? []) walk(c);
    };
    walk(stage);
    for (const k of Object.keys(out)) if (!out[k]) delete out[k];
    return out;
  };
}
