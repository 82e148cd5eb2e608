// The fixed vocabulary of event names on the bus, and what each one carries. Each constant's value is
// its own name; code always refers to the constant, never to the text. `EventPayloads` gives the data
// record of every name (`null` for the names that carry none), so senders and listeners agree on it at
// compile time.

export class EventTypes {
  static readonly NAME = 'EventTypes';

  static readonly APP_PAUSE = 'APP_PAUSE';
  static readonly APP_RESUME = 'APP_RESUME';
  static readonly WXAPP_GAMELIST_OK = 'WXAPP_GAMELIST_OK';
  static readonly NATIVE_BACK_BUTTON_PRESSED = 'NATIVE_BACK_BUTTON_PRESSED';

  static readonly UI_ENABLE_SCENE = 'UI_ENABLE_SCENE';
  static readonly UI_OPEN_SCENE = 'UI_OPEN_SCENE';
  static readonly UI_CLOSE_SCENE = 'UI_CLOSE_SCENE';
  static readonly UI_DISABLE_SCENE = 'UI_DISABLE_SCENE';
  static readonly UI_ENABLE_DIALOG = 'UI_ENABLE_DIALOG';
  static readonly UI_OPEN_DIALOG = 'UI_OPEN_DIALOG';
  static readonly UI_CLOSE_DIALOG = 'UI_CLOSE_DIALOG';
  static readonly UI_DISABLE_DIALOG = 'UI_DISABLE_DIALOG';

  static readonly NET_SERVER_CONNECTED = 'NET_SERVER_CONNECTED';
  static readonly NET_SERVER_DISCONNECTED = 'NET_SERVER_DISCONNECTED';
  static readonly VORN_SELECT_ACCOUNT = 'VORN_SELECT_ACCOUNT';
  static readonly VORN_DELETE_ACCOUNT = 'VORN_DELETE_ACCOUNT';

  static readonly DEFAULT_LANG_CHANGE = 'DEFAULT_LANG_CHANGE';
  static readonly REMOTE_CONFIG_LOADED = 'REMOTE_CONFIG_LOADED';

  static readonly LOGIC_PHYS_CHANGE_INC = 'LOGIC_PHYS_CHANGE_INC';
  static readonly LOGIC_PHYS_CHANGE_DEC = 'LOGIC_PHYS_CHANGE_DEC';
  static readonly LOGIC_KEYS_CHANGE_INC = 'LOGIC_KEYS_CHANGE_INC';
  static readonly LOGIC_KEYS_CHANGE_INC2 = 'LOGIC_KEYS_CHANGE_INC2';
  static readonly LOGIC_KEYS_CHANGE_DEC = 'LOGIC_KEYS_CHANGE_DEC';
  static readonly LOGIC_COINS_CHANGE_INC = 'LOGIC_COINS_CHANGE_INC';
  static readonly LOGIC_COINS_CHANGE_INC2 = 'LOGIC_COINS_CHANGE_INC2';
  static readonly LOGIC_COINS_CHANGE_DEC = 'LOGIC_COINS_CHANGE_DEC';
  static readonly LOGIC_NEW_GIFT_OBTAINED = 'LOGIC_NEW_GIFT_OBTAINED';
  static readonly LOGIC_FREE_AD_OBTAINED = 'LOGIC_FREE_AD_OBTAINED';

  static readonly GAMETABLE_LOAD_LEVEL_OK = 'GAMETABLE_LOAD_LEVEL_OK';
  static readonly GAMETABLE_CLICK_MIX_OK = 'GAMETABLE_CLICK_MIX_OK';
  static readonly GAMETABLE_CLICK_MIX_MISS = 'GAMETABLE_CLICK_MIX_MISS';
  static readonly GAMETABLE_FAILED = 'GAMETABLE_FAILED';
  static readonly GAMETABLE_COMPLETED = 'GAMETABLE_COMPLETED';
}

/** A screen of the stacks, as the screen events name it. */
export interface ScreenEventData {
  uiName: string;
  ui: unknown;
}

/** A touch on the stage, in design units (a board's miss carries the touch itself). */
export interface StageTouchData {
  stageX: number;
  stageY: number;
}

/** The level a board has loaded or completed. */
export interface LevelEventData {
  level: number;
  isSpecial: boolean;
}

/** A board counts a find (sent on the next frame): the finds so far, and which difference when it has numbers. */
export interface BoardFindData {
  findedCount: number;
  index?: number;
}

/** An item picked out of a picture (sent at once, inside the tap): its picture key, its group and the tap. */
export interface ItemFindData extends StageTouchData {
  source: string;
  groupName: string;
}

/** What each event carries; `null` for the events that carry nothing. */
export interface EventPayloads {
  APP_PAUSE: null;
  APP_RESUME: null;
  WXAPP_GAMELIST_OK: null;
  NATIVE_BACK_BUTTON_PRESSED: null;
  UI_ENABLE_SCENE: ScreenEventData;
  UI_OPEN_SCENE: ScreenEventData;
  UI_CLOSE_SCENE: ScreenEventData;
  UI_DISABLE_SCENE: ScreenEventData;
  UI_ENABLE_DIALOG: ScreenEventData;
  UI_OPEN_DIALOG: ScreenEventData;
  UI_CLOSE_DIALOG: ScreenEventData;
  UI_DISABLE_DIALOG: ScreenEventData;
  NET_SERVER_CONNECTED: null;
  NET_SERVER_DISCONNECTED: null;
  VORN_SELECT_ACCOUNT: null;
  VORN_DELETE_ACCOUNT: null;
  DEFAULT_LANG_CHANGE: null;
  REMOTE_CONFIG_LOADED: null;
  LOGIC_PHYS_CHANGE_INC: { phys: number };
  LOGIC_PHYS_CHANGE_DEC: { phys: number };
  LOGIC_KEYS_CHANGE_INC: { keys: number };
  LOGIC_KEYS_CHANGE_INC2: { keys: number };
  LOGIC_KEYS_CHANGE_DEC: { keys: number };
  LOGIC_COINS_CHANGE_INC: { coins: number };
  LOGIC_COINS_CHANGE_INC2: { coins: number };
  LOGIC_COINS_CHANGE_DEC: { coins: number };
  LOGIC_NEW_GIFT_OBTAINED: null;
  LOGIC_FREE_AD_OBTAINED: null;
  GAMETABLE_LOAD_LEVEL_OK: LevelEventData;
  /** The board's count (next frame) or, on the hidden-object board, the template's find (at once). */
  GAMETABLE_CLICK_MIX_OK: BoardFindData | ItemFindData;
  GAMETABLE_CLICK_MIX_MISS: StageTouchData;
  GAMETABLE_FAILED: null;
  GAMETABLE_COMPLETED: LevelEventData;
}

/** An event name of the bus. */
export type EventName = keyof EventPayloads;

/** Whether a find event is the item form (it names the picture found). */
export function isItemFind(d: EventPayloads['GAMETABLE_CLICK_MIX_OK'] | null | undefined): d is ItemFindData {
  return (
    !!d && typeof (d as ItemFindData).source === 'string' && typeof (d as ItemFindData).groupName === 'string'
  );
}

/** Every event name, in table order. */
export const ALL_EVENT_TYPES: readonly EventName[] = Object.entries(EventTypes)
  .filter(([k, v]) => k !== 'NAME' && typeof v === 'string')
  .map(([, v]) => v as EventName);
