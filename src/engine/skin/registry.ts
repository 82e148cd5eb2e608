// Components that skins and lists name, registered under explicit names (minified builds rename
// classes, so a class's own name is never used).

export type ComponentClass = new (...args: any[]) => object;

const classes = new Map<string, ComponentClass>();

/** Registers a class under a name; a later registration under the same name replaces it. */
export function registerComponent(name: string, cls: ComponentClass): void {
  if (typeof name !== 'string' || !/^[A-Za-z_][A-Za-z0-9_]*$/.test(name)) {
    throw new Error(`registerComponent: bad name ${JSON.stringify(name)}`);
  }
  if (typeof cls !== 'function') throw new Error(`registerComponent: ${name} is not a class`);
  classes.set(name, cls);
}

export function getComponentClass(name: string): ComponentClass | null {
  return classes.get(name) ?? null;
}

export function isComponentRegistered(name: string): boolean {
  return classes.has(name);
}

/** The registered name of a class: its static NAME when it has one. */
export function componentNameOf(cls: unknown): string {
  const n = (cls as { NAME?: unknown } | null)?.NAME;
  return typeof n === 'string' ? n : '';
}
