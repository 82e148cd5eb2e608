// The answer texts of a native rewarded video, shared by the Android and iOS adaptors.

/** Longest wait for the first known answer to a video request. */
export const REWARDED_VIDEO_TIMEOUT_MS = 70000;

export const VIDEO_FAILURES: ReadonlySet<string> = new Set(['failure', 'showFailed', 'fail']);

/** Every text a video answer may carry; any other text is logged and changes nothing. */
export const VIDEO_ANSWERS: ReadonlySet<string> = new Set(['rewarded', 'close', ...VIDEO_FAILURES]);
