// @vitest-environment node
// The analytics against the local game server: the event and the error report arrive as records.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createGameServer, type GameServer } from '../../../tools/game-server/server.mjs';
import { setRuntimeOverride } from '../../engine/bridge';
import { MemoryStore, setKvStore } from '../../engine/storage';
import { AppConfig, resetAppConfig } from '../../shell/AppConfig';
import { buildJsExceptionBody, EventTracker } from './EventTracker';
import type { TrackedPlayer } from './ports';
import { serverReports } from './serverReports';

/**
 * One server serves all tests here, so events pile up from test to test, and the event tests look
 * up their own event type instead of counting records.
 */
let server: GameServer;
let url: string;

/**
 * The numbers all differ, so two swapped snapshot fields would show. The log-in does nothing,
 * which leaves user id 0 and an empty token, and the server stores the event as not verified.
 */
const player: TrackedPlayer = {
  ready: Promise.resolve(),
  getUserId: () => 0,
  getToken: () => '',
  pullData: async () => {},
  CoinCount: 4,
  PhyCount: 30,
  KeyCount: 6,
  CurrMainLevel: 21,
  CurrSpecialLevel: 3,
  CurrTemplateLevel: 2,
  CurrBlockLevel: 5,
  CurrPintuLevel: 1,
  CurrTubiaoLevel: 8,
};

beforeAll(async () => {
  server = createGameServer({ port: 0, dataFile: ':memory:', log: () => {} });
  // Port 0 lets the system pick a free port, so the address is known only once the server listens.
  ({ url } = await server.listen());
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  resetAppConfig();
  // Set after the reset, which would otherwise undo it. The trailing slash is cut because request
  // paths are appended with a leading one.
  AppConfig.ApiUrlRoot = url.replace(/\/$/, '');
  setKvStore(new MemoryStore());
  setRuntimeOverride('web', 'Linux');
  EventTracker.connect({ player, sender: recordingSender });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  EventTracker.disconnect();
  setRuntimeOverride();
  vi.restoreAllMocks();
});

/** The posts started so far, so a test can await the server's answers. */
let pending: Promise<unknown>[] = [];
const recordingSender = {
  // Passes the call on to the real sender and keeps its promise, because the tests need the
  // server's answer and not just the start of the post.
  logEvent: (...a: Parameters<typeof serverReports.logEvent>) => {
    const p = serverReports.logEvent(...a);
    pending.push(p);
    return p;
  },
  jsException: serverReports.jsException,
};

/**
 * Call it after awaiting LogEvent, so that the post is already in the list. A failed post rejects
 * here and fails the test.
 */
async function posted(): Promise<void> {
  await Promise.all(pending);
  pending = [];
}

describe('EventTracker and the game server', () => {
  it('LogEvent posts the event with the player snapshot', async () => {
    await EventTracker.LogEvent('Game2Completed', 21, 0, 'x', '');
    await posted();
    const row = server.store.recentEvents(10).find((e: any) => e.type === 'Game2Completed');
    expect(row).toMatchObject({ user_id: 0, verified: 0, arg1: 21, arg2: 0, arg3: 'x', arg4: '' });
    // The snapshot is stored as JSON text and has names of its own: CoinCount arrives as diamond,
    // PhyCount as phy.
    expect(JSON.parse(row.snapshot)).toMatchObject({
      diamond: 4,
      phy: 30,
      key: 6,
      main_level: 21,
      special_level: 3,
      template_level: 2,
      ext1: 16,
      block_level: 5,
      pintu_level: 1,
      tubiao_level: 8,
    });
  });

  it('nothing reaches the server while analytics are off', async () => {
    AppConfig.HasLogEvent = false;
    await EventTracker.LogEvent('startGame6');
    AppConfig.HasLogEvent = true;
    // The second event proves that the path works, so the absence of the first is due to the
    // switch and not to a broken connection.
    await EventTracker.LogEvent('startGame5');
    await posted();
    expect(server.store.recentEvents(10).some((e: any) => e.type === 'startGame5')).toBe(true);
    expect(server.store.recentEvents(100).some((e: any) => e.type === 'startGame6')).toBe(false);
  });

  it('an error report arrives with its stack', async () => {
    const body = buildJsExceptionBody(
      player,
      'Uncaught TypeError: x is undefined',
      new TypeError('x is undefined'),
    );
    await serverReports.jsException(`${AppConfig.ApiUrlRoot}/api/js_exception.do`, body, 3000);
    const row = server.store.recentExceptions(10)[0];
    // The report joins the page's message and the error's own stack with a line break, so the
    // error text occurs twice.
    expect(row.stack.startsWith('Uncaught TypeError: x is undefined\nTypeError: x is undefined')).toBe(true);
  });
});
