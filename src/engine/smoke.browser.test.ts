/*
 * Checks that a Pixi application preferring WebGL can initialise in a browser, expose a renderer
 * and be destroyed.
 */
import { Application } from 'pixi.js';
import { describe, expect, it } from 'vitest';

describe('browser toolchain', () => {
  it('starts a Pixi application in Chromium', async () => {
    const app = new Application();
    await app.init({ width: 100, height: 100, preference: 'webgl' });
    expect(app.renderer).toBeTruthy();
    app.destroy(true);
  });
});
