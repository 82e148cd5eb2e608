// Translations. Every text and language-dependent picture a screen shows goes through `LANG`, which
// looks the key (the simplified-Chinese text, or a "_cn_" picture key) up for the current language,
// `AppConfig.DefaultLang`, and fills in the numbered placeholders "{0}" and up.

import { AppConfig } from './AppConfig';
import type { EventManager } from './EventManager';
import { EventTypes } from './EventTypes';
import { LocalStorage } from './LocalStorage';
import { buildLangTable, type LangRow, onLangRowsAdded } from './lang/table';

export type Lang = 'en' | 'zh-CN' | 'zh-TW';

export const SUPPORTED_LANGS: readonly Lang[] = ['en', 'zh-CN', 'zh-TW'];

/** Storage key of the chosen language. */
export const LANG_STORAGE_KEY = 'DefaultLang';

/** A supported language as it is, anything else as English. */
export function normalizeLang(lang: unknown): Lang {
  return SUPPORTED_LANGS.includes(lang as Lang) ? (lang as Lang) : 'en';
}

const PLACEHOLDER = /\{(\d+)\}/g;

/** The mark of each language in picture keys ("ui2_40_cn_png"). */
const KEY_MARK: Record<Lang, string> = { 'zh-CN': 'cn', 'zh-TW': 'tw', en: 'en' };
const KEY_LANG = /_(cn|tw|en)_[a-z0-9]+$/;

/** Whether a picture key is the form of another language than the current one. */
export function isOtherLanguageKey(key: string, lang: unknown = AppConfig.DefaultLang): boolean {
  const m = KEY_LANG.exec(key);
  return m !== null && m[1] !== KEY_MARK[normalizeLang(lang)];
}

export class LanguageManager {
  static readonly NAME = 'LanguageManager';

  /** The instance `LANG` reads (the game's one, made by `Game`). */
  private static active_: LanguageManager | null = null;

  private table_: Map<string, LangRow> | null = null;
  private readonly bus_: () => EventManager | null | undefined;

  /** `bus` gives the event bus that hears `DEFAULT_LANG_CHANGE`. */
  constructor(bus: () => EventManager | null | undefined = () => null) {
    this.bus_ = bus;
    LanguageManager.active_ = this;
    onLangRowsAdded((rows) => {
      if (!this.table_) return;
      for (const [key, tw, en] of rows) this.table_.set(key, [tw, en]);
    });
  }

  static get active(): LanguageManager | null {
    return LanguageManager.active_;
  }

  /** Makes this instance the one `LANG` reads. */
  activate(): void {
    LanguageManager.active_ = this;
  }

  /** Builds the translation table (the argument is not used). */
  init(_lang?: string): boolean {
    this.table_ = buildLangTable();
    return true;
  }

  get isReady(): boolean {
    return this.table_ !== null;
  }

  getLang(): string {
    return AppConfig.DefaultLang;
  }

  /** Sets, stores and announces a language ("en" for anything unsupported). */
  setLang(lang: string): void {
    const chosen = normalizeLang(lang);
    AppConfig.DefaultLang = chosen;
    LocalStorage.SetItem_string(LANG_STORAGE_KEY, chosen);
    this.bus_()?.dispatch(EventTypes.DEFAULT_LANG_CHANGE);
  }

  /** The key's text in `lang`, formatted; the key unchanged (and a warning) when it has no row. */
  translate(lang: string, key: string, ...args: unknown[]): string {
    if (!this.table_) return 'not found lang table';
    const row = this.table_.get(key);
    if (!row) {
      console.warn(`not found key: ${key}`);
      return key;
    }
    const text = lang === 'zh-CN' ? key : lang === 'zh-TW' ? row[0] : row[1];
    return this.writeFormat(text, ...args);
  }

  /**
   * Fills "{i}" with the text form of argument i, in one pass over the original text: an argument
   * that itself contains a placeholder is not substituted again. Placeholders without an argument stay.
   */
  writeFormat(text: string, ...args: unknown[]): string {
    if (args.length === 0) return text;
    return text.replace(PLACEHOLDER, (whole, digits: string) => {
      const i = Number(digits);
      return String(i) === digits && i < args.length ? String(args[i]) : whole;
    });
  }
}

/** The text of a translation key in the current language, with "{0}" and up replaced by `args`. */
export function LANG(key: string, ...args: unknown[]): string {
  const lm = LanguageManager.active;
  if (!lm) return 'not found lang table';
  return lm.translate(lm.getLang(), key, ...args);
}
