/*
 * Times three operations: encoding a ranking reply, decoding it, and a text round trip. The reply
 * and its bytes are built once at load, so the decode case starts from ready bytes and times no
 * encoding.
 */
import { bench, describe } from 'vitest';
import { BinaryDecoder, BinaryEncoder } from './codec';
import { decodeRecord, encodeRecord } from './kest';
import { QueryTotalRankRespBody, QueryTotalRankRespBody_User } from './messages';

// A ranking reply of 50 rows, the largest record the game exchanges.
const reply = new QueryTotalRankRespBody();
for (let i = 0; i < 50; i++) {
  const u = new QueryTotalRankRespBody_User();
  Object.assign(u, {
    id: 100000 + i,
    name: `玩家 player ${i}`,
    head: `ui2_head_${(i % 9) + 1}_jpg`,
    level: 8000 - i,
    rank: i + 1,
  });
  reply.users.push(u);
}
const enc = new BinaryEncoder();
encodeRecord(reply, enc);
const bytes = enc.bytes();
/**
 * Mixes ASCII, three-byte characters and a surrogate pair, so one text runs through several
 * branches of the string code.
 */
const longText = 'spot the difference 找不同 🎯 '.repeat(2000);

describe('kest codec', () => {
  bench('encode a 50-row ranking reply', () => {
    encodeRecord(reply, new BinaryEncoder());
  });
  bench('decode a 50-row ranking reply', () => {
    decodeRecord(new QueryTotalRankRespBody(), new BinaryDecoder(bytes));
  });
  bench('write and read a 60 KB text', () => {
    const e = new BinaryEncoder();
    e.write_string(longText);
    new BinaryDecoder(e.bytes()).read_string();
  });
});
