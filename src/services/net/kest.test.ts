/*
 * Checks the record package against the game's declared messages: the JSON that requests send, the
 * tolerant reading of replies, the binary frames and the message registry. Records are filled,
 * written with `toJSON` or a `BinaryEncoder`, read back into fresh instances and compared by their
 * JSON form. Handwritten hex vectors pin the byte layout, which round trips alone could not, since
 * a writer and reader that changed together would still agree. The registry tests read the shared
 * `MessageFactory` instance and use a separate one where they register messages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BinaryDecoder, BinaryEncoder } from './codec';
import {
  type AnyRecordClass,
  decodeRecord,
  encodeRecord,
  encodeResponse,
  type KestRecord,
  KestReqHeader,
  KestRespHeader,
  MessageFactory,
  openFrame,
} from './kest';
import * as messages from './messages';
import {
  ExecutePayOrderRespBody,
  JSExceptionRespBody,
  LogEventReqBody,
  MESSAGE_CLASSES,
  PayItemInfo,
  QueryLevelRankRespBody_User,
  QueryPendingPayOrdersRespBody,
  registerMessages,
  UpdateDataRespBody,
  VornLoginRequest,
  VornLoginRespBody,
  VornLoginResponse,
} from './messages';

const hex = (bytes: Uint8Array) => [...bytes].map((b) => b.toString(16).padStart(2, '0')).join(' ');
/**
 * The inverse of `hex`: two-digit bytes separated by spaces. Dropping empty pieces means that an
 * empty string gives no bytes instead of a NaN entry.
 */
const bytesOf = (h: string) =>
  new Uint8Array(
    h
      .split(' ')
      .filter(Boolean)
      .map((x) => Number.parseInt(x, 16)),
  );

afterEach(() => vi.restoreAllMocks());

/**
 * Picks the record classes out of the module's exports by their static members. Message classes
 * have no `schema` and drop out, while a newly exported record joins the round-trip test without
 * being listed here.
 */
const recordClasses = Object.values(messages).filter(
  (v): v is AnyRecordClass => typeof v === 'function' && 'schema' in v && 'fromJson' in v,
);

/** A record of `cls` with no field at its default, nested records and lists included. */
function sample(cls: AnyRecordClass, depth = 0): KestRecord {
  const rec = new cls() as unknown as Record<string, unknown>;
  // Counts fields from 1 so that neighbours get different values: odd positions take the extreme
  // of the type, even ones a small number.
  let n = 0;
  for (const [name, f] of Object.entries(cls.schema as Record<string, any>)) {
    n++;
    // The first field, for instance, gets 4294967295, the largest unsigned 32-bit value, and the
    // second gets 302, which no longer fits in one byte.
    if (f.kind === 'u32') rec[name] = n % 2 ? 4294967295 : 300 + n;
    else if (f.kind === 'i32') rec[name] = n % 2 ? -2147483648 : -n;
    else if (f.kind === 'text') rec[name] = `${name}\u00e9\u{1F600}\udc00`;
    else if (f.kind === 'record') rec[name] = sample(f.of(), depth + 1);
    else rec[name] = [sample(f.of(), depth + 1), sample(f.of(), depth + 1)];
  }
  return rec as unknown as KestRecord;
}

describe('records', () => {
  it('a fresh log-in request carries its ID and all 17 fields in order, levels at 1', () => {
    const msg = new VornLoginRequest();
    expect(msg.header.id).toBe('vorn.qd/VornLogin.request');
    // Compared as a string because `toEqual` ignores key order, and the order of the fields is
    // part of what is checked.
    expect(JSON.stringify(msg.body)).toBe(
      '{"code":"","nickname":"","headurl":"","local_data_version":0,"local_data":"","diamond":0,"phy":0,"key":0,' +
        '"main_level":1,"special_level":1,"template_level":1,"ext1":0,"ext2":"","inviter_id":0,' +
        '"block_level":1,"pintu_level":1,"tubiao_level":1}',
    );
  });

  it('writes the analytics record in declared order, signed numbers as they are', () => {
    const body = new LogEventReqBody();
    body.arg1 = -3;
    // A property outside the schema: `toJSON` walks the declared fields, so this one must not
    // appear among the keys below.
    (body as unknown as Record<string, unknown>).local = 'ignored';
    const json = JSON.parse(JSON.stringify(body));
    expect(Object.keys(json)).toEqual([
      'user_id',
      'token',
      'type',
      'arg1',
      'arg2',
      'arg3',
      'arg4',
      'boot_time',
      'pageview_count',
      'diamond',
      'phy',
      'key',
      'main_level',
      'special_level',
      'template_level',
      'ext1',
      'ext2',
      'block_level',
      'pintu_level',
      'tubiao_level',
    ]);
    expect(json.arg1).toBe(-3);
  });

  it('sends a JSON-carrying text field as an escaped string and texts above 127 as themselves', () => {
    const msg = new VornLoginRequest();
    msg.body.local_data = '{"a":"é"}';
    expect(JSON.stringify(msg.body)).toContain('"local_data":"{\\"a\\":\\"é\\"}"');
  });

  it('reads a reply body by field names, with defaults for what it lacks or cannot use', () => {
    // One case per rule: `user_id` is absent and gets 0, the numeric string "12" becomes a number,
    // null falls back to the default level of 1, and the undeclared `extra` is dropped.
    const login = VornLoginRespBody.fromJson({ token: 't', key: '12', main_level: null, extra: 1 });
    expect(login.user_id).toBe(0);
    expect(login.token).toBe('t');
    expect(login.key).toBe(12);
    expect(login.main_level).toBe(1);
    expect('extra' in login).toBe(false);

    const exec = ExecutePayOrderRespBody.fromJson({ payorder: { pay_no: 'P1' }, coin: 33 });
    // The order was sent without its item, so the empty item record made by the constructor stays.
    // Callers can read through nested records without null checks.
    expect(exec.payorder.payitem_info.id).toBe('');
    expect(exec.payorder.payitem_info.coin).toBe(0);
    expect(exec.payorder.pay_no).toBe('P1');

    expect(QueryPendingPayOrdersRespBody.fromJson({}).payorders).toEqual([]);
    // Elements that are not objects are dropped, so 5 and null vanish and one order remains.
    expect(
      QueryPendingPayOrdersRespBody.fromJson({ payorders: [{ pay_no: 'a' }, 5, null] }).payorders,
    ).toHaveLength(1);
    expect(UpdateDataRespBody.fromJson(undefined).tubiao_level).toBe(1);
    expect(UpdateDataRespBody.fromJson([1, 2]).nickname).toBe('');
  });

  it.each(recordClasses.map((c) => [c.NAME, c] as const))(
    '%s round-trips through JSON and binary',
    (_n, cls) => {
      const original = sample(cls);
      // `JSON.stringify` calls `toJSON` by itself, so this goes through the same text form that a
      // request sends.
      const viaJson = cls.fromJson(JSON.parse(JSON.stringify(original)));
      expect(viaJson.toJSON()).toEqual(original.toJSON());

      const enc = new BinaryEncoder();
      // The free functions ignore a record's direction, which lets one test cover request,
      // response and shared records; the methods would refuse some of them.
      expect(encodeRecord(original, enc)).toBe(true);
      const back = new cls();
      const dec = new BinaryDecoder(enc.bytes());
      expect(decodeRecord(back, dec)).toBe(true);
      expect(back.toJSON()).toEqual(original.toJSON());
      // Nothing may be left over: `openFrame` moves the decoder by the written length, so a length
      // patched in too small would show here.
      expect(dec.eof()).toBe(true);
    },
  );

  it('writes and reads only in the record direction', () => {
    const enc = new BinaryEncoder();
    expect(new messages.VornLoginReqBody().to_bytes(enc)).toBe(true);
    expect(new messages.VornLoginReqBody().parse_bytes(new BinaryDecoder(enc.bytes()))).toBe(false);
    expect(new VornLoginRespBody().to_bytes(new BinaryEncoder())).toBe(false);
    expect(new JSExceptionRespBody().to_bytes(new BinaryEncoder())).toBe(false);

    // This record is nested in replies and declared for both directions, so its own methods write
    // and read where the one-way bodies above refuse.
    const user = new QueryLevelRankRespBody_User();
    Object.assign(user, { id: 7, name: 'Ann', head: 'ui2_head_3_jpg', level: 12, rank: 2 });
    const e = new BinaryEncoder();
    expect(user.to_bytes(e)).toBe(true);
    const back = new QueryLevelRankRespBody_User();
    expect(back.parse_bytes(new BinaryDecoder(e.bytes()))).toBe(true);
    expect(back.toJSON()).toEqual({ id: 7, name: 'Ann', head: 'ui2_head_3_jpg', level: 12, rank: 2 });

    // A request message refuses to parse before it looks at the decoder, so it does not matter
    // that these bytes belong to a user record.
    expect(new VornLoginRequest().parse_bytes(new BinaryDecoder(e.bytes()))).toBe(false);
    expect(new VornLoginResponse().to_bytes(new BinaryEncoder())).toBe(false);
  });
});

describe('frames', () => {
  it('writes the request header as the reference vector', () => {
    const e = new BinaryEncoder();
    new KestReqHeader('x').to_bytes(e);
    // Length 7 counts its own four bytes plus three of content: 01 78 is the text "x" with its
    // length in front, and the final 00 is the sequence.
    expect(hex(e.bytes())).toBe('07 00 00 00 01 78 00');
  });

  it('writes a response header code of -1 as one byte, and the pairs part only when present', () => {
    const h = new KestRespHeader('');
    h.code = -1;
    const e = new BinaryEncoder();
    h.to_bytes(e);
    // After the length 8 come the empty id, the sequence 0, the code and the empty reason. The
    // code -1 is written as 01, so small negative numbers stay short.
    expect(hex(e.bytes())).toBe('08 00 00 00 00 00 01 00');

    const r = new KestReqHeader('x');
    r.ext.set('a', 'b');
    r.ext.set('c', '');
    const e2 = new BinaryEncoder();
    r.to_bytes(e2);
    // The content is 01 78 00 as before, then 02 for the number of pairs, 01 61 01 62 for a and b,
    // and 01 63 00 for c with its empty value. With the four length bytes that makes 15, or 0f.
    expect(hex(e2.bytes())).toBe('0f 00 00 00 01 78 00 02 01 61 01 62 01 63 00');
    const back = new KestReqHeader();
    expect(back.parse_bytes(new BinaryDecoder(e2.bytes()))).toBe(true);
    expect([...back.ext]).toEqual([
      ['a', 'b'],
      ['c', ''],
    ]);
  });

  it('reads a body frame that ends early with the missing fields at their defaults', () => {
    // UpdateDataRespBody frame holding only nickname "n" and headurl "h".
    const body = new UpdateDataRespBody();
    // The length 8 ends the frame right after the second text. `decodeRecord` stops at the end of
    // the frame and reports success, so a shorter body from a peer is not an error.
    expect(body.parse_bytes(new BinaryDecoder(bytesOf('08 00 00 00 01 6e 01 68')))).toBe(true);
    expect(body.nickname).toBe('n');
    expect(body.headurl).toBe('h');
    expect(body.server_data_version).toBe(0);
    expect(body.main_level).toBe(1);
  });

  it('skips the part of a frame that the reader does not know', () => {
    // The length 7 covers aa bb cc but not 2a. `openFrame` puts the outer decoder behind the frame
    // however much the record reads, so the next read gets 2a.
    const dec = new BinaryDecoder(bytesOf('07 00 00 00 aa bb cc 2a'));
    expect(new JSExceptionRespBody().parse_bytes(dec)).toBe(true);
    expect(dec.read_uint8()).toBe(0x2a);
  });

  it.each([
    ['longer than the bytes left', '09 00 00 00 01 6e 01 68'],
    ['below 4', '03 00 00 00 00'],
    ['with an unreadable length', '08 00'],
  ])('fails on a frame %s without reading its content', (_n, h) => {
    // The first row claims five content bytes where four are left, the second has a length smaller
    // than the length field itself, and the third has two of the four length bytes. The nickname
    // stays empty even in the first row, whose content starts with a readable "n".
    const body = new UpdateDataRespBody();
    expect(body.parse_bytes(new BinaryDecoder(bytesOf(h)))).toBe(false);
    expect(body.nickname).toBe('');
  });

  it('fails on a list element that does not parse', () => {
    // rank 0, users count 2, one good empty user frame, then a truncated one.
    const dec = new BinaryDecoder(bytesOf('0e 00 00 00 00 02 04 00 00 00 09 00 00 00 01 00'));
    // The second user's length of 9 asks for five content bytes, but the outer length of 14 ends
    // right after that length field. The nested failure is passed up, so the whole body fails.
    expect(new messages.QueryTotalRankRespBody().parse_bytes(dec)).toBe(false);
  });

  it('frames a whole request message: header frame, then body frame', () => {
    const msg = new messages.SendFriendsKeyRequest();
    msg.body.user_id = 5;
    const e = new BinaryEncoder();
    expect(msg.to_bytes(e)).toBe(true);
    const dec = new BinaryDecoder(e.bytes());
    const outer = openFrame(dec)!;
    // Opening the outer frame already moves `dec` to the end; header and body are then read from
    // the decoder over its content.
    expect(dec.eof()).toBe(true);
    const header = new KestReqHeader();
    expect(header.parse_bytes(outer)).toBe(true);
    expect(header.id).toBe('vorn.qd/SendFriendsKey.request');
    // What remains after the header is the body frame: length 7, then 05 for the user, then two
    // fields left at their defaults.
    expect(hex(new Uint8Array(outer.read_uint8_array(outer.remain)))).toBe('07 00 00 00 05 00 01');
  });

  it('parses a log-in reply whose body ends after the token', () => {
    const resp = new VornLoginResponse();
    resp.body.user_id = 42;
    resp.body.nickname = 'Nick';
    resp.body.token = 'tok';
    const full = new BinaryEncoder();
    encodeResponse(resp, full);
    // Rebuild the body frame with only its first four fields.
    const e = new BinaryEncoder();
    const start = e.length;
    e.write_fixuint32(0);
    new KestRespHeader(VornLoginResponse.ID).to_bytes(e);
    const bodyStart = e.length;
    // Another placeholder, filled in below once the content is known. The length is measured from
    // here, so it includes these four bytes.
    e.write_fixuint32(0);
    e.write_uint32(42);
    e.write_string('Nick');
    // Fields carry no names in the binary form, so the third one must be written even though it is
    // empty, or the token would land in its place.
    e.write_string('');
    e.write_string('tok');
    e.write_fixuint32(e.length - bodyStart, bodyStart);
    e.write_fixuint32(e.length - start, start);

    const back = new VornLoginResponse();
    expect(back.parse_bytes(new BinaryDecoder(e.bytes()))).toBe(true);
    expect(back.body.toJSON()).toEqual({
      ...new VornLoginRespBody().toJSON(),
      user_id: 42,
      nickname: 'Nick',
      token: 'tok',
    });

    const whole = new VornLoginResponse();
    expect(whole.parse_bytes(new BinaryDecoder(full.bytes()))).toBe(true);
    expect(whole.body.token).toBe('tok');
  });

  it('leaves the body unread when the header code is not 0', () => {
    const resp = new VornLoginResponse();
    resp.header.code = 5;
    resp.header.reason = 'nope';
    resp.body.user_id = 42;
    const e = new BinaryEncoder();
    encodeResponse(resp, e);
    const back = new VornLoginResponse();
    expect(back.parse_bytes(new BinaryDecoder(e.bytes()))).toBe(true);
    // `parse_bytes` returned true although the server refused, so callers have to check the header
    // code before they use the body, which still holds its defaults.
    expect(back.header.code).toBe(5);
    expect(back.header.reason).toBe('nope');
    expect(back.body.user_id).toBe(0);
  });

  it('reads a nested record frame with a frame of its own', () => {
    const item = new PayItemInfo();
    item.id = 'tq00003';
    item.coin = 28;
    const resp = new messages.SinaSDKPayResponse();
    // `PayItemInfo` is written as a frame inside the body frame, so the fields after it are found
    // by its length; `pay_no` below reads as empty and not as bytes of the item.
    resp.body.payitem_info = item;
    const e = new BinaryEncoder();
    encodeResponse(resp, e);
    const back = new messages.SinaSDKPayResponse();
    expect(back.parse_bytes(new BinaryDecoder(e.bytes()))).toBe(true);
    expect(back.body.payitem_info.coin).toBe(28);
    expect(back.body.pay_no).toBe('');
  });
});

describe('MessageFactory', () => {
  it('holds the 40 messages in table order and creates each from its ID', () => {
    // Nothing is registered in this test: importing the messages has to be enough to fill the
    // shared instance.
    const ids = MessageFactory.instance.ids();
    expect(ids).toHaveLength(40);
    expect(ids.slice(0, 4)).toEqual([
      'vorn.qd/VornLogin.request',
      'vorn.qd/VornLogin.response',
      'vorn.qd/WeixinLogin.request',
      'vorn.qd/WeixinLogin.response',
    ]);
    expect(ids.at(-1)).toBe('vorn.qd/ExecutePayOrder.response');
    for (const cls of MESSAGE_CLASSES) {
      const msg = MessageFactory.instance.create(cls.ID);
      expect(msg).toBeInstanceOf(cls);
      expect(msg!.header.id).toBe(cls.ID);
      // Ties the two names of a message together: "vorn.qd/VornLogin.request" must belong to
      // `VornLoginRequest`.
      expect(cls.NAME).toBe(
        cls.ID.slice('vorn.qd/'.length).replace('.request', 'Request').replace('.response', 'Response'),
      );
    }
    expect(MessageFactory.instance.create('vorn.qd/Nothing.request')).toBeNull();
  });

  it('refuses a repeated ID and keeps the first factory', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A factory of its own keeps the repeated registration below away from the shared instance.
    const f = new MessageFactory();
    registerMessages(f);
    expect(err).not.toHaveBeenCalled();
    // The second maker builds another message type on purpose, so the type that `create` returns
    // shows which maker was kept.
    f.register('vorn.qd/VornLogin.request', () => new messages.LogEventRequest());
    expect(err).toHaveBeenCalledWith('repeated register message id vorn.qd/VornLogin.request');
    expect(f.create('vorn.qd/VornLogin.request')).toBeInstanceOf(VornLoginRequest);
  });
});
