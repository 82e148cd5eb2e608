// Builds a skin's node tree into kit elements. Only the allow-listed kinds and properties exist
// here: values are assigned as plain data, nothing is evaluated.

import type { Container } from 'pixi.js';
import { Button } from './Button';
import { Component, useSkinBuilder } from './Component';
import { EditableText } from './EditableText';
import { Group } from './Group';
import { Image } from './Image';
import { Label } from './Label';
import { List } from './List';
import { Rect } from './Rect';
import { getComponentClass } from './registry';
import { Scroller } from './Scroller';
import { CONTAINER_KINDS, KIND_PROPS, type SkinDef, SkinError, type SkinNode } from './schema';

/** Skin property name -> element property name, where they differ. */
const RENAMED: Record<string, string> = { rotation: 'rotationDegrees', skin: '', label: 'caption' };

interface BuildContext {
  skin: string;
  /** Mask references to resolve once the tree exists: [element, part id, owner]. */
  masks: [Container, string, Component][];
}

function createElement(node: SkinNode, ctx: BuildContext, path: string): Container {
  switch (node.kind) {
    case 'Group':
      return new Group();
    case 'Image':
      return new Image();
    case 'Label':
      return new Label();
    case 'Rect':
      return new Rect();
    case 'List':
      return new List();
    case 'Scroller':
      return new Scroller();
    case 'EditableText':
      return new EditableText();
    case 'Button':
      // Inline children are the button's own skin; otherwise a named skin or the theme's.
      return node.children ? new Button(null) : new Button(node.skin as string | undefined);
    default: {
      const Cls = getComponentClass(node.kind);
      if (!Cls)
        throw new SkinError(ctx.skin, path, `unknown kind "${node.kind}" (not a registered component)`);
      // Any display object may be registered; it takes the common properties it has.
      return (typeof node.skin === 'string' ? new Cls(node.skin) : new Cls()) as Container;
    }
  }
}

function applyProps(el: Container, node: SkinNode): void {
  const target = el as unknown as Record<string, unknown>;
  // Size constraints before size, so an element never lays out half-configured (all are lazy anyway).
  for (const [k, v] of Object.entries(node)) {
    if (k === 'kind' || k === 'id' || k === 'children' || k === 'states' || k === 'mask') continue;
    if (k === 'dataProvider' || k === 'currentState') continue; // after the renderer / parts exist
    const name = RENAMED[k] ?? k;
    if (name === '') continue;
    target[name] = v;
  }
  if (node.dataProvider !== undefined) target.dataProvider = node.dataProvider;
  if (node.currentState !== undefined) target.currentState = node.currentState;
}

function buildNode(node: SkinNode, owner: Component, ctx: BuildContext, path: string): Container {
  const el = createElement(node, ctx, path);
  const here = node.id ? `${path}/${node.id}` : path;
  if (node.id) {
    el.label = node.id;
    owner.addPart(node.id, el);
  } else {
    el.label = node.kind;
  }
  // A button's inline children are its own parts; other containers' children belong to the owner.
  const childOwner = el instanceof Button && node.children ? el : owner;
  if (node.children) buildChildren(el, node.children, childOwner, ctx, here);
  applyProps(el, node);
  // States belong to the nearest button: the element's own when it is one with inline parts.
  if (node.states) childOwner.addStateOverride(el, node.states);
  if (typeof node.mask === 'string') ctx.masks.push([el, node.mask, owner]);
  if (el instanceof Button && node.children) el.currentState = el.enabled ? 'up' : 'disabled';
  return el;
}

function buildChildren(
  parent: Container,
  nodes: SkinNode[],
  owner: Component,
  ctx: BuildContext,
  path: string,
): void {
  nodes.forEach((n, i) => {
    const child = buildNode(n, owner, ctx, `${path}[${i}]`);
    if (parent instanceof Scroller) parent.viewport = child as Group;
    else parent.addChild(child);
  });
}

/** Builds `def` into `owner`: the root's properties on the owner, the children inside it. */
export function buildSkin(owner: Component, def: SkinDef): void {
  const ctx: BuildContext = { skin: def.name, masks: [] };
  const root = def.root;
  if (root.children) buildChildren(owner, root.children, owner, ctx, def.host);
  applyProps(owner, root);
  if (root.states) owner.addStateOverride(owner, root.states);
  if (typeof root.mask === 'string') ctx.masks.push([owner, root.mask, owner]);
  for (const [el, ref, o] of ctx.masks) {
    const m = o.part(ref) ?? findPart(el, ref);
    if (!m) throw new SkinError(def.name, ref, `mask "${ref}" names no part`);
    el.mask = m;
  }
}

/** Looks a part id up among the parts of the components above an element (inner buttons first). */
function findPart(el: Container, id: string): Container | null {
  for (let p: Container | null = el; p; p = p.parent) {
    if (p instanceof Component && p.parts[id]) return p.parts[id];
  }
  return null;
}

useSkinBuilder(buildSkin);

export { CONTAINER_KINDS, KIND_PROPS };
