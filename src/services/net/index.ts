// The game server API: records of namespace `vorn.qd`, the transport and the binary form.

export { BinaryDecoder, BinaryEncoder } from './codec';
export {
  DEFAULT_TIMEOUT_MS,
  HttpFailure,
  type HttpUiHooks,
  http,
  maskSecrets,
  type ServerReply,
  setHttpUiHooks,
} from './http';
export {
  decodeRecord,
  encodeRecord,
  encodeResponse,
  type KestBody,
  type KestHeader,
  type KestMessage,
  KestRecord,
  KestReqHeader,
  type KestRequest,
  KestRespHeader,
  type KestResponse,
  MessageFactory,
  type RecordOf,
  type RequestOf,
} from './kest';
export * from './messages';
