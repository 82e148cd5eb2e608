// The home screen's and meta-game's rules, apart from drawing (no display imports).

export * from './adFree';
export * from './checkIn';
export * from './collection';
export * from './formatTime';
export * from './homeStatus';
export * from './modeStart';
export * from './names';
export {
  checkNickname,
  cleanNickname,
  NICKNAME_INPUT_MAX,
  NICKNAME_MAX_WIDTH,
  type NicknameCheck,
  strWidth,
} from './nickname.mjs';
export * from './offer';
export * from './popupChain';
export * from './ports';
export * from './prices';
export * from './promotion';
export * from './ranking';
export * from './relay';
export * from './settings';
export * from './shop';
export * from './version';
