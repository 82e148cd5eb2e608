// Types of deploy-settings.mjs for vite.config.ts.
import type { Plugin } from 'vite';
export const LOCAL_API_URL_ROOT: string;
export function deploymentWarning(env: Record<string, unknown> | undefined): string | null;
export function deploymentCheck(): Plugin;
