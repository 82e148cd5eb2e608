// The 73 scene templates, `Template001` to `Template073`, made from one table: each is the base
// `Template` with its own skin (`TemplateNNNSkin`, generated into resource/skins/template/ and
// compiled as a chunk of its own) and its own use-count table (useCounts.json). `TemplateList`
// pairs each with its number; `gameLevelTemplate` gives the template a level shows; and
// `createTemplate` makes one the way the board needs it (its skin chunk fetched, its `UIResource`
// row registered from that skin, then `loadUI`).

import { ensureSkin, getSkin, registerComponent, skinNameFor } from '../../engine/skin';
import { loadUI } from '../../shell/ui/loading';
import { registerUIResourceRows, uiResourceRow } from '../../shell/ui/UIResource';
import {
  TEMPLATE_COUNT,
  type TemplateInfo,
  templateClassName,
  gameLevelTemplate as templateOfTable,
  type UseCounts,
} from '../rules';
import { Template } from '../Template';
import { uiResourceRowOf } from './rows';
import useCounts from './useCounts.json';

/** A template class: the base with a skin and a use-count table of its own. */
export type TemplateClass = (new () => Template) & { readonly NAME: string };

const COUNTS = useCounts as Record<string, UseCounts>;

function templateClass(n: number): TemplateClass {
  const name = templateClassName(n);
  const counts: UseCounts = Object.freeze({ ...(COUNTS[String(n)] ?? {}) });
  const cls = class extends Template {
    static override readonly NAME: string = name;
    override queryAllItemUsedTimes(): UseCounts {
      return counts;
    }
  };
  Object.defineProperty(cls, 'name', { value: name });
  return cls;
}

/** The 73 templates in ascending number: entry k has id k + 1 and that template's class. */
export const TemplateList: readonly TemplateInfo<TemplateClass>[] = Object.freeze(
  Array.from({ length: TEMPLATE_COUNT }, (_, k) => Object.freeze({ id: k + 1, clazz: templateClass(k + 1) })),
);

for (const t of TemplateList) registerComponent(t.clazz.NAME, t.clazz);

/** A record naming no playable template: id 0 and the base class. */
export function newTemplateInfo(): TemplateInfo<typeof Template> {
  return { id: 0, clazz: Template };
}

/** The template a level shows: template ((level - 1) mod 73) + 1, the one the level's fetch loads. */
export function gameLevelTemplate(level: number): TemplateInfo<TemplateClass> {
  return templateOfTable(level, TemplateList);
}

/** Registers a template's `UIResource` row from its skin (every picture it shows), once. */
export function registerTemplateRow(cls: TemplateClass): boolean {
  if (uiResourceRow(cls.NAME)) return true;
  const skinName = skinNameFor(cls.NAME);
  const def = skinName ? getSkin(skinName) : null;
  if (!def) return false;
  registerUIResourceRows({ [cls.NAME]: uiResourceRowOf(def.root) });
  return true;
}

/**
 * A new template of the class, its skin built, or null (no skin, or `loadUI` could not make it).
 * Its pictures are in the level's fetched sheets, so the row's group loads at once.
 */
export async function createTemplate(cls: TemplateClass): Promise<Template | null> {
  await ensureSkin(cls.NAME);
  if (!registerTemplateRow(cls)) {
    console.warn(`${cls.NAME}: no skin`);
    return null;
  }
  return loadUI<Template>(cls);
}
