// Count-down texts: the new-player window (hours, minutes and seconds) and the ad-free time (the two
// largest units that matter, in the interface language).

import type { Translate } from './ports';

function wholeSeconds(seconds: unknown): number {
  const n = Math.trunc(Number(seconds));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "HH:MM:SS", each part at least two digits, the hours not capped ("100:00:01"). */
export function formatTime(seconds: unknown): string {
  const s = wholeSeconds(seconds);
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/**
 * The ad-free badge's text: days and hours, else hours and minutes, else minutes and seconds, else
 * the seconds alone. The second unit's text gets a leading "0" as a whole when below 10 ("0" then
 * the hours text of 5).
 */
export function formatAdFreeTime(seconds: unknown, lang: Translate): string {
  const s = wholeSeconds(seconds);
  const days = Math.floor(s / 86400);
  const hours = Math.floor((s % 86400) / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const secs = s % 60;
  const second = (key: string, n: number) => (n < 10 ? '0' : '') + lang(key, n);
  if (days > 0) return lang('{0}天', days) + second('{0}小时', hours);
  if (hours > 0) return lang('{0}小时', hours) + second('{0}分', minutes);
  if (minutes > 0) return lang('{0}分', minutes) + second('{0}秒', secs);
  return lang('{0}秒', secs);
}
