// The fixed vocabulary of event names on the bus. Each constant's value is its own name; code always
// refers to the constant, never to the text.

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

/** Every event name, in table order. */
export const ALL_EVENT_TYPES: readonly string[] = Object.entries(EventTypes)
  .filter(([k, v]) => k !== 'NAME' && typeof v === 'string')
  .map(([, v]) => v as string);
