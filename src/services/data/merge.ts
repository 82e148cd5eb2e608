// The version rule. Every log-in and sync reply carries the server's data version; when it is higher
// than the local one the server's copy wins: counters and profile as sent, each level only when
// higher, the snapshot values as sent. Local changes the server has not confirmed yet are then
// replayed on top, so a newer copy never drops a change the player made while it was on its way.

import {
  type CounterField,
  LEVEL_FIELDS,
  LEVEL_MAX,
  type PlayerState,
  parseSnapshot,
  readCount,
  readHeadurl,
  readLevel,
  readNickname,
  type Snapshot,
} from './state';

/** The server's copy as read from a log-in or sync reply body. */
export interface ServerCopy {
  version: number;
  phyCount: number;
  keyCount: number;
  coinCount: number;
  nickname: string;
  headurl: string;
  levels: Record<(typeof LEVEL_FIELDS)[number], number>;
  snapshot: Snapshot | null;
  snapshotError: string | null;
}

const REPLY_LEVEL: Record<(typeof LEVEL_FIELDS)[number], string> = {
  currMainLevel: 'main_level',
  currSpecialLevel: 'special_level',
  currTemplateLevel: 'template_level',
  currBlockLevel: 'block_level',
  currPintuLevel: 'pintu_level',
  currTubiaoLevel: 'tubiao_level',
};

function record(v: unknown): Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

/**
 * Reads a reply body by the response record's fields; missing or ill-typed fields take their
 * defaults, and values beyond the wire's or a mode's range are read into it.
 */
export function readServerCopy(body: unknown, at: number): ServerCopy {
  const b = record(body);
  const levels = {} as ServerCopy['levels'];
  for (const f of LEVEL_FIELDS) levels[f] = readLevel(b[REPLY_LEVEL[f]], 1, LEVEL_MAX[f]);
  const snap = parseSnapshot(b.server_data, at);
  return {
    version: readCount(b.server_data_version),
    phyCount: readCount(b.phy),
    keyCount: readCount(b.key),
    coinCount: readCount(b.diamond),
    nickname: readNickname(b.nickname),
    headurl: readHeadurl(b.headurl),
    levels,
    snapshot: 'snapshot' in snap ? snap.snapshot : null,
    snapshotError: 'error' in snap ? snap.error : null,
  };
}

export interface MergeResult {
  state: PlayerState;
  /** The day of the last stamina top-up after the merge; null when the snapshot did not parse. */
  lastFixPhyDateNumber: number | null;
}

/** The server copy over the local state (the caller has checked that the copy is newer). */
export function mergeServerCopy(local: PlayerState, copy: ServerCopy): MergeResult {
  const s: PlayerState = { ...local, passedChanllengeDays: [...local.passedChanllengeDays] };
  s.local_data_version = copy.version;
  s.phyCount = copy.phyCount;
  s.keyCount = copy.keyCount;
  s.coinCount = copy.coinCount;
  s.nickname = copy.nickname;
  s.headurl = copy.headurl;
  for (const f of LEVEL_FIELDS) if (copy.levels[f] > s[f]) s[f] = copy.levels[f];
  let lastFix: number | null = null;
  if (copy.snapshot) {
    const snap = copy.snapshot;
    lastFix = snap.lastFixPhyDateNumber;
    s.signinCount = snap.signinCount;
    s.lastSigninDate = snap.lastSigninDate;
    s.passedChanllengeDays = [...snap.passedChanllengeDays];
    s.createTime = snap.createTime;
    s.isGetNewGift = snap.isGetNewGift;
    s.freeAdCount = snap.freeAdCount;
    s.freeAdLimitTime = snap.freeAdLimitTime;
  }
  return { state: s, lastFixPhyDateNumber: lastFix };
}

// ---- local changes not yet confirmed by the server ---------------------------------------------------

export type LocalEdit =
  | { kind: 'count'; field: CounterField; delta: number }
  | { kind: 'day'; day: number }
  | { kind: 'signin'; date: number }
  | { kind: 'profile'; nickname: string; headurl: string }
  | { kind: 'topup'; date: number; floor: number }
  | { kind: 'freeAd'; limit: number; count: number }
  | { kind: 'gift' };

/**
 * The player's changes in the order they were made, each with a sequence number. A sync sends
 * everything recorded so far; when the server confirms that it took the sync's copy, the changes up
 * to that sync are dropped. What is left is replayed over a newer server copy.
 */
export class SyncJournal {
  private entries: { seq: number; edit: LocalEdit }[] = [];
  private seq = 0;

  record(edit: LocalEdit): void {
    this.entries.push({ seq: ++this.seq, edit });
  }

  /** The sequence number of the latest change (what a sync sent now carries). */
  get lastSeq(): number {
    return this.seq;
  }

  /** The server holds every change up to `seq`. */
  confirm(seq: number): void {
    this.entries = this.entries.filter((e) => e.seq > seq);
  }

  pending(): LocalEdit[] {
    return this.entries.map((e) => e.edit);
  }
}

/** Replays changes over a merged state. Returns the new state and top-up day. */
export function replayEdits(merged: MergeResult, edits: readonly LocalEdit[]): MergeResult {
  const s: PlayerState = { ...merged.state, passedChanllengeDays: [...merged.state.passedChanllengeDays] };
  let lastFix = merged.lastFixPhyDateNumber;
  for (const e of edits) {
    switch (e.kind) {
      case 'count':
        s[e.field] = Math.max(0, s[e.field] + e.delta);
        break;
      case 'day':
        if (!s.passedChanllengeDays.includes(e.day)) s.passedChanllengeDays.push(e.day);
        break;
      case 'signin':
        // A check-in the server copy already knows (same day or later) is not counted twice.
        if (s.lastSigninDate < e.date && s.signinCount < 7) {
          s.signinCount += 1;
          s.lastSigninDate = e.date;
        }
        break;
      case 'profile':
        s.nickname = e.nickname;
        s.headurl = e.headurl;
        break;
      case 'topup':
        if (lastFix !== e.date) {
          s.phyCount = Math.max(s.phyCount, e.floor);
          lastFix = e.date;
        }
        break;
      case 'freeAd':
        s.freeAdLimitTime = Math.max(s.freeAdLimitTime, e.limit);
        s.freeAdCount = Math.max(s.freeAdCount, e.count);
        break;
      case 'gift':
        s.isGetNewGift = true;
        break;
    }
  }
  return { state: s, lastFixPhyDateNumber: lastFix };
}
