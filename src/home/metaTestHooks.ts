// Read-only hooks of test builds (`__playTest.game('meta')`): what the rankings show, and every
// text and language picture visible on the open screens, so a whole-game run can check what a
// player sees. They never act.

import type { Container } from 'pixi.js';
import { Image, Label } from '../engine/skin';
import { Game } from '../shell/Game';
import type { RankIR } from './RankIR';
import { RankTotalScene } from './RankTotalScene';

interface Stacks {
  scenes?: readonly Container[];
  dialogs?: readonly Container[];
}

function stacks(): Stacks {
  return (Game.UIManager as Stacks | null) ?? {};
}

function topRankScene(): RankTotalScene | null {
  const scenes = stacks().scenes ?? [];
  const top = scenes[scenes.length - 1];
  return top instanceof RankTotalScene ? top : null;
}

export interface ShownText {
  screen: string;
  id: string;
  text?: string;
  source?: string;
}

function walk(screen: string, node: Container, out: ShownText[]): void {
  if (!node.visible || node.alpha === 0) return;
  if (node instanceof Label) {
    if (node.text !== '') out.push({ screen, id: node.label, text: node.text });
    return;
  }
  if (node instanceof Image) {
    if (typeof node.source === 'string' && node.source !== '')
      out.push({ screen, id: node.label, source: node.source });
    return;
  }
  for (const c of node.children) walk(screen, c as Container, out);
}

export const metaTestHooks = {
  /** The ranking header and rows as drawn (null when the rankings are not the top scene). */
  rankings(): {
    header: { name: string; level: string; rank: string; head: string };
    rows: { rank: string; medal: string; head: string; name: string; level: string }[];
  } | null {
    const s = topRankScene();
    if (!s) return null;
    const src = (img: Image | undefined) => (typeof img?.source === 'string' ? img.source : '');
    const rows = (s.rank_list?.renderers ?? []).map((r) => {
      const row = r as RankIR;
      const medal = ['img_gold', 'img_silver', 'img_copper'].find(
        (m) => (row as unknown as Record<string, Image>)[m]?.visible,
      );
      return {
        rank: row.lb_ranking.visible ? row.lb_ranking.text : '',
        medal: medal ?? '',
        head: src(row.img_head),
        name: row.lb_nickname.text,
        level: row.lb_score.text,
      };
    });
    return {
      header: { name: s.lbName.text, level: s.lbLevel.text, rank: s.lbRank.text, head: src(s.imgIcon) },
      rows,
    };
  },

  /** Every non-empty text and every picture key shown on the top scene and the open dialogs. */
  shownTexts(): ShownText[] {
    const out: ShownText[] = [];
    const scenes = stacks().scenes ?? [];
    const top = scenes[scenes.length - 1];
    const screens = [...(top ? [top] : []), ...(stacks().dialogs ?? [])];
    for (const s of screens) walk((s as { uiName?: string }).uiName ?? '', s, out);
    return out;
  },
};
