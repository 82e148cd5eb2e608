// A text label: font, size, colour, line spacing, alignment, stroke. Colour tags
// `<font color=0xRRGGBB>...</font>` colour parts of the text (see colorTags.ts); every other
// character is shown as typed. A label wraps at its width when that width is set.

import { CanvasTextMetrics, Container, Text, TextStyle } from 'pixi.js';
import { parseColorTags, type TextRun } from './colorTags';
import { UIElement } from './UIElement';

export type TextAlign = 'left' | 'center' | 'right';
export type VerticalAlign = 'top' | 'middle' | 'bottom' | 'justify';

/**
 * Pixi keeps the measurements of the texts it has measured (each with its style); the game measures
 * every word of every label, so the cache is held to a size that keeps a screen's texts and never
 * grows with the levels played.
 */
const MEASURED_TEXTS_KEPT = 256;
(CanvasTextMetrics as unknown as { _measurementCache: { max: number } })._measurementCache.max =
  MEASURED_TEXTS_KEPT;

/** Fonts appended to every family, so CJK texts always find glyphs. */
const FALLBACK_FONTS = ['Noto Sans CJK SC', 'Microsoft YaHei', 'PingFang SC', 'sans-serif'];

const isCjk = (ch: string): boolean => /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef\u3000-\u303f]/.test(ch);

/** Splits a text into pieces that may wrap apart: words (with their trailing spaces) and CJK characters. */
export function wrapTokens(text: string): string[] {
  const out: string[] = [];
  let cur = '';
  for (const ch of text) {
    if (isCjk(ch)) {
      if (cur) out.push(cur);
      out.push(ch);
      cur = '';
    } else if (ch === ' ') {
      cur += ch;
      out.push(cur);
      cur = '';
    } else {
      if (cur.endsWith(' ')) {
        out.push(cur);
        cur = '';
      }
      cur += ch;
    }
  }
  if (cur) out.push(cur);
  return out;
}

export class Label extends UIElement {
  static override readonly NAME: string = 'Label';

  private text_ = '';
  private fontFamily_ = 'Arial';
  private size_ = 30;
  private textColor_ = 0xffffff;
  private lineSpacing_ = 0;
  private textAlign_: TextAlign = 'left';
  private verticalAlign_: VerticalAlign = 'top';
  private stroke_ = 0;
  private strokeColor_ = 0x000000;
  private bold_ = false;
  private italic_ = false;
  private wordWrap_ = true;
  private colorTags_ = true;
  private content_ = new Container();
  private contentW_ = 0;
  private contentH_ = 0;
  private wrappedAt_ = Number.NaN;
  private pieces_: { text: Text; x: number; lineWidth: number }[] = [];

  protected override get isLeaf(): boolean {
    return true;
  }

  constructor(text?: string) {
    super();
    this.eventMode = 'none';
    this.content_.label = '__text';
    this.addChild(this.content_);
    if (text) this.text = text;
  }

  get text(): string {
    return this.text_;
  }
  set text(v: string) {
    const s = v === null || v === undefined ? '' : String(v);
    if (s === this.text_) return;
    this.text_ = s;
    this.invalidateSize();
  }
  get fontFamily(): string {
    return this.fontFamily_;
  }
  set fontFamily(v: string) {
    this.fontFamily_ = v;
    this.invalidateSize();
  }
  get size(): number {
    return this.size_;
  }
  set size(v: number) {
    this.size_ = v;
    this.invalidateSize();
  }
  get textColor(): number {
    return this.textColor_;
  }
  set textColor(v: number) {
    this.textColor_ = v;
    this.invalidateSize();
  }
  get lineSpacing(): number {
    return this.lineSpacing_;
  }
  set lineSpacing(v: number) {
    this.lineSpacing_ = v;
    this.invalidateSize();
  }
  get textAlign(): TextAlign {
    return this.textAlign_;
  }
  set textAlign(v: TextAlign) {
    this.textAlign_ = v;
    this.invalidateSize();
  }
  get verticalAlign(): VerticalAlign {
    return this.verticalAlign_;
  }
  set verticalAlign(v: VerticalAlign) {
    this.verticalAlign_ = v;
    this.invalidateSize();
  }
  get stroke(): number {
    return this.stroke_;
  }
  set stroke(v: number) {
    this.stroke_ = v;
    this.invalidateSize();
  }
  get strokeColor(): number {
    return this.strokeColor_;
  }
  set strokeColor(v: number) {
    this.strokeColor_ = v;
    this.invalidateSize();
  }
  get bold(): boolean {
    return this.bold_;
  }
  set bold(v: boolean) {
    this.bold_ = v;
    this.invalidateSize();
  }
  get italic(): boolean {
    return this.italic_;
  }
  set italic(v: boolean) {
    this.italic_ = v;
    this.invalidateSize();
  }
  get wordWrap(): boolean {
    return this.wordWrap_;
  }
  set wordWrap(v: boolean) {
    this.wordWrap_ = v;
    this.invalidateSize();
  }
  /** When false the text is shown exactly as given, tags included (for texts players typed). */
  get colorTags(): boolean {
    return this.colorTags_;
  }
  set colorTags(v: boolean) {
    this.colorTags_ = v;
    this.invalidateSize();
  }

  /** The container of the drawn pieces. */
  protected get content(): Container {
    return this.content_;
  }

  /** The runs the text is drawn in. */
  get runs(): TextRun[] {
    return this.colorTags_
      ? parseColorTags(this.text_)
      : this.text_
        ? [{ text: this.text_, color: null }]
        : [];
  }
  /** The pieces of text drawn (one Pixi Text per coloured piece of each line). */
  get textPieces(): Text[] {
    this.width;
    return this.content_.children as Text[];
  }
  /** Size of the drawn text itself. */
  get textWidth(): number {
    this.width;
    return this.contentW_;
  }
  get textHeight(): number {
    this.height;
    return this.contentH_;
  }

  /** One style per colour, kept while the font settings stay (so unchanged pieces stay as drawn). */
  private readonly styles_ = new Map<number, TextStyle>();
  private stylesKey_ = '';

  private styleOf(color: number): TextStyle {
    const key = [
      this.fontFamily_,
      this.size_,
      this.bold_,
      this.italic_,
      this.stroke_,
      this.strokeColor_,
    ].join('|');
    if (key !== this.stylesKey_) {
      this.styles_.clear();
      this.stylesKey_ = key;
    }
    let s = this.styles_.get(color);
    if (!s) {
      s = this.style(color);
      this.styles_.set(color, s);
    }
    return s;
  }

  private style(color: number): TextStyle {
    return new TextStyle({
      fontFamily: [this.fontFamily_, ...FALLBACK_FONTS],
      fontSize: this.size_,
      fill: color,
      fontWeight: this.bold_ ? 'bold' : 'normal',
      fontStyle: this.italic_ ? 'italic' : 'normal',
      stroke: this.stroke_ > 0 ? { color: this.strokeColor_, width: this.stroke_ } : undefined,
    });
  }

  /**
   * Lays the text out, wrapping at `wrapWidth` (NaN = no wrap), and sets its size. The pieces
   * already drawn are kept and given their new text: a piece whose text and style are unchanged is
   * not drawn again, and a changed one is redrawn in place (no object is added or removed).
   */
  private render(wrapWidth: number): void {
    this.wrappedAt_ = wrapWidth;
    const runs = this.runs;
    const base = this.styleOf(this.textColor_);
    const lh = CanvasTextMetrics.measureText('M', base).lineHeight || this.size_;
    type Piece = { text: string; color: number; width: number };
    const lines: Piece[][] = [[]];
    const widths: number[] = [0];
    const styleOf = (c: number) => this.styleOf(c);
    const measure = (t: string, c: number) => CanvasTextMetrics.measureText(t, styleOf(c)).width;
    const push = (t: string, color: number) => {
      const line = lines[lines.length - 1];
      const last = line[line.length - 1];
      const w = measure(t, color);
      if (last && last.color === color) {
        last.text += t;
        last.width = measure(last.text, color);
      } else line.push({ text: t, color, width: w });
      widths[widths.length - 1] = line.reduce((s, p) => s + p.width, 0);
    };
    const newLine = () => {
      lines.push([]);
      widths.push(0);
    };
    const wrap = this.wordWrap_ && Number.isFinite(wrapWidth) && wrapWidth > 0;
    for (const run of runs) {
      const color = run.color ?? this.textColor_;
      const parts = run.text.split('\n');
      parts.forEach((part, pi) => {
        if (pi > 0) newLine();
        if (!wrap) {
          if (part) push(part, color);
          return;
        }
        for (const tok of wrapTokens(part)) {
          const tw = measure(tok.trimEnd(), color);
          if (widths[widths.length - 1] > 0 && widths[widths.length - 1] + tw > wrapWidth) newLine();
          if (tw > wrapWidth) {
            for (const ch of tok) {
              if (widths[widths.length - 1] > 0 && widths[widths.length - 1] + measure(ch, color) > wrapWidth)
                newLine();
              push(ch, color);
            }
          } else push(tok, color);
        }
      });
    }
    // Trailing spaces do not count toward a line's width.
    lines.forEach((line, i) => {
      const last = line[line.length - 1];
      if (last && last.text !== last.text.trimEnd()) {
        last.text = last.text.trimEnd();
        last.width = measure(last.text, last.color);
        widths[i] = line.reduce((s, p) => s + p.width, 0);
      }
    });
    const maxW = Math.max(0, ...widths);
    const lineStep = lh + this.lineSpacing_;
    const drawn = this.content_.children.slice() as Text[];
    this.pieces_ = [];
    lines.forEach((line, i) => {
      let x = 0;
      for (const p of line) {
        if (!p.text) continue;
        const style = styleOf(p.color);
        let t = drawn[this.pieces_.length];
        if (t) {
          if (t.style !== style) t.style = style;
          if (t.text !== p.text) t.text = p.text;
        } else {
          t = new Text({ text: p.text, style });
          t.label = '__piece';
          this.content_.addChild(t);
        }
        t.position.set(x, i * lineStep);
        this.pieces_.push({ text: t, x, lineWidth: widths[i] });
        x += p.width;
      }
    });
    for (const extra of drawn.slice(this.pieces_.length)) {
      extra.removeFromParent();
      extra.destroy();
    }
    this.contentW_ = Math.ceil(maxW);
    this.contentH_ =
      runs.length === 0 ? 0 : Math.ceil(lines.length * lh + (lines.length - 1) * this.lineSpacing_);
  }

  private place(w: number, h: number): void {
    const k = this.textAlign_ === 'center' ? 0.5 : this.textAlign_ === 'right' ? 1 : 0;
    const kv = this.verticalAlign_ === 'middle' ? 0.5 : this.verticalAlign_ === 'bottom' ? 1 : 0;
    for (const p of this.pieces_) p.text.x = p.x + (w - p.lineWidth) * k;
    this.content_.y = (h - this.contentH_) * kv;
  }

  protected override measure(): { width: number; height: number } {
    this.render(this.explicitWidth);
    return { width: this.contentW_, height: this.contentH_ };
  }

  override destroy(options?: Parameters<UIElement['destroy']>[0]): void {
    // The drawn pieces own their textures, whatever the caller asks of the children.
    for (const c of this.content_.removeChildren()) c.destroy();
    this.styles_.clear();
    super.destroy(options);
  }

  protected override updateLayout(w: number, h: number): void {
    if (this.wordWrap_ && w !== this.wrappedAt_ && Number.isNaN(this.explicitWidth) && w < this.contentW_) {
      // Sized narrower by its parent than its text: wrap at the given width.
      this.render(w);
    }
    this.place(w, h);
  }
}
