// Screens of the home-screen layer that the player data opens or flags. That layer sits above this
// one, so it registers its entry points here when it loads; until then the calls do nothing.

import { notBuiltYet } from '../../shell/notBuilt';

type CongratulationOpener = (keys: number, alreadyGranted: boolean) => Promise<unknown>;

let congratulation: CongratulationOpener | null = null;
let dayRewardAutoShowed: (() => void) | null = null;
let dayRewardAutoShowedPending = false;

/** The home layer: opens `CongratulationDialog` with `UI.SHOW_FILL_OUT` and resolves once it has closed. */
export function setCongratulationOpener(fn: CongratulationOpener | null): void {
  congratulation = fn;
}

/**
 * Shows the congratulation and waits for its close. Resolves at once when no opener is registered
 * or the dialog cannot be shown: what it announces is granted either way.
 */
export async function openCongratulation(keys: number, alreadyGranted: boolean, warn?: (m: string) => void) {
  if (!congratulation) {
    notBuiltYet('CongratulationDialog');
    return;
  }
  try {
    await congratulation(keys, alreadyGranted);
  } catch (e) {
    warn?.(`congratulation could not be shown: ${String(e)}`);
  }
}

/** The home layer: sets `DayRewardDialog.TodayAutoShowed`. A request made earlier is applied at once. */
export function setDayRewardAutoShowedSetter(fn: (() => void) | null): void {
  dayRewardAutoShowed = fn;
  if (fn && dayRewardAutoShowedPending) fn();
}

/** Marks the check-in dialog as already shown in this run (seven check-ins are recorded). */
export function markDayRewardAutoShowed(): void {
  dayRewardAutoShowedPending = true;
  if (dayRewardAutoShowed) dayRewardAutoShowed();
  else notBuiltYet('DayRewardDialog.TodayAutoShowed');
}

/** Which of the home layer's entry points are registered (the composition root's wiring list). */
export function screenHooksFilled(): { congratulation: boolean; dayRewardAutoShowed: boolean } {
  return { congratulation: congratulation !== null, dayRewardAutoShowed: dayRewardAutoShowed !== null };
}

/** Tests: forget every registration. */
export function resetScreenHooks(): void {
  congratulation = null;
  dayRewardAutoShowed = null;
  dayRewardAutoShowedPending = false;
}
