// The used list of a template: the item groups the player has found on it, stored as a JSON list of
// texts under "Template" + n + "_Used" (n in decimal, no leading zeros). Each find appends its group
// when it is not in the list yet; nothing ever removes a name. A missing or unreadable list reads as
// empty.

/** The part of the device's key-value store the list needs (the engine's store fits it). */
export interface UsedListStore {
  getItem(key: string): string | null;
  /** False when the store refused the value. */
  setItem(key: string, value: string): boolean;
}

export function usedListKey(templateId: number): string {
  return `Template${Math.trunc(templateId)}_Used`;
}

/** The stored list: its texts in order, each once; empty when missing or unreadable. */
export function readUsedList(store: UsedListStore, templateId: number): string[] {
  let text: string | null;
  try {
    text = store.getItem(usedListKey(templateId));
  } catch {
    return [];
  }
  if (text === null || text === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return [...new Set(value.filter((v): v is string => typeof v === 'string'))];
}

export interface AppendResult {
  /** The list after the find. */
  readonly list: readonly string[];
  /** The group was new to the list. */
  readonly added: boolean;
  /** The store took the new list (true when nothing had to be written). */
  readonly stored: boolean;
}

/** Appends a found group (read, append when new, write). */
export function appendUsed(store: UsedListStore, templateId: number, group: string): AppendResult {
  const list = readUsedList(store, templateId);
  if (list.includes(group)) return { list, added: false, stored: true };
  list.push(group);
  let stored = false;
  try {
    stored = store.setItem(usedListKey(templateId), JSON.stringify(list));
  } catch {
    stored = false;
  }
  return { list, added: true, stored };
}
