// One call to the game server as the player data and the screens make it: URL from the server
// root and the path, no waiting overlay, no warning toasts, the reply body read into the operation's
// response record (fields the reply lacks at their defaults).

import { AppConfig } from '../../shell/AppConfig';
import { http } from './http';
import type { RecordOf, RequestOf, Schema } from './kest';

/** The time-out of the game's own server calls. */
export const SERVER_TIMEOUT_MS = 3000;

/**
 * Posts `request` to `AppConfig.ApiUrlRoot` + `path`. Resolves with the reply body as the
 * operation's response record; rejects with `http.post`'s failure text.
 */
export async function serverCall<SReq extends Schema, SResp extends Schema>(
  path: string,
  request: RequestOf<SReq, SResp>,
  timeoutMs: number = SERVER_TIMEOUT_MS,
): Promise<RecordOf<SResp>> {
  const reply = await http.post(AppConfig.ApiUrlRoot + path, request, timeoutMs, false, false);
  return request.respBodyClass.fromJson(reply.body);
}
