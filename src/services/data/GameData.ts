// GameData: the one owner of the player's state. It loads the saved values at start-up, logs in and
// merges with the server by the version rule, stores every change at once and sends it, announces
// counter changes on the next frame, and executes paid orders.

import { clock } from '../../engine/clock';
import { dateNumber, dayNumber, now } from './calendar';
import { DataEvents } from './events';
import {
  type LocalEdit,
  type MergeResult,
  mergeServerCopy,
  readServerCopy,
  replayEdits,
  type ServerCopy,
  SyncJournal,
} from './merge';
import { OrderBook, obj, warp } from './orders';
import type {
  GameDataEnv,
  Identity,
  LoginReqBody,
  LoginVariant,
  ServerReply,
  UpdateDataReqBody,
} from './ports';
import { markDayRewardAutoShowed } from './screenHooks';
import {
  type CounterField,
  creationState,
  LEVEL_FIELDS,
  LEVEL_MAX,
  type LevelField,
  type PlayerState,
  readCount,
  readHeadurl,
  readNickname,
  readStoredCount,
  readStoredDays,
  readStoredLevel,
  readStoredTime,
  readText,
  StoreKeys,
  snapshotText,
  storeTime,
  U32_MAX,
} from './state';

export { DataEvents } from './events';

export {
  grantsAdFree,
  START_SWEEP_DELAY_MS,
  SWEEP_INTERVAL_MS,
  SWEEPS_AFTER_SUCCESS,
  WEEK_MS,
} from './orders';

/**
 * A floor rather than a grant: dailyStaminaTopUp lifts 12 to 30 but leaves 45 at 45.
 */
const DAILY_STAMINA = 30;
/**
 * Once signinCount reaches this, signin() refuses further days, and the next start marks the day
 * reward as already shown.
 */
const MAX_SIGNINS = 7;
/**
 * The largest unsigned 32-bit number. It has ten digits, so the digit check in parseInviter alone
 * cannot enforce it.
 */
const MAX_INVITER = 4_294_967_295;
/**
 * Maps the host's runtime kind to the log-in call to make. The keys also decide whether the
 * runtime syncs at all: for a kind not listed here, runLogin returns without contacting the server
 * and pushData stops before it touches the data version.
 */
const LOGIN_BY_RUNTIME: Record<string, LoginVariant> = {
  wxgame: 'weixin',
  qqgame: 'qq',
  ttgame: 'toutiao',
  oppogame: 'oppo',
  vivogame: 'vivo',
  web: 'vorn',
  native: 'vorn',
};

/** The "inviter" page option: a whole number from 1 to 4294967295, anything else 0. */
export function parseInviter(text: unknown): number {
  // Only plain digits pass, so "-5", "1.5" and "1e3" all give 0 instead of being converted by
  // Number().
  if (typeof text !== 'string' || !/^\d{1,10}$/.test(text.trim())) return 0;
  const n = Number(text.trim());
  // The range test is still needed after the digit test: "5000000000" has ten digits but is above
  // the limit, so it gives 0, as does "0".
  return n >= 1 && n <= MAX_INVITER ? n : 0;
}

/**
 * Holds the live state in memory and mirrors it in the device store. A synced change usually runs
 * in a fixed order: update `s`, write the store, record the edit in the journal, then start
 * pushData without waiting for it. pushData logs in first if needed, and both log-in and push
 * replies can bring a newer server copy, onto which the unconfirmed journal edits are replayed.
 * The order book works on the same state, journal and log-in through the callbacks passed in the
 * constructor, so a user id of 0 means "not logged in" for both.
 */
export class GameData {
  static readonly NAME = 'GameData';

  private readonly env: GameDataEnv;
  /**
   * takeServerCopy replaces this whole object, so code that continues after an await must read
   * `this.s` again and not rely on a reference taken earlier.
   */
  private s: PlayerState;
  private user_id = 0;
  private token = '';
  /**
   * Shared with the order book, so edits recorded on either side have one sequence and are
   * confirmed or replayed together.
   */
  private readonly journal = new SyncJournal();
  /**
   * The log-in under way, or null when none is; see pullData.
   */
  private loginFlight: Promise<void> | null = null;
  /** Order execution and the recovery of executions whose reply was lost. */
  private readonly orders: OrderBook;
  /**
   * The `!` holds because a Promise runs its executor at once, so the constructor assigns this
   * before it returns.
   */
  private markRead!: () => void;
  /** Resolves once the saved values have been read at start-up; no log-in starts before it. */
  readonly ready: Promise<void>;

  constructor(env: GameDataEnv) {
    this.env = env;
    this.s = creationState(now());
    // The order book gets functions instead of values because the state object, the user id and
    // the token are all replaced during play; a copy taken here would go stale after the first
    // log-in.
    this.orders = new OrderBook({
      env,
      state: () => this.s,
      // Null stands for "no log-in", so the order book does not need to know the convention that
      // id 0 means the same.
      identity: () => (this.user_id === 0 ? null : { user_id: this.user_id, token: this.token }),
      journal: this.journal,
      pullData: () => this.pullData(),
      pushData: () => this.pushData(),
      dropLogin: (err) => this.dropLogin(err),
      call: (send, handle, empty) => this.call(send, handle, empty),
      log: (...a) => this.log(...a),
      warn: (...a) => this.warn(...a),
    });
    this.ready = new Promise((resolve) => {
      this.markRead = resolve;
    });
  }

  // ---- start-up --------------------------------------------------------------------------------------

  async init(): Promise<void> {
    const store = this.env.store;
    // Version 0 means nothing has been saved yet. Such a player starts at 1, which readAllData
    // later uses to recognise a state that has never been synced.
    this.s.local_data_version = readStoredCount(store, StoreKeys.local_data_version, 0);
    if (this.s.local_data_version === 0) {
      this.s.local_data_version = 1;
      store.SetItem_number(StoreKeys.local_data_version, 1);
    }
    const host = this.env.host;
    // The purchase handlers are registered before the first await, so a report that arrives while
    // the data is still loading already has a receiver.
    host.onNative('sendToJS_purchaseCancel', (t) => this.onCallbackAndroidPayCancel(t));
    host.onNative('sendToJS_purchaseFailure', (t) => this.onCallbackAndroidPayFailure(t));
    host.onNative('sendToJS_purchaseSuccess', (t) => this.onCallbackAndroidPaySuccess(t));
    await this.readAllData();
    // Not awaited: init() finishes when the data is loaded, and the order sweep runs on its own
    // afterwards.
    void this.checkPayOrders();
  }

  /**
   * Fills the state from the store, releases waiting log-ins, logs in, and only then gives the
   * daily stamina. Each stage relies on the one before it, so the order must stay.
   */
  async readAllData(): Promise<void> {
    const store = this.env.store;
    const s = this.s;
    const at = now();
    this.user_id = readStoredCount(store, StoreKeys.user_id, 0);
    s.nickname = readNickname(store.GetItem_string(StoreKeys.nickname, ''));
    s.headurl = readHeadurl(store.GetItem_string(StoreKeys.headurl, ''));
    s.vibrateEnabled = store.GetItem_bool(StoreKeys.vibrateEnabled, true);
    for (const f of LEVEL_FIELDS) {
      // currSpecialLevel is read as a capped count that may be 0; the other level fields are read
      // as levels with 1 as their default.
      s[f] =
        f === 'currSpecialLevel' ? readStoredCount(store, f, 0, LEVEL_MAX[f]) : readStoredLevel(store, f, 1);
    }
    s.lastGameId = readStoredCount(store, StoreKeys.lastGameId, 1);
    s.passedChanllengeDays = readStoredDays(store);
    s.keyCount = readStoredCount(store, StoreKeys.keyCount, 2);
    s.phyCount = readStoredCount(store, StoreKeys.phyCount, 0);
    s.coinCount = readStoredCount(store, StoreKeys.coinCount, 0);

    s.freeAdCount = readStoredCount(store, StoreKeys.freeAdCount, 0);
    s.freeAdLimitTime = readStoredTime(store, StoreKeys.freeAdLimitTime, at);
    // The values just read are written back, so the store and the memory agree from here on and
    // the next start begins from the same numbers. The same is done below for createTime and
    // isGetNewGift.
    store.SetItem_number(StoreKeys.freeAdCount, s.freeAdCount);
    storeTime(store, StoreKeys.freeAdLimitTime, s.freeAdLimitTime);
    // The comparison is strict: a period that ends exactly now no longer switches the ads off.
    if (s.freeAdLimitTime > at) this.env.config.FreeAd = true;

    s.createTime = readStoredTime(store, StoreKeys.createTime, at);
    s.isGetNewGift = store.GetItem_bool(StoreKeys.isGetNewGift, false);
    storeTime(store, StoreKeys.createTime, s.createTime);
    store.SetItem_bool(StoreKeys.isGetNewGift, s.isGetNewGift);

    s.signinCount = readStoredCount(store, StoreKeys.signinCount, 0);
    s.lastSigninDate = readStoredCount(store, StoreKeys.lastSigninDate, 0);
    if (s.signinCount >= MAX_SIGNINS) markDayRewardAutoShowed();

    // Must come before pullData: runLogin waits for `ready`, so awaiting the log-in first would
    // leave both waiting for each other forever.
    this.markRead();
    await this.pullData();

    // Reads `this.s`, not the local `s`, because the log-in may have replaced the state object. A
    // version still at 1 means that no push has raised it and no newer server copy was taken.
    if (this.s.local_data_version === 1) this.env.logEvent('IncCoinCreate', 50);
    this.dailyStaminaTopUp();
  }

  /**
   * Runs after the log-in so that the date of the last top-up, which a merged server copy may have
   * brought, is taken into account. A player who already got today's stamina on another device is
   * then not topped up again here.
   */
  private dailyStaminaTopUp(): void {
    const store = this.env.store;
    const today = dateNumber(now());
    // Tests for equality only, so any stored date other than today's leads to a top-up.
    if (readStoredCount(store, StoreKeys.lastFixPhyDateNumber, 0) === today) return;
    if (this.s.phyCount < DAILY_STAMINA) this.s.phyCount = DAILY_STAMINA;
    store.SetItem_number(StoreKeys.phyCount, this.s.phyCount);
    // Has to be stored before pushData, because snapshot() reads this date from the store and not
    // from the state.
    store.SetItem_number(StoreKeys.lastFixPhyDateNumber, today);
    // Recorded as a date and a floor instead of a difference, since the amount added depends on
    // the count it is applied to: 18 are missing from 12, none from 45.
    this.journal.record({ kind: 'topup', date: today, floor: DAILY_STAMINA });
    void this.pushData();
  }

  // ---- reads -----------------------------------------------------------------------------------------

  get KeyCount(): number {
    return this.s.keyCount;
  }
  get PhyCount(): number {
    return this.s.phyCount;
  }
  get CoinCount(): number {
    return this.s.coinCount;
  }
  get CurrMainLevel(): number {
    return this.s.currMainLevel;
  }
  get CurrSpecialLevel(): number {
    return this.s.currSpecialLevel;
  }
  get CurrTemplateLevel(): number {
    return this.s.currTemplateLevel;
  }
  get CurrBlockLevel(): number {
    return this.s.currBlockLevel;
  }
  get CurrPintuLevel(): number {
    return this.s.currPintuLevel;
  }
  get CurrTubiaoLevel(): number {
    return this.s.currTubiaoLevel;
  }
  get SigninCount(): number {
    return this.s.signinCount;
  }
  get LastSigninDate(): number {
    return this.s.lastSigninDate;
  }
  get LastGameId(): number {
    return this.s.lastGameId;
  }
  get HasNewGift(): boolean {
    return this.s.isGetNewGift;
  }
  /** The data version that orders the local copy against the server's. */
  get DataVersion(): number {
    return this.s.local_data_version;
  }
  /** Day numbers of the challenge days won (a copy). */
  get PassedChanllengeDays(): number[] {
    return [...this.s.passedChanllengeDays];
  }

  get NewGiftRemainSeconds(): number {
    const c = this.env.config;
    if (!c.HasNewGift) return 0;
    // An empty or reversed time window counts as no gift.
    if (c.NewGiftStartTime >= c.NewGiftEndTime) return 0;
    const t = now();
    // Both ends belong to the window; exactly at the end time the method goes on and returns 0
    // seconds.
    if (c.NewGiftStartTime > t || t > c.NewGiftEndTime) return 0;
    // Part seconds are dropped: 1999 ms left gives 1.
    return Math.trunc((c.NewGiftEndTime - t) / 1000);
  }

  get FreeAdRemainSeconds(): number {
    const t = now();
    // Also cut down to whole seconds, so the last 999 ms of the period already read as 0. Compare
    // FreeAdLimitTime with the clock where the exact end matters.
    return t >= this.s.freeAdLimitTime ? 0 : Math.trunc((this.s.freeAdLimitTime - t) / 1000);
  }

  /** End of the ad-free period, ms since the epoch. */
  get FreeAdLimitTime(): number {
    return this.s.freeAdLimitTime;
  }

  getUserId(): number {
    return this.user_id;
  }
  getToken(): string {
    return this.token;
  }
  getNickname(): string {
    return this.s.nickname;
  }
  getHeadurl(): string {
    return this.s.headurl;
  }
  VibrateIsEnabled(): boolean {
    return this.s.vibrateEnabled;
  }
  IsTodaySignined(): boolean {
    // A last check-in dated later than today, as after the device clock was set back, also counts
    // as signed in. signin() applies the same rule.
    return dateNumber(now()) <= this.s.lastSigninDate;
  }
  IsPassedChanllengeLevel(day: number): boolean {
    return this.s.passedChanllengeDays.includes(day);
  }
  IsPassedChanllengeDay(year: number, month: number, day: number): boolean {
    // The list holds day numbers, so the calendar date is converted before the lookup.
    return this.IsPassedChanllengeLevel(dayNumber(year, month, day));
  }

  // ---- counters --------------------------------------------------------------------------------------

  incKey(n: number): number | undefined {
    // The sound plays at once, while the change event goes out on the next frame.
    return this.increase('keyCount', n, DataEvents.LOGIC_KEYS_CHANGE_INC, 'keys', () =>
      this.env.playEffect('keys_mp3'),
    );
  }
  decKey(n: number): boolean {
    return this.decrease('keyCount', n, DataEvents.LOGIC_KEYS_CHANGE_DEC, 'keys');
  }
  incPhy(n: number): number | undefined {
    return this.increase('phyCount', n, DataEvents.LOGIC_PHYS_CHANGE_INC, 'phys', () =>
      this.env.playEffect('keys_mp3'),
    );
  }
  decPhy(n: number): boolean {
    return this.decrease('phyCount', n, DataEvents.LOGIC_PHYS_CHANGE_DEC, 'phys');
  }
  incCoin(n: number): number | undefined {
    return this.increase('coinCount', n, DataEvents.LOGIC_COINS_CHANGE_INC, 'coins', (a) =>
      this.env.logEvent('IncCoin', a),
    );
  }
  decCoin(n: number): boolean {
    return this.decrease('coinCount', n, DataEvents.LOGIC_COINS_CHANGE_DEC, 'coins', (a) =>
      this.env.logEvent('DecCoin', a),
    );
  }

  /**
   * Shared by the three inc methods. Returns the new total, or undefined when nothing was added.
   * `field` serves both as the state property and as the store key, so the two names must stay the
   * same.
   */
  private increase(
    field: CounterField,
    n: number,
    event: string,
    dataKey: string,
    extra: (amount: number) => void,
  ): number | undefined {
    const v = Number(n);
    // Not a finite amount, zero or less: nothing to add.
    if (!Number.isFinite(v) || v <= 0) return undefined;
    // Counters stay whole numbers: a request for 2.9 adds 2, and the journal, the callback and the
    // event all carry 2.
    const amount = Math.trunc(v);
    this.s[field] += amount;
    this.env.store.SetItem_number(field, this.s[field]);
    // The edit must be recorded before pushData starts. With a log-in present, pushData takes the
    // last journal number and the snapshot at once, and both have to include this change.
    this.journal.record({ kind: 'count', field, delta: amount });
    extra(amount);
    this.announce(event, { [dataKey]: amount });
    void this.pushData();
    return this.s[field];
  }

  /**
   * Takes the whole amount or nothing. False means the player has too little and nothing has
   * changed, so callers must check the result before they hand out what was paid for.
   */
  private decrease(
    field: CounterField,
    n: number,
    event: string,
    dataKey: string,
    extra?: (amount: number) => void,
  ): boolean {
    const v = Number(n);
    // Returns true because there is nothing to pay: a price of 0 succeeds without an event or a
    // sync.
    if (!Number.isFinite(v) || v <= 0) return true;
    const amount = Math.trunc(v);
    // Keeps the counter from going below zero: with 5 coins, taking 5 leaves 0, while taking 6
    // returns false and leaves the 5.
    if (this.s[field] < amount) return false;
    this.s[field] -= amount;
    this.env.store.SetItem_number(field, this.s[field]);
    // Stored as a signed difference, so the spending can be replayed on top of a different total
    // from the server.
    this.journal.record({ kind: 'count', field, delta: -amount });
    extra?.(amount);
    this.announce(event, { [dataKey]: amount });
    void this.pushData();
    return true;
  }

  /** Counter events reach their listeners on the next frame, after the caller has returned. */
  private announce(event: string, data: Record<string, unknown>): void {
    clock.nextFrame(() => this.env.events.dispatch(event, data));
  }

  // ---- levels, days, check-in, settings, profile ---------------------------------------------------

  passedMainLevel(level: number): void {
    this.passLevel('currMainLevel', level, this.env.config.MainMaxLevel);
  }
  passedSpecialLevel(_level: number): void {
    // Special levels keep no progress: the daily challenge records its days instead.
  }
  passedTemplateLevel(level: number): void {
    // Template levels have no configured last level, so the cap is infinite and the number simply
    // keeps rising.
    this.passLevel('currTemplateLevel', level, Number.POSITIVE_INFINITY);
  }
  passedBlockLevel(level: number): void {
    this.passLevel('currBlockLevel', level, this.env.config.BlockMaxLevel);
  }
  passedPintuLevel(level: number): void {
    this.passLevel('currPintuLevel', level, this.env.config.PintuMaxLevel);
  }
  passedTubiaoLevel(level: number): void {
    this.passLevel('currTubiaoLevel', level, this.env.config.TubiaoMaxLevel);
  }

  /**
   * Advances only when the level just won is the player's current one. At level 12, winning 12
   * moves to 13; winning 12 again or replaying 5 changes nothing. No journal entry is made, so a
   * level is not among the replayed edits, and mergeServerCopy alone decides its value when a
   * newer server copy arrives.
   */
  private passLevel(field: LevelField, level: number, max: number): void {
    if (level !== this.s[field]) return;
    // The result never exceeds the configured maximum, even if that was lowered: with a maximum of
    // 50, winning level 50 stays at 50 and winning 60 goes back to 50.
    this.s[field] = this.s[field] >= max ? max : this.s[field] + 1;
    this.env.store.SetItem_number(field, this.s[field]);
    void this.pushData();
  }

  passedChanllengeLevel(day: number): void {
    if (typeof day !== 'number' || !Number.isFinite(day)) return;
    // Each day is kept once; winning it again causes neither a store write nor a sync.
    if (this.s.passedChanllengeDays.includes(day)) return;
    this.s.passedChanllengeDays.push(day);
    this.env.store.SetItem_obj(StoreKeys.passedChanllengeDays, this.s.passedChanllengeDays);
    this.journal.record({ kind: 'day', day });
    void this.pushData();
  }

  signin(): boolean {
    const today = dateNumber(now());
    // One check-in per date and seven in total; the count is not reset here. With signinCount 6
    // and yesterday as the last date, the call succeeds and makes 7, after which every later day
    // returns false.
    if (today <= this.s.lastSigninDate || this.s.signinCount >= MAX_SIGNINS) return false;
    this.s.signinCount += 1;
    this.s.lastSigninDate = today;
    this.env.store.SetItem_number(StoreKeys.signinCount, this.s.signinCount);
    this.env.store.SetItem_number(StoreKeys.lastSigninDate, today);
    // The date goes into the journal with the edit, so a replay knows which day the check-in
    // belongs to.
    this.journal.record({ kind: 'signin', date: today });
    void this.pushData();
    return true;
  }

  setLastGameId(id: number): void {
    // Only the ids 1 to 6 are accepted; anything else leaves the previous choice in place.
    if (!Number.isInteger(id) || id <= 0 || id > 6) return;
    this.s.lastGameId = id;
    // Saved on the device without starting a sync, as are the two vibration switches below.
    this.env.store.SetItem_number(StoreKeys.lastGameId, id);
  }

  VibrateEnable(): void {
    this.s.vibrateEnabled = true;
    this.env.store.SetItem_bool(StoreKeys.vibrateEnabled, true);
  }
  VibrateDisable(): void {
    this.s.vibrateEnabled = false;
    this.env.store.SetItem_bool(StoreKeys.vibrateEnabled, false);
  }

  /**
   * An empty or unchanged value leaves that half of the profile alone, so a host that supplies
   * only a name does not erase the picture. When neither half changes, nothing is stored or sent.
   */
  setNicknameAndHead(name: string, head: string): void {
    let changed = false;
    if (typeof name === 'string' && name !== '' && name !== this.s.nickname) {
      this.s.nickname = name;
      changed = true;
    }
    if (typeof head === 'string' && head !== '' && head !== this.s.headurl) {
      this.s.headurl = head;
      changed = true;
    }
    if (!changed) return;
    this.env.store.SetItem_string(StoreKeys.nickname, this.s.nickname);
    this.env.store.SetItem_string(StoreKeys.headurl, this.s.headurl);
    // Carries both values even when one changed, so a replay restores the name and the picture as
    // a pair.
    this.journal.record({ kind: 'profile', nickname: this.s.nickname, headurl: this.s.headurl });
    void this.pushData();
  }

  // ---- log-in and sync -------------------------------------------------------------------------------

  private served(): boolean {
    return this.env.host.runtimeKind() in LOGIN_BY_RUNTIME;
  }

  /**
   * Logs in with the host's method and merges a newer server copy. Callers that come while a log-in
   * is under way share it. Never rejects; the user id stays 0 when the log-in fails.
   */
  pullData(): Promise<void> {
    // Concurrent callers get the same promise. It is cleared on success and failure alike;
    // otherwise a finished log-in would be handed out forever and dropLogin could never lead to a
    // new one.
    this.loginFlight ??= this.runLogin().finally(() => {
      this.loginFlight = null;
    });
    return this.loginFlight;
  }

  private async runLogin(): Promise<void> {
    // A log-in merges into the saved values, so it waits until they have been read.
    await this.ready;
    switch (LOGIN_BY_RUNTIME[this.env.host.runtimeKind()]) {
      case 'weixin':
        return this.pullData_Weixin();
      case 'qq':
        return this.pullData_qq();
      case 'toutiao':
        return this.pullData_tt();
      case 'oppo':
        return this.pullData_Oppo();
      case 'vivo':
        return this.pullData_Vivo();
      case 'vorn':
        return this.pullData_Vorn();
      default:
        return;
    }
  }

  /**
   * This and the other variants go straight to login(): they neither wait for `ready` nor share a
   * log-in under way. Use pullData where those guarantees matter.
   */
  pullData_Vorn(): Promise<void> {
    return this.login('vorn');
  }
  pullData_Weixin(): Promise<void> {
    return this.login('weixin');
  }
  pullData_qq(): Promise<void> {
    return this.login('qq');
  }
  pullData_tt(): Promise<void> {
    return this.login('toutiao');
  }
  pullData_Oppo(): Promise<void> {
    return this.login('oppo');
  }
  pullData_Vivo(): Promise<void> {
    return this.login('vivo');
  }

  private async login(variant: LoginVariant): Promise<void> {
    // Safe to hold here only because the body is built before the first await; after the reply the
    // method uses `this.s` again.
    const s = this.s;
    const body: LoginReqBody = {
      code: readText(this.env.host.getCode(false)),
      nickname: s.nickname,
      headurl: s.headurl,
      local_data_version: s.local_data_version,
      local_data: this.snapshot(),
      diamond: readCount(s.coinCount),
      phy: readCount(s.phyCount),
      key: readCount(s.keyCount),
      main_level: s.currMainLevel,
      special_level: s.currSpecialLevel,
      template_level: s.currTemplateLevel,
      ext1: this.env.config.AndroidVersionCode,
      ext2: '',
      inviter_id: parseInviter(this.env.host.getOption('inviter')),
      block_level: s.currBlockLevel,
      pintu_level: s.currPintuLevel,
      tubiao_level: s.currTubiaoLevel,
    };
    // warp turns the promise into a pair of reply and error, so a failed call is handled by the
    // test below and not by an exception. pushData and call() use it in the same way.
    const [reply, err] = await warp(this.env.server.login(variant, body));
    if (err !== null) {
      if (variant === 'vivo') this.log(`http post fail: ${err}`);
      this.dropLogin(err);
      return;
    }
    const b = obj(reply.body);
    // The identity is set before the merge, because takeServerCopy may start a push, which needs
    // the user id and token of this log-in.
    this.user_id = readCount(b.user_id);
    this.token = readText(b.token);
    const copy = readServerCopy(b, now());
    // The local copy wins a tie: with local version 7, a server copy at 7 is ignored and one at 9
    // is merged. The current version is compared, since it may have moved on while the request was
    // running.
    if (copy.version > this.s.local_data_version) this.takeServerCopy(copy);
  }

  /** Sends the whole local state; a newer server copy in the reply is merged. */
  async pushData(): Promise<void> {
    if (!this.served()) return;
    if (this.user_id === 0) await this.pullData();
    // pullData does not reject on failure, so the id has to be tested again. The change stays in
    // the store and the journal for a later push.
    if (this.user_id === 0) return;
    // Taken together with the snapshot, with no await between them, so it marks exactly the edits
    // that this request carries.
    const sentSeq = this.journal.lastSeq;
    const local_data = this.snapshot();
    // The wire's range ends at U32_MAX: a version there stays there (the server takes equal versions).
    this.s.local_data_version = Math.min(U32_MAX, this.s.local_data_version + 1);
    // Kept separately because another push may raise the local version before this reply arrives;
    // pushes are not queued behind each other.
    const sentVersion = this.s.local_data_version;
    this.env.store.SetItem_number(StoreKeys.local_data_version, sentVersion);
    const s = this.s;
    const body: UpdateDataReqBody = {
      user_id: this.user_id,
      nickname: s.nickname,
      headurl: s.headurl,
      token: this.token,
      local_data_version: sentVersion,
      local_data,
      diamond: readCount(s.coinCount),
      phy: readCount(s.phyCount),
      key: readCount(s.keyCount),
      main_level: s.currMainLevel,
      special_level: s.currSpecialLevel,
      template_level: s.currTemplateLevel,
      ext1: this.env.config.AndroidVersionCode,
      ext2: '',
      block_level: s.currBlockLevel,
      pintu_level: s.currPintuLevel,
      tubiao_level: s.currTubiaoLevel,
    };
    const [reply, err] = await warp(this.env.server.updateData(body));
    if (err !== null) {
      this.dropLogin(err);
      return;
    }
    const copy = readServerCopy(reply.body, now());
    // Suppose this push sent version 8 and another has since raised the local version to 9. A
    // reply of 10 is merged. A reply of 8 confirms the edits up to sentSeq, while newer ones stay
    // pending. A reply of 9 does neither here, because it is not the copy this push sent.
    if (copy.version > this.s.local_data_version) {
      this.takeServerCopy(copy);
    } else if (copy.version <= sentVersion) {
      // The server kept this sync's copy: the changes it carried are safe there.
      this.journal.confirm(sentSeq);
    }
  }

  /** Applies a newer server copy, then the player's changes the server has not confirmed yet. */
  private takeServerCopy(copy: ServerCopy): void {
    // Read before merging, since the same list decides both what is replayed and whether the
    // combined state must be sent back.
    const pending = this.journal.pending();
    let merged: MergeResult = mergeServerCopy(this.s, copy);
    if (pending.length) merged = replayEdits(merged, pending);
    this.s = merged.state;
    // The store is brought up to date before any new push, whose snapshot takes the top-up date
    // from there.
    this.storeMerged(merged.lastFixPhyDateNumber);
    if (copy.snapshotError) this.warn(copy.snapshotError);
    if (copy.snapshot && this.s.freeAdLimitTime > now()) this.env.config.FreeAd = true;
    // The server's copy lacks those changes: send the combined state back.
    if (pending.length) void this.pushData();
  }

  /**
   * Writes the merged state as a whole. The vibration setting and lastGameId are left out, so the
   * values saved on this device stay as they were.
   */
  private storeMerged(lastFix: number | null): void {
    const st = this.env.store;
    const s = this.s;
    st.SetItem_number(StoreKeys.local_data_version, s.local_data_version);
    st.SetItem_number(StoreKeys.phyCount, s.phyCount);
    st.SetItem_number(StoreKeys.keyCount, s.keyCount);
    st.SetItem_number(StoreKeys.coinCount, s.coinCount);
    st.SetItem_string(StoreKeys.nickname, s.nickname);
    st.SetItem_string(StoreKeys.headurl, s.headurl);
    for (const f of LEVEL_FIELDS) st.SetItem_number(f, s[f] || 1);
    // Null means the merge yielded no top-up date, so the stored one is kept.
    if (lastFix !== null) st.SetItem_number(StoreKeys.lastFixPhyDateNumber, lastFix);
    st.SetItem_number(StoreKeys.signinCount, s.signinCount);
    st.SetItem_number(StoreKeys.lastSigninDate, s.lastSigninDate);
    st.SetItem_obj(StoreKeys.passedChanllengeDays, s.passedChanllengeDays);
    storeTime(st, StoreKeys.createTime, s.createTime);
    st.SetItem_bool(StoreKeys.isGetNewGift, s.isGetNewGift);
    st.SetItem_number(StoreKeys.freeAdCount, s.freeAdCount);
    storeTime(st, StoreKeys.freeAdLimitTime, s.freeAdLimitTime);
  }

  private snapshot(): string {
    // The top-up date is no part of PlayerState and is therefore read from the store each time.
    return snapshotText(this.s, readStoredCount(this.env.store, StoreKeys.lastFixPhyDateNumber, 0));
  }

  /** Every failed server call drops the log-in, so the next call logs in again. */
  private dropLogin(err: string): void {
    this.user_id = 0;
    this.token = '';
    this.env.host.getCode(true);
    this.warn(err);
  }

  /**
   * Log in first when needed, then post; the empty value when there is still no log-in or the call
   * fails.
   */
  private async call<T>(
    send: (id: Identity) => Promise<ServerReply>,
    handle: (r: ServerReply) => T,
    empty: T,
  ) {
    if (this.user_id === 0) await this.pullData();
    if (this.user_id === 0) return empty;
    // The identity is built only now, after a possible log-in, so the request carries the fresh
    // token.
    const [reply, err] = await warp(send({ user_id: this.user_id, token: this.token }));
    if (err !== null) {
      this.dropLogin(err);
      return empty;
    }
    // Reached only for a successful call. `handle` runs outside the error handling above, so an
    // exception thrown in it rejects the returned promise.
    return handle(reply);
  }

  // ---- purchases (the order book, orders.ts) ----------------------------------------------------------

  onCallbackAndroidPaySuccess(text: string): void {
    this.orders.onPaySuccess(text);
  }

  onCallbackAndroidPayFailure(text: string): void {
    this.orders.onPayFailure(text);
  }

  onCallbackAndroidPayCancel(text: string): void {
    this.orders.onPayCancel(text);
  }

  /** After a reported purchase: twelve sweeps, 5 s apart, each started without waiting for the last. */
  doCallbackAndroidPay(text: string): Promise<void> {
    return this.orders.sweepAfterPurchase(text);
  }

  /** The start-up sweep, 20 s after the player data has loaded. */
  checkPayOrders(): Promise<void> {
    return this.orders.startSweep();
  }

  /** One sweep: settle executions whose outcome was lost, then execute each pending order in turn. */
  doCheckPayOrders(): Promise<void> {
    return this.orders.sweep();
  }

  async sinaPayGetPayNo(productId?: string): Promise<ServerReply | null> {
    return this.call(
      (id) => this.env.server.sinaSdkPay({ ...id, product_id: readText(productId) }),
      (r) => r,
      null,
    );
  }

  queryPendingPayOrders(): Promise<unknown[]> {
    return this.orders.queryPending();
  }

  executePayOrder(payNo?: string): Promise<void> {
    return this.orders.execute(readText(payNo), null);
  }

  // ---- friends ---------------------------------------------------------------------------------------

  async queryAllFriends(): Promise<unknown[]> {
    return this.call(
      (id) => this.env.server.allFriends(id),
      (r) => {
        // A reply without a proper list gives an empty array, the same result as a failed call, so
        // callers cannot tell the two apart from "no friends".
        const list = obj(r.body).friends;
        return Array.isArray(list) ? list : [];
      },
      [] as unknown[],
    );
  }

  /**
   * The request is built inside the callback, after any log-in, so local_phy is the count as
   * merged with the server. The gift is added through incPhy and is thus stored, journalled,
   * announced and synced like any other gain.
   */
  async receiveFriendPhy(friendId?: number): Promise<boolean> {
    return this.receiveFriendGift(
      'phy',
      (id) =>
        this.env.server.receiveFriendPhy({
          ...id,
          local_phy: this.s.phyCount,
          friend_id: readCount(friendId),
        }),
      (n) => this.incPhy(n),
    );
  }

  async receiveFriendKey(friendId?: number): Promise<boolean> {
    return this.receiveFriendGift(
      'key',
      (id) =>
        this.env.server.receiveFriendKey({
          ...id,
          local_key: this.s.keyCount,
          friend_id: readCount(friendId),
        }),
      (n) => this.incKey(n),
    );
  }

  /** Takes a friend's gift: the reply's `field` tells how many to `add`. */
  private receiveFriendGift(
    field: 'phy' | 'key',
    send: (id: Identity) => Promise<ServerReply>,
    add: (n: number) => unknown,
  ): Promise<boolean> {
    return this.call(
      send,
      (r) => {
        // With an amount of 0 the add method changes nothing, yet the result is still true: it
        // reports that the call succeeded, not that something was received.
        add(readCount(obj(r.body)[field]));
        return true;
      },
      false,
    );
  }

  /**
   * True only says that the server call went through; no local counter changes.
   */
  async sendFriendsKey(): Promise<boolean> {
    return this.call(
      (id) => this.env.server.sendFriendsKey({ ...id, special_level: this.s.currSpecialLevel }),
      () => true,
      false,
    );
  }

  // ---- console ---------------------------------------------------------------------------------------

  private log(...args: unknown[]): void {
    // The chosen function is called detached from its object, so an `env.log` that uses `this` has
    // to be bound beforehand. The same holds for `env.warn`.
    (this.env.log ?? console.log)(...args);
  }

  private warn(...args: unknown[]): void {
    (this.env.warn ?? console.warn)(...args);
  }
}

export type { LocalEdit };
