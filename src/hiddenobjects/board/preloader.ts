// The one template fetcher of the run, over the game's resource manager, host kind and content
// root: its `loadedTemplates` lives as long as the program.

import { runtimeKind } from '../../engine/bridge';
import { RES } from '../../engine/resources';
import { AppConfig } from '../../shell/AppConfig';
import { TemplatePreloader } from '../rules';

export const templatePreloader = new TemplatePreloader({
  res: RES,
  runtime: () => runtimeKind(),
  projectUrlRoot: () => AppConfig.ProjectUrlRoot,
  log: (line) => console.log(line),
});
