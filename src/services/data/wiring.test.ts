/*
 * Checks the path from a stored value to the HTTP request and back. A replaced fetch records each
 * post and answers with a minimal log-in reply, while `createGameData` supplies the real wiring in
 * between.
 */
import { afterEach, expect, it } from 'vitest';
import { useManualClock } from '../../engine/clock';
import { setFetch } from '../../engine/http';
import { MemoryStore, setKvStore } from '../../engine/storage';
import { AppConfig } from '../../shell/AppConfig';
import { Game } from '../../shell/Game';
import { createGameData } from './wiring';

// The fetch replacement is shared by the whole module, so it is withdrawn after the test.
afterEach(() => setFetch(null));

it('logs in through the transport with the log-in record and installs the player data', async () => {
  const mc = useManualClock();
  setKvStore(new MemoryStore({ keyCount: '4' }));
  const posts: { url: string; body: string }[] = [];
  setFetch((async (url: string, init: RequestInit) => {
    posts.push({ url, body: String(init.body) });
    return new Response(
      JSON.stringify({ header: { code: 0 }, body: { user_id: 3, token: 't', server_data_version: 0 } }),
    );
  }) as unknown as typeof fetch);
  const data = createGameData();
  expect(Game.GameData).toBe(data);
  // The promise is awaited only after the flush, which lets work queued on the manual clock run.
  const p = data.init();
  await mc.flush();
  await p;
  expect(posts[0].url).toBe(`${AppConfig.ApiUrlRoot}/api/vorn_login.do`);
  const body = JSON.parse(posts[0].body);
  expect(Object.keys(body).slice(0, 3)).toEqual(['code', 'nickname', 'headurl']);
  expect(body.key).toBe(4);
  expect(data.getUserId()).toBe(3);
});
