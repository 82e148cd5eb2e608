// The level ranking the success dialog races against: the player's rank after the level and the
// players around it, from the game server. A player not logged in yet logs in first.

import { http } from '../../services/net/http';
import { QueryLevelRankRequest, QueryLevelRankRespBody, ServerPath } from '../../services/net/messages';
import { AppConfig } from '../../shell/AppConfig';
import { Async } from '../../shell/Async';
import { play } from '../services';
import type { RankUser } from './rules';

export interface RankReply {
  rank: number;
  users: RankUser[];
}

/** The ranking of `game` ("tessel", "find", "block", "pintu", "tubiao") at `level`; null on any failure. */
export async function queryLevelRank(game: string, level: number): Promise<RankReply | null> {
  const data = play.data;
  if (data.getUserId() === 0) await Async.Warp(data.pullData());
  const req = new QueryLevelRankRequest();
  Object.assign(req.body, { user_id: data.getUserId(), token: data.getToken(), game, level });
  const [reply, err] = await Async.Warp(
    http.post(AppConfig.ApiUrlRoot + ServerPath.QueryLevelRank, req, 3000, false, false),
  );
  if (err !== null) {
    console.warn(`query level rank failed: ${String(err)}`);
    return null;
  }
  const body = QueryLevelRankRespBody.fromJson((reply as { body?: unknown } | null)?.body);
  return { rank: body.rank, users: body.users as RankUser[] };
}
