// Drawing on demand. The Pixi ticker keeps running every display frame (the engine clock, tweens,
// timers and layout need it), but the screen is drawn only when something it shows can have
// changed. Nobody has to ask: Pixi already records every change that matters to the renderer (a
// moved, scaled, faded, shown or hidden object, a new texture on a sprite, a redrawn graphic, a new
// text, an object added or removed), and the stage reads those records before each draw.
//
// Besides the scene's own records, a draw follows:
// - `requestRedraw()`, for a change the scene cannot see (a filter's uniform, a mask object that is
//   not on the stage, pixels written into a texture by hand);
// - a texture source that updates (a picture decoded into an existing texture, a canvas redrawn);
// - a render into a texture (a snapshot), which uses up the scene's records, and a resize.
// Changes inside a branch that was hidden at the last draw and still is are not drawn: a skeleton
// that plays while hidden costs no frame.

import { type Application, type Container, Texture, TextureSource, UPDATE_PRIORITY } from 'pixi.js';

let forced = true;

/** Draws the next frame whatever the scene says (a change the renderer cannot see). */
export function requestRedraw(): void {
  forced = true;
}

let hooked = false;

/** Texture updates that no sprite listens to (sources written by hand) ask for a frame too. */
function hookTextures(): void {
  if (hooked) return;
  hooked = true;
  const source = TextureSource.prototype as unknown as { update(): void; resize(...a: unknown[]): boolean };
  const update = source.update;
  source.update = function (this: TextureSource) {
    forced = true;
    return update.call(this);
  };
  const resize = source.resize;
  source.resize = function (this: TextureSource, ...a: unknown[]) {
    forced = true;
    return resize.apply(this, a);
  };
  const texture = Texture.prototype as unknown as { update(): void };
  const textureUpdate = texture.update;
  texture.update = function (this: Texture) {
    forced = true;
    return textureUpdate.call(this);
  };
}

/** The parts of Pixi's render-group records read here (stable across v8). */
interface GroupRecords {
  root: Container;
  structureDidChange: boolean;
  childrenToUpdate: Record<string, { index: number; list: (Container | null)[] }>;
  childrenRenderablesToUpdate: { index: number; list: (Container | null)[] };
  renderGroupChildren: GroupRecords[];
  _onRenderContainers: Container[];
  isCachedAsTexture?: boolean;
  textureNeedsUpdate?: boolean;
}

interface Shown {
  localDisplayStatus: number;
  globalDisplayStatus: number;
  parent: Container | null;
}

/** Hidden at the last draw (as the renderer worked it out then) and hidden now. */
function stillHidden(c: Container): boolean {
  if ((c as unknown as Shown).globalDisplayStatus >= 7) return false;
  for (let n: Container | null = c; n; n = n.parent) {
    if ((n as unknown as Shown).localDisplayStatus !== 7) return true;
  }
  return false;
}

function listShows(records: { index: number; list: (Container | null)[] }): boolean {
  for (let i = 0; i < records.index; i++) {
    const c = records.list[i];
    if (c && !c.destroyed && !stillHidden(c)) return true;
  }
  return false;
}

function groupChanged(g: GroupRecords): boolean {
  if (g.structureDidChange || g._onRenderContainers.length > 0) return true;
  if (g.isCachedAsTexture && g.textureNeedsUpdate) return true;
  if (listShows(g.childrenRenderablesToUpdate)) return true;
  for (const depth in g.childrenToUpdate) {
    if (listShows(g.childrenToUpdate[depth])) return true;
  }
  for (const child of g.renderGroupChildren) if (groupChanged(child)) return true;
  return false;
}

/** Whether the scene under `root` holds a change the last draw does not show. */
export function sceneChanged(root: Container): boolean {
  const g = (root as unknown as { renderGroup: GroupRecords | null }).renderGroup;
  return !g || groupChanged(g);
}

type Tick = { _didContainerChangeTick: number };

/**
 * Replaces the application's draw on every ticker frame with a draw only when needed. Returns a
 * function that puts the application's own draw back.
 */
export function drawOnDemand(app: Application): () => void {
  hookTextures();
  const renderer = app.renderer;
  const screenTarget = () => (renderer as unknown as { view: { renderTarget: unknown } }).view.renderTarget;
  // A render into a texture consumes the scene's change records: draw the screen after it.
  const render = renderer.render;
  renderer.render = function (this: typeof renderer, ...args: Parameters<typeof render>) {
    const a = args[0] as { target?: unknown } | undefined;
    const offscreen = !!a && typeof a === 'object' && !!a.target && a.target !== screenTarget();
    const out = render.apply(this, args);
    if (offscreen) forced = true;
    return out;
  } as typeof render;
  const onResize = () => {
    forced = true;
  };
  renderer.on('resize', onResize);
  const stage = app.stage as unknown as Tick;
  let stageTick = -1;
  const draw = () => {
    // The stage's own transform is not in any group's records.
    if (!forced && stage._didContainerChangeTick === stageTick && !sceneChanged(app.stage)) return;
    forced = false;
    stageTick = stage._didContainerChangeTick;
    app.render();
  };
  app.ticker.remove(app.render, app);
  app.ticker.add(draw, null, UPDATE_PRIORITY.LOW);
  forced = true;
  return () => {
    app.ticker.remove(draw, null);
    app.ticker.add(app.render, app, UPDATE_PRIORITY.LOW);
    renderer.off('resize', onResize);
    renderer.render = render;
  };
}
