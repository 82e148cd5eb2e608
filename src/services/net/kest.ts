// The in-house message package: records declared once, as an ordered table of fields with their
// types and defaults, from which everything else follows:
// - the JSON of a request body (every field, always, in declared order),
// - reading a reply body by field names (a missing or unusable field counts as its default),
// - the binary frame of every record, header and message.
//
// Binary frame: a 4-byte little-endian length (the whole frame, these 4 bytes included), then the
// content. A reader that meets a frame longer than what it knows skips the rest; a frame that ends
// early leaves the fields it lacks at their defaults.

import type { BinaryDecoder, BinaryEncoder } from './codec';

// ---------------------------------------------------------------------------------------------------
// Roles

/** A record that can be written to and read from the binary form. */
export interface KestBody {
  to_bytes(enc: BinaryEncoder): boolean;
  parse_bytes(dec: BinaryDecoder): boolean;
}

export interface KestHeader extends KestBody {
  id: string;
  sequence: number;
  ext: Map<string, string>;
}

export interface KestMessage {
  header: KestHeader;
  body: KestBody;
  to_bytes(enc: BinaryEncoder): boolean;
  parse_bytes(dec: BinaryDecoder): boolean;
}

export interface KestRequest extends KestMessage {
  header: KestReqHeader;
}

export interface KestResponse extends KestMessage {
  header: KestRespHeader;
}

// ---------------------------------------------------------------------------------------------------
// Frames

/** Writes a frame around `content`: length placeholder, content, length patched in. */
export function writeFrame(enc: BinaryEncoder, content: () => boolean): boolean {
  const start = enc.length;
  enc.write_fixuint32(0);
  const ok = content();
  enc.write_fixuint32(enc.length - start, start);
  return ok;
}

/**
 * Reads a frame's length and gives a decoder over its content, moving `dec` past the whole frame;
 * null (and `dec` untouched past the length) when the length is unreadable, below 4 or longer than
 * what is left.
 */
export function openFrame(dec: BinaryDecoder): BinaryDecoder | null {
  if (dec.has_error()) return null;
  const length = dec.read_fixuint32();
  if (dec.has_error() || length < 4 || length - 4 > dec.remain) return null;
  const sub = dec.subdecoder(dec.position, length - 4);
  if (!dec.set_position(dec.position + length - 4)) return null;
  return sub;
}

function writeExt(enc: BinaryEncoder, ext: Map<string, string>): void {
  if (ext.size === 0) return;
  enc.write_uint32(ext.size);
  for (const [k, v] of ext) {
    enc.write_string(k);
    enc.write_string(v);
  }
}

function readExt(sub: BinaryDecoder, ext: Map<string, string>): boolean {
  if (sub.eof()) return true;
  const count = sub.read_uint32();
  if (sub.has_error()) return false;
  for (let i = 0; i < count; i++) {
    const k = sub.read_string();
    const v = sub.read_string();
    if (sub.has_error()) return false;
    ext.set(k, v);
  }
  return true;
}

// ---------------------------------------------------------------------------------------------------
// Headers

/** What both headers share: the id, the sequence and the extra pairs, in one frame around their own fields. */
abstract class FramedHeader implements KestHeader {
  static readonly NAME: string = 'FramedHeader';
  id: string;
  sequence = 0;
  ext = new Map<string, string>();

  constructor(id = '') {
    this.id = id;
  }

  /** The header's own fields, written between the sequence and the extra pairs. */
  protected writeFields(_enc: BinaryEncoder): void {}
  /** Reads what `writeFields` wrote. */
  protected readFields(_dec: BinaryDecoder): void {}

  to_bytes(enc: BinaryEncoder): boolean {
    return writeFrame(enc, () => {
      enc.write_string(this.id);
      enc.write_uint32(this.sequence);
      this.writeFields(enc);
      writeExt(enc, this.ext);
      return true;
    });
  }

  parse_bytes(dec: BinaryDecoder): boolean {
    const sub = openFrame(dec);
    if (!sub) return false;
    this.id = sub.read_string();
    this.sequence = sub.read_uint32();
    this.readFields(sub);
    if (sub.has_error()) return false;
    return readExt(sub, this.ext);
  }
}

export class KestReqHeader extends FramedHeader {
  static override readonly NAME = 'KestReqHeader';
}

export class KestRespHeader extends FramedHeader {
  static override readonly NAME = 'KestRespHeader';
  code = 0;
  reason = '';

  protected override writeFields(enc: BinaryEncoder): void {
    enc.write_int32(this.code);
    enc.write_string(this.reason);
  }

  protected override readFields(dec: BinaryDecoder): void {
    this.code = dec.read_int32();
    this.reason = dec.read_string();
  }
}

// ---------------------------------------------------------------------------------------------------
// Record declarations

export type FieldKind = 'u32' | 'i32' | 'text' | 'record' | 'list';

/** One declared field; `T` is the value type it holds. */
export interface Field<T> {
  readonly kind: FieldKind;
  readonly def?: number | string;
  readonly of?: () => AnyRecordClass;
  /** Type marker only. */
  readonly __value?: T;
}

export type Schema = Record<string, Field<any>>;

export type FieldValues<S extends Schema> = {
  -readonly [K in keyof S]: S[K] extends Field<infer T> ? T : never;
};

/** request: written only; response: read only; shared: both (nested records). */
export type Direction = 'request' | 'response' | 'shared';

export type RecordOf<S extends Schema> = FieldValues<S> & KestRecord;

export interface RecordClass<S extends Schema> {
  new (): RecordOf<S>;
  readonly NAME: string;
  readonly schema: S;
  readonly direction: Direction;
  /** A fresh record filled from a JSON value by field names; what it lacks keeps the defaults. */
  fromJson(value: unknown): RecordOf<S>;
}

export type AnyRecordClass = RecordClass<any>;

export const u32 = (def = 0): Field<number> => ({ kind: 'u32', def });
export const i32 = (def = 0): Field<number> => ({ kind: 'i32', def });
export const text = (def = ''): Field<string> => ({ kind: 'text', def });
export const record = <C extends AnyRecordClass>(of: () => C): Field<InstanceType<C>> => ({
  kind: 'record',
  of,
});
export const list = <C extends AnyRecordClass>(of: () => C): Field<InstanceType<C>[]> => ({
  kind: 'list',
  of,
});

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function defaultValue(f: Field<unknown>): unknown {
  switch (f.kind) {
    case 'record':
      return new (f.of!())();
    case 'list':
      return [];
    default:
      return f.def;
  }
}

function numberFrom(v: unknown, def: number): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    if (Number.isFinite(n)) return n;
  }
  return def;
}

function textFrom(v: unknown, def: string): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return def;
}

/** Base of every declared record. */
export abstract class KestRecord implements KestBody {
  /** The record's class: its name, field table and direction. */
  abstract get recordClass(): AnyRecordClass;

  /** The JSON form: every field in declared order, unset or unusable values as their defaults. */
  toJSON(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    const self = this as unknown as Record<string, unknown>;
    for (const [name, f] of Object.entries(this.recordClass.schema as Schema)) {
      const v = self[name];
      switch (f.kind) {
        case 'u32':
        case 'i32':
          out[name] = typeof v === 'number' && Number.isFinite(v) ? v : f.def;
          break;
        case 'text':
          out[name] = typeof v === 'string' ? v : v === null || v === undefined ? f.def : String(v);
          break;
        case 'record':
          out[name] = v instanceof KestRecord ? v.toJSON() : new (f.of!())().toJSON();
          break;
        case 'list':
          out[name] = Array.isArray(v) ? v.filter((e) => e instanceof KestRecord).map((e) => e.toJSON()) : [];
          break;
      }
    }
    return out;
  }

  to_bytes(enc: BinaryEncoder): boolean {
    if (this.recordClass.direction === 'response') return false;
    return encodeRecord(this, enc);
  }

  parse_bytes(dec: BinaryDecoder): boolean {
    if (this.recordClass.direction === 'request') return false;
    return decodeRecord(this, dec);
  }
}

/** Writes a record's frame whatever its direction (for tools and tests: a peer writes replies). */
export function encodeRecord(rec: KestRecord, enc: BinaryEncoder): boolean {
  const self = rec as unknown as Record<string, unknown>;
  return writeFrame(enc, () => {
    for (const [name, f] of Object.entries(rec.recordClass.schema as Schema)) {
      const v = self[name];
      switch (f.kind) {
        case 'u32':
          enc.write_uint32(numberFrom(v, f.def as number));
          break;
        case 'i32':
          enc.write_int32(numberFrom(v, f.def as number));
          break;
        case 'text':
          enc.write_string(textFrom(v, f.def as string));
          break;
        case 'record': {
          const r = v instanceof KestRecord ? v : new (f.of!())();
          if (!encodeRecord(r, enc)) return false;
          break;
        }
        case 'list': {
          const items = Array.isArray(v) ? v.filter((e) => e instanceof KestRecord) : [];
          enc.write_uint32(items.length);
          for (const item of items) if (!encodeRecord(item, enc)) return false;
          break;
        }
      }
    }
    return true;
  });
}

/** Reads a record's frame whatever its direction; fields after the frame's end keep their values. */
export function decodeRecord(rec: KestRecord, dec: BinaryDecoder): boolean {
  const sub = openFrame(dec);
  if (!sub) return false;
  const self = rec as unknown as Record<string, unknown>;
  for (const [name, f] of Object.entries(rec.recordClass.schema as Schema)) {
    if (sub.eof()) return true;
    switch (f.kind) {
      case 'u32':
        self[name] = sub.read_uint32();
        break;
      case 'i32':
        self[name] = sub.read_int32();
        break;
      case 'text':
        self[name] = sub.read_string();
        break;
      case 'record': {
        const r = new (f.of!())();
        self[name] = r;
        if (!decodeRecord(r, sub)) return false;
        break;
      }
      case 'list': {
        const count = sub.read_uint32();
        if (sub.has_error()) return false;
        // No room is made from the count: it comes from the bytes. Each element must parse.
        const items: KestRecord[] = [];
        self[name] = items;
        for (let i = 0; i < count; i++) {
          const r = new (f.of!())();
          if (!decodeRecord(r, sub)) return false;
          items.push(r);
        }
        break;
      }
    }
    if (sub.has_error()) return false;
  }
  return true;
}

/**
 * Declares a record class. The field order of `schema` is the JSON order and the binary order; the
 * field's default is the value of a fresh record and of a field a reply lacks.
 */
export function defineRecord<S extends Schema>(
  name: string,
  direction: Direction,
  schema: S,
): RecordClass<S> {
  const entries = Object.entries(schema);
  class Declared extends KestRecord {
    static readonly NAME = name;
    static readonly schema = schema;
    static readonly direction = direction;

    constructor() {
      super();
      const self = this as unknown as Record<string, unknown>;
      for (const [field, f] of entries) self[field] = defaultValue(f);
    }

    get recordClass(): AnyRecordClass {
      return Declared as unknown as AnyRecordClass;
    }

    static fromJson(value: unknown): KestRecord {
      const rec = new Declared();
      if (!isObject(value)) return rec;
      const self = rec as unknown as Record<string, unknown>;
      for (const [field, f] of entries) {
        const v = value[field];
        switch (f.kind) {
          case 'u32':
          case 'i32':
            self[field] = numberFrom(v, f.def as number);
            break;
          case 'text':
            self[field] = textFrom(v, f.def as string);
            break;
          case 'record':
            if (isObject(v)) self[field] = f.of!().fromJson(v);
            break;
          case 'list':
            self[field] = Array.isArray(v) ? v.filter(isObject).map((e) => f.of!().fromJson(e)) : [];
            break;
        }
      }
      return rec;
    }
  }
  Object.defineProperty(Declared, 'name', { value: name });
  return Declared as unknown as RecordClass<S>;
}

// ---------------------------------------------------------------------------------------------------
// Messages

export interface RequestOf<SReq extends Schema, SResp extends Schema> extends KestRequest {
  body: RecordOf<SReq>;
  /** The body record of this operation's reply, by which `http.post`'s result is read. */
  readonly respBodyClass: RecordClass<SResp>;
}

export interface ResponseOf<SResp extends Schema> extends KestResponse {
  body: RecordOf<SResp>;
}

export interface RequestClass<SReq extends Schema, SResp extends Schema> {
  new (): RequestOf<SReq, SResp>;
  readonly NAME: string;
  readonly ID: string;
  readonly Body: RecordClass<SReq>;
  readonly RespBody: RecordClass<SResp>;
}

export interface ResponseClass<SResp extends Schema> {
  new (): ResponseOf<SResp>;
  readonly NAME: string;
  readonly ID: string;
  readonly Body: RecordClass<SResp>;
}

/** Declares the request and response messages of one operation of namespace `ns`. */
export function defineOperation<SReq extends Schema, SResp extends Schema>(
  ns: string,
  op: string,
  reqBody: RecordClass<SReq>,
  respBody: RecordClass<SResp>,
): { Request: RequestClass<SReq, SResp>; Response: ResponseClass<SResp> } {
  const reqId = `${ns}/${op}.request`;
  const respId = `${ns}/${op}.response`;

  class Request implements KestRequest {
    static readonly NAME = `${op}Request`;
    static readonly ID = reqId;
    static readonly Body = reqBody;
    static readonly RespBody = respBody;
    header = new KestReqHeader(reqId);
    body: RecordOf<SReq> = new reqBody();

    get respBodyClass(): RecordClass<SResp> {
      return respBody;
    }

    to_bytes(enc: BinaryEncoder): boolean {
      return writeFrame(enc, () => this.header.to_bytes(enc) && encodeRecord(this.body, enc));
    }

    parse_bytes(_dec: BinaryDecoder): boolean {
      return false;
    }
  }

  class Response implements KestResponse {
    static readonly NAME = `${op}Response`;
    static readonly ID = respId;
    static readonly Body = respBody;
    header = new KestRespHeader(respId);
    body: RecordOf<SResp> = new respBody();

    to_bytes(_enc: BinaryEncoder): boolean {
      return false;
    }

    parse_bytes(dec: BinaryDecoder): boolean {
      const sub = openFrame(dec);
      if (!sub) return false;
      if (!this.header.parse_bytes(sub)) return false;
      if (this.header.code === 0 && !decodeRecord(this.body, sub)) return false;
      return !sub.has_error();
    }
  }

  Object.defineProperty(Request, 'name', { value: Request.NAME });
  Object.defineProperty(Response, 'name', { value: Response.NAME });
  return { Request, Response };
}

/** Writes a response message whatever its direction (for tools and tests: a peer writes replies). */
export function encodeResponse(msg: KestResponse, enc: BinaryEncoder): boolean {
  return writeFrame(enc, () => msg.header.to_bytes(enc) && encodeRecord(msg.body as KestRecord, enc));
}

// ---------------------------------------------------------------------------------------------------
// Registry

export type MessageMaker = () => KestMessage;

export class MessageFactory {
  static readonly NAME = 'MessageFactory';
  private static inst: MessageFactory | null = null;
  private readonly makers = new Map<string, MessageMaker>();

  static get instance(): MessageFactory {
    if (!MessageFactory.inst) MessageFactory.inst = new MessageFactory();
    return MessageFactory.inst;
  }

  /** Stores the maker of `id`; a repeated id is refused and the first maker kept. */
  register(id: string, maker: MessageMaker): void {
    if (this.makers.has(id)) {
      console.error(`repeated register message id ${id}`);
      return;
    }
    this.makers.set(id, maker);
  }

  /** A fresh message of the type registered for `id`, or null when none is. */
  create(id: string): KestMessage | null {
    const maker = this.makers.get(id);
    return maker ? maker() : null;
  }

  /** Registered ids in registration order. */
  ids(): string[] {
    return [...this.makers.keys()];
  }
}
