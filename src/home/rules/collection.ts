// The cup collection: one row per month of a year with the days won, the days of the month and the
// month's cup, full when every day was won.

export const BAR_WIDTH = 150;
const DAY_MS = 86_400_000;

export interface MonthRow {
  /** Translation key of the month's name, "1月" to "12月". */
  monthKey: string;
  num: number;
  total: number;
  cup: string;
}

/** Full cup "ui2_cup" + m + "_png", empty "ui2_cup" + m + "b_png". */
export function cupKey(month: number, full: boolean): string {
  return `ui2_cup${month}${full ? '' : 'b'}_png`;
}

/**
 * The twelve rows of `year`. Each month is walked from noon of its first day in 31 steps of a day,
 * so every date is visited once, also across a daylight-saving change.
 */
export function monthRows(
  year: number,
  isPassedDay: (year: number, month: number, day: number) => boolean,
): MonthRow[] {
  const rows: MonthRow[] = [];
  for (let m = 1; m <= 12; m++) {
    let t = new Date(year, m - 1, 1, 12, 0, 0).getTime();
    let total = 0;
    let num = 0;
    for (let i = 0; i < 31; i++, t += DAY_MS) {
      const d = new Date(t);
      if (d.getMonth() !== m - 1) continue;
      total += 1;
      if (isPassedDay(year, m, d.getDate())) num += 1;
    }
    rows.push({ monthKey: `${m}月`, num, total, cup: cupKey(m, num >= total) });
  }
  return rows;
}

/** The progress bar's width for a row (its full width is 150). */
export function barWidth(num: number, total: number): number {
  return total > 0 ? (Math.max(0, Math.min(num, total)) / total) * BAR_WIDTH : 0;
}

/** `CollectItemUI`'s values from its arguments, with the defaults for missing or empty ones. */
export function collectItemValues(
  title: unknown,
  num: unknown,
  total: unknown,
  cupImg: unknown,
  lang: (key: string) => string,
): { title: string; num: number; total: number; cupImg: string } {
  const given = (v: unknown) => v !== undefined && v !== null && v !== '';
  const n = Number(num);
  const t = Number(total);
  return {
    title: given(title) ? lang(String(title)) : lang('1月'),
    num: given(num) && Number.isFinite(n) ? n : 0,
    total: given(total) && Number.isFinite(t) && t > 0 ? t : 30,
    cupImg: given(cupImg) ? String(cupImg) : 'ui2_cup1b_png',
  };
}
