// The hidden-object game's rules, free of any display: the template base, the board and the play
// scene drive these.

export * from './armed';
export * from './board';
export * from './catalogue';
export * from './levelState';
export * from './partTree';
export * from './pick';
export * from './preload';
export * from './random';
export * from './reminder';
export * from './scan';
export * from './scene';
export * from './usedList';
