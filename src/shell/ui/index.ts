// The screen framework: base classes, the stacks, screen loading, toasts, the waiting overlay, the
// interface resource table and the screen registry.

export { LANG } from '../LanguageManager';
export { type FrameworkSinks, installScreenFramework } from './install';
export { centreContent, DESIGN_WIDTH, spanInterface } from './layout';
export { loadCovered, loadUI, newUI, type OpenableScreen, openAndWait, type ScreenTarget } from './loading';
export { NetLoading } from './NetLoading';
export {
  hasScreen,
  registeredScreenNames,
  registerLazyScreens,
  registerScreen,
  resolveScreen,
  type ScreenModuleLoader,
  screenClass,
  type UIClass,
  uiNameOf,
} from './registry';
export { ToastUI } from './ToastUI';
export { toast, toast_success, toast_warning } from './toast';
export * as transitions from './transitions';
export { Dialog, isScreen, Scene, Screen, type ScreenStacks, UI } from './UI';
export { SCENE_LOCK, UIManager, type UIManagerOptions, type UIStage } from './UIManager';
export {
  registerSkinPictures,
  registerUIResourceRows,
  skinPictureRow,
  UIResource,
  UIResource_init,
  uiGroupKeys,
  uiResourceNames,
  uiResourceRow,
} from './UIResource';
