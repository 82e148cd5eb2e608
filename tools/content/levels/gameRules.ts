// The game's own rules that the level tools hold levels to: the board's tap judging and level
// rules, and the PNG decoder the board reads the sheet picture with. One module, so a plain Node
// process loads them through a single Vite module runner (see rules.mjs).
export { RawImage } from '../../../src/shell/png/RawImage';
export * as levelRules from '../../../src/spotdiff/board/levelRules';
export * as tapRules from '../../../src/spotdiff/board/tapRules';
