// One day cell of the challenge calendar: the day's number, the blue disc of a selected day not won,
// and the star of a won day (selected or not). A cell made without a full date is a blank.

import type { Image, Label } from '../../engine/skin';
import { play } from '../../play/services';
import { dateNumber, now } from '../../services/data/calendar';
import { UI } from '../../shell/ui/UI';
import { cellLook, dateNumberOf } from './calendarRules';

/**
 * Turns a date part of unknown type into a whole number: 7.9 gives 7, while a missing or
 * unreadable value gives 0. The constructor relies on that 0 to recognise a blank.
 */
function part(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

export class CalendarDayUI extends UI {
  static override readonly NAME = 'CalendarDayUI';

  /**
   * With `declare` these fields emit no initialiser, so whatever the base constructor assigns to
   * them stays in place.
   */
  declare readonly lbNumber: Label;
  declare readonly imgBlue: Image;
  declare readonly imgStar_Select: Image;
  declare readonly imgStar_Unselect: Image;

  year = 0;
  month = 0;
  day = 0;
  is_space = true;
  dateNumber = 0;
  is_select = false;

  constructor(year?: unknown, month?: unknown, day?: unknown) {
    super();
    this.year = part(year);
    this.month = part(month);
    this.day = part(day);
    // One zero part is enough to make a blank, so year 2024 and month 3 without a day is a blank
    // too.
    this.is_space = this.year === 0 || this.month === 0 || this.day === 0;
    this.dateNumber = this.is_space ? 0 : dateNumberOf(this.year, this.month, this.day);
    if (this.lbNumber) this.lbNumber.text = this.is_space ? '' : String(this.day);
    // Has to come last, since it reads `is_space` and `dateNumber` through `isFuture` and `isWon`.
    this.updateStatus();
  }

  override onEnable(): void {}
  override onDisable(): void {}

  Year(): number {
    return this.year;
  }
  Month(): number {
    return this.month;
  }
  Day(): number {
    return this.day;
  }
  isSpace(): boolean {
    return this.is_space;
  }
  isFuture(): boolean {
    // Date numbers order as dates do: 20240315 is below 20240401, so a plain comparison holds
    // across months and years.
    return !this.is_space && dateNumber(now()) < this.dateNumber;
  }
  isToday(): boolean {
    return !this.is_space && dateNumber(now()) === this.dateNumber;
  }
  isSelected(): boolean {
    return this.is_select;
  }
  isWon(): boolean {
    return !this.is_space && !!play.data.IsPassedChanllengeDay(this.year, this.month, this.day);
  }

  /** Refused for a future day (and a blank). */
  select(): boolean {
    // Other cells are left alone; the scene's `clickCalendarDay` clears the earlier selection
    // before it calls this.
    if (this.is_space || this.isFuture()) return false;
    this.is_select = true;
    this.updateStatus();
    return true;
  }

  unselect(): void {
    this.is_select = false;
    this.updateStatus();
  }

  updateStatus(): void {
    const look = cellLook({
      blank: this.is_space,
      future: this.isFuture(),
      won: this.isWon(),
      selected: this.is_select,
    });
    if (this.lbNumber) {
      this.lbNumber.visible = look.number;
      this.lbNumber.alpha = look.numberAlpha;
      // A null colour leaves the label with the one it already has.
      if (look.numberColor !== null) this.lbNumber.textColor = look.numberColor;
    }
    if (this.imgBlue) this.imgBlue.visible = look.blue;
    if (this.imgStar_Select) this.imgStar_Select.visible = look.starSelect;
    if (this.imgStar_Unselect) this.imgStar_Unselect.visible = look.starUnselect;
  }
}
