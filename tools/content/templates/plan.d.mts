// Types of plan.mjs for the TypeScript benchmarks.
import type { TemplatePlan } from './template.mjs';
export const MIN_SHORT: number;
export function groupCountOf(n: number): number;
export function planTemplate(n: number): TemplatePlan;
export function planTemplateFresh(n: number): TemplatePlan;
