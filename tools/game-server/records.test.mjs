// The server's field tables must be the client's record declarations, field for field.
import { describe, expect, it } from 'vitest';
import * as messages from '../../src/services/net/messages.ts';
import { readRequest, requests, responses, shape } from './records.mjs';

/**
 * Indexed by names built at run time, such as UpdateDataReqBody; a name with no export gives
 * undefined, and clientOutline then throws, failing that case.
 */
const client = { ...messages };

/** A comparable outline of a client record class: [name, kind, default | nested outline]. */
function clientOutline(cls) {
  // Entries come in declaration order and toEqual compares arrays by position, so a reordered
  // field fails as well as a renamed one.
  return Object.entries(cls.schema).map(([name, f]) => {
    if (f.kind === 'record') return [name, 'record', clientOutline(f.of())];
    if (f.kind === 'list') return [name, 'list', clientOutline(f.of())];
    return [name, f.kind, f.def];
  });
}

function serverOutline(table) {
  return table.map(([name, kind, def]) => {
    // A scalar kind is a plain string, so its `record` and `list` are undefined and it falls
    // through to the last return.
    if (kind.record) return [name, 'record', serverOutline(kind.record)];
    if (kind.list) return [name, 'list', serverOutline(kind.list)];
    return [name, kind, def];
  });
}

/**
 * The log-in operations share one table under 'login', which has no client class of that name;
 * loginOps covers them.
 */
const ops = Object.keys(responses).filter((op) => op !== 'login');
const loginOps = ['VornLogin', 'WeixinLogin', 'QQLogin', 'OppoLogin', 'VivoLogin', 'ToutiaoLogin'];

describe('server field tables', () => {
  it.each(ops)('%s matches the client records', (op) => {
    expect(serverOutline(requests[op])).toEqual(clientOutline(client[`${op}ReqBody`]));
    expect(serverOutline(responses[op])).toEqual(clientOutline(client[`${op}RespBody`]));
  });

  it.each(loginOps)('%s matches the shared log-in tables', (op) => {
    expect(serverOutline(requests.login)).toEqual(clientOutline(client[`${op}ReqBody`]));
    expect(serverOutline(responses.login)).toEqual(clientOutline(client[`${op}RespBody`]));
  });

  it('has a table for every operation with a path', () => {
    const withPath = Object.keys(client.ServerPath).filter((op) => !loginOps.includes(op));
    // Sorting both sides compares names regardless of order.
    expect(ops.sort()).toEqual(withPath.sort());
  });

  it('always sends every field in order and reads requests with defaults', () => {
    expect(Object.keys(shape(responses.ExecutePayOrder, {}))).toEqual([
      'payorder',
      'server_data_version',
      'coin',
    ]);
    // The absent payorder is still built, level by level, down to the text default.
    expect(shape(responses.ExecutePayOrder, { coin: -1 }).payorder.payitem_info.id).toBe('');
    expect(shape(responses.ExecutePayOrder, { coin: -1 }).coin).toBe(0);
    // '5' is not a number and 3 is not a text, so both take defaults; `extra` is not in the table
    // and is dropped.
    expect(readRequest(requests.QueryLevelRank, { level: '5', game: 3, extra: 1 })).toEqual({
      user_id: 0,
      token: '',
      game: '',
      level: 0,
    });
  });
});
