// Types of validator.mjs for the tests and benchmarks.
export const MAX_PICTURE_BYTES: number;
export function pictureProblems(bytes: Uint8Array): string[];
export function tableProblems(): Promise<string[]>;
