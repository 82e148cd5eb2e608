// The skin kit: declarative skins (resource/skins/*.json, compiled in), a theme, and the kinds they
// are built from. Import the kit from here: this module wires the skin builder.

import './build';

export { assetAdapter, gridOfKey, resAssetAdapter, withAssetPriority } from './assets';
export { Button } from './Button';
export { Component, isComponent } from './Component';
export { parseColorTags, stripColorTags, type TextRun } from './colorTags';
export { EditableText, type InputHost, setInputHost } from './EditableText';
export { Group } from './Group';
export { type Grid, Image } from './Image';
export { Label, type TextAlign, type VerticalAlign } from './Label';
export { ItemRenderer, type ItemTap, List } from './List';
export { Rect } from './Rect';
export { componentNameOf, getComponentClass, isComponentRegistered, registerComponent } from './registry';
export { Scroller, type ScrollPolicy } from './Scroller';
export { type LayoutDef, parseSkin, type SkinDef, SkinError, type SkinNode } from './schema';
export {
  type AssetAdapter,
  allSkinNames,
  applyTheme,
  compiledSkinTable,
  compiledThemeAdapter,
  ensureSkin,
  getSkin,
  loadTheme,
  pendingSkin,
  registerAssetAdapter,
  registerLazySkins,
  registerSkin,
  registerSkinTable,
  registerThemeAdapter,
  skinNameFor,
  type ThemeAdapter,
  type ThemeFile,
} from './theme';
export { layoutRootSize, setLayoutRootSize, UIElement, validateNow } from './UIElement';

import { Button } from './Button';
import { Component } from './Component';
import { EditableText } from './EditableText';
import { Group } from './Group';
import { Image } from './Image';
import { Label } from './Label';
import { ItemRenderer, List } from './List';
import { Rect } from './Rect';
import { registerComponent } from './registry';
import { Scroller } from './Scroller';

// This loop runs while the module loads, after its imports have been evaluated, so importing the
// kit from here is enough to fill the registry. The skin builder creates kinds such as Group or
// Button directly, but it has no case for Component or ItemRenderer and looks those up in the
// registry. Without this loop, a skin node of either kind would depend on some other registration
// or end in a SkinError.
for (const cls of [
  Component,
  ItemRenderer,
  Group,
  Image,
  Label,
  Rect,
  Button,
  List,
  Scroller,
  EditableText,
]) {
  // The key is the NAME the class itself carries, so a skin's `kind` has to match that string for
  // the builder's lookup to find the class.
  registerComponent(cls.NAME, cls);
}
