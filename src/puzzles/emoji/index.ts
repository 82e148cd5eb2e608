// Emoji pairs: the level table and list, and the rules of the boards, without any display.
export * from './boardModel';
export { ChainBoard } from './chainBoard';
export * from './levelInfo';
export { PairsBoard } from './pairsBoard';
export * from './result';
export * from './shuffle';
export { TubiaoLevels } from './TubiaoLevels';
export * from './tubiaoMaps';
