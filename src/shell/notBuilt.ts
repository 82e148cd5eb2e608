// Hooks and screens that a later layer fills, while that layer is not built yet: the first call of
// each logs "<name>: not built yet" once, so a missing piece shows in the console without noise.

const told = new Set<string>();

/** Logs once per name that the hook or screen is not built yet. */
export function notBuiltYet(name: string): void {
  if (told.has(name)) return;
  told.add(name);
  console.info(`${name}: not built yet`);
}

/** Tests: forget what was told. */
export function resetNotBuilt(): void {
  told.clear();
}
