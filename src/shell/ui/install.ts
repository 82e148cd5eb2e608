// Wires the screen framework into the hooks that lower layers left for it: the transport's waiting
// overlay and warning toasts, the host adaptors' toasts and overlay, the congratulation shown after
// a purchase, and the forced-update prompt of the remote configuration. The composition root calls
// `installScreenFramework` once, with the setters of the layers above the shell (the shell does not
// import them).

import { RemoteConfig } from '../RemoteConfig';
import { openAndWait } from './loading';
import { toast, toast_warning } from './toast';
import { UI } from './UI';
import type { UIManager } from './UIManager';

export interface WaitingAndToastHooks {
  openWaitingUI(): void;
  closeWaitingUI(): void;
}

/** The setters of the hooks, each optional. */
export interface FrameworkSinks {
  /** The server transport (`setHttpUiHooks`). */
  setHttpUiHooks?(hooks: WaitingAndToastHooks & { toastWarning(text: string): void }): void;
  /** The host adaptors (`setPlatformHooks`). */
  setPlatformHooks?(hooks: WaitingAndToastHooks & { toast(text: string): void }): void;
  /** The player data's order execution (`setCongratulationOpener`). */
  setCongratulationOpener?(open: (keys: number, alreadyGranted: boolean) => Promise<unknown>): void;
}

export function installScreenFramework(ui: UIManager, sinks: FrameworkSinks = {}): void {
  const waiting: WaitingAndToastHooks = {
    openWaitingUI: () => ui.openWaitingUI(),
    closeWaitingUI: () => ui.closeWaitingUI(),
  };
  sinks.setHttpUiHooks?.({ ...waiting, toastWarning: (text) => toast_warning(text) });
  sinks.setPlatformHooks?.({ ...waiting, toast: (text) => toast(text) });
  sinks.setCongratulationOpener?.((keys, alreadyGranted) =>
    openAndWait('CongratulationDialog', UI.SHOW_FILL_OUT, keys, alreadyGranted),
  );

  RemoteConfig.hooks.closeAllDialogs = () => ui.closeAllDialogs();
  // The prompt opens only after every dialog open at the time has closed, so the closing never
  // takes the prompt itself.
  RemoteConfig.hooks.openUpdatePrompt = async (dialogsClosed) => {
    await dialogsClosed;
    // The prompt stays until the player leaves for the store; nobody waits for its result.
    void openAndWait('UpdateVersionDialog', UI.SHOW_FILL_OUT);
  };
}
