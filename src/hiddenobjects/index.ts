// The hidden-object game: the template base and its 73 templates, the board and its list items, and
// the play scene, registered by name when this module loads.

import '../play/dialogs';
import { registerComponent } from '../engine/skin';
import { GameTable2 } from './board/GameTable2';
import { TargetObjectIR } from './board/TargetObjectIR';
import './resources';
import './scene/Main3Scene';
import { installHiddenTestHooks } from './testHooks';

registerComponent(GameTable2.NAME, GameTable2);
registerComponent(TargetObjectIR.NAME, TargetObjectIR);

export { GameTable2, type ItemRecord } from './board/GameTable2';
export { TargetObjectIR } from './board/TargetObjectIR';
export { HiddenFlow } from './scene/flow';
export { Main3Scene } from './scene/Main3Scene';
export { Template, type TouchEntry } from './Template';
export {
  createTemplate,
  gameLevelTemplate,
  newTemplateInfo,
  type TemplateClass,
  TemplateList,
} from './templates/TemplateList';

if ((import.meta as { env?: Record<string, unknown> }).env?.VITE_TEST_HOOKS === '1') installHiddenTestHooks();
