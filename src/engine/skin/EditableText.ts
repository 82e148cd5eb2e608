// An editable text: drawn as a label; a tap opens a DOM <input> laid exactly over it, so phone
// keyboards and input methods work as on any web page. Typing updates the text (emits CHANGE);
// Enter or leaving the field closes it (emits FOCUS_OUT).

import type { Text } from 'pixi.js';
import { gameStage } from '../stage';
import { Label } from './Label';

/** Where the input is placed: the canvas and the renderer's screen size (in Pixi's global units). */
export interface InputHost {
  canvas: HTMLCanvasElement;
  screen: { width: number; height: number };
}

let host: InputHost | null = null;

/** Tells editable texts which canvas to lay their input over (default: the game stage's). */
export function setInputHost(h: InputHost | null): void {
  host = h;
}

function currentHost(): InputHost | null {
  if (host) return host;
  const renderer = gameStage()?.app.renderer;
  if (renderer?.canvas) return { canvas: renderer.canvas, screen: renderer.screen };
  const app = (globalThis as { __PIXI_APP__?: { canvas?: HTMLCanvasElement; renderer?: InputHost } })
    .__PIXI_APP__;
  return app?.renderer?.canvas ? { canvas: app.renderer.canvas, screen: app.renderer.screen } : null;
}

export class EditableText extends Label {
  static override readonly NAME: string = 'EditableText';
  static readonly CHANGE = 'change';
  static readonly FOCUS_IN = 'focusIn';
  static readonly FOCUS_OUT = 'focusOut';

  private prompt_ = '';
  private promptColor_ = 0xaaaaaa;
  /** Longest text in characters (0 = no limit). */
  maxChars = 0;
  displayAsPassword = false;
  inputType: 'text' | 'tel' | 'number' | 'email' | 'password' = 'text';
  private value_ = '';
  private input_: HTMLInputElement | null = null;

  constructor(text?: string) {
    super();
    this.colorTags = false;
    this.eventMode = 'static';
    this.cursor = 'text';
    this.on('pointertap', () => this.focus());
    if (text) this.text = text;
  }

  /** Shown in its own colour while the text is empty. */
  get prompt(): string {
    return this.prompt_;
  }
  set prompt(v: string) {
    this.prompt_ = v ?? '';
    this.show();
  }
  get promptColor(): number {
    return this.promptColor_;
  }
  set promptColor(v: number) {
    this.promptColor_ = v;
    this.show();
  }

  override get text(): string {
    return this.value_;
  }
  override set text(v: string) {
    let s = v === null || v === undefined ? '' : String(v);
    if (this.maxChars > 0) s = [...s].slice(0, this.maxChars).join('');
    this.value_ = s;
    this.show();
  }

  /** The open DOM input, while editing. */
  get inputElement(): HTMLInputElement | null {
    return this.input_;
  }

  private show(): void {
    const shown =
      this.value_ === ''
        ? this.prompt_
        : this.displayAsPassword
          ? '•'.repeat([...this.value_].length)
          : this.value_;
    super.text = shown;
    this.invalidateSize();
  }

  protected override measure(): { width: number; height: number } {
    const m = super.measure();
    // The prompt is drawn in its own colour.
    if (this.value_ === '' && this.prompt_) {
      for (const t of this.content.children as Text[]) t.style.fill = this.promptColor_;
    }
    return m;
  }

  /** Opens the input over the text. */
  focus(): void {
    if (this.input_ || typeof document === 'undefined') return;
    const h = currentHost();
    if (!h) return;
    const input = document.createElement('input');
    input.type = this.displayAsPassword
      ? 'password'
      : this.inputType === 'password'
        ? 'password'
        : this.inputType;
    input.value = this.value_;
    if (this.maxChars > 0) input.maxLength = this.maxChars;
    input.placeholder = this.prompt_;
    input.autocomplete = 'off';
    const rect = h.canvas.getBoundingClientRect();
    const sx = rect.width / h.screen.width;
    const sy = rect.height / h.screen.height;
    // The text's own box (its origin and layout size), which exists even while the text is empty.
    const width = this.width;
    const height = this.height;
    const at = this.toGlobal({ x: 0, y: 0 });
    const ax = this.toGlobal({ x: 1, y: 0 });
    const ay = this.toGlobal({ x: 0, y: 1 });
    const scaleX = Math.hypot(ax.x - at.x, ax.y - at.y) || 1;
    const scale = Math.hypot(ay.x - at.x, ay.y - at.y) || 1;
    Object.assign(input.style, {
      position: 'fixed',
      left: `${rect.left + at.x * sx}px`,
      top: `${rect.top + at.y * sy}px`,
      width: `${Math.max(40, width * scaleX * sx)}px`,
      height: `${Math.max(20, height * scale * sy)}px`,
      fontSize: `${this.size * scale * sy}px`,
      fontFamily: this.fontFamily,
      color: `#${this.textColor.toString(16).padStart(6, '0')}`,
      background: 'transparent',
      border: 'none',
      outline: 'none',
      padding: '0',
      margin: '0',
      textAlign: this.textAlign,
      zIndex: '1000',
    });
    input.addEventListener('input', () => {
      this.text = input.value;
      this.emit(EditableText.CHANGE, this);
    });
    input.addEventListener('keydown', (e) => {
      if (e.key === 'Enter') input.blur();
    });
    input.addEventListener('blur', () => this.blur());
    document.body.appendChild(input);
    this.input_ = input;
    this.content.visible = false;
    input.focus();
    this.emit(EditableText.FOCUS_IN, this);
  }

  /** Closes the input, keeping what was typed. */
  blur(): void {
    const input = this.input_;
    if (!input) return;
    this.input_ = null;
    this.text = input.value;
    input.remove();
    this.content.visible = true;
    this.emit(EditableText.FOCUS_OUT, this);
  }

  /** Called by the stage life cycle: an input never outlives its text on the stage. */
  onRemovedFromStage(): void {
    this.blur();
  }

  override destroy(options?: Parameters<Label['destroy']>[0]): void {
    this.blur();
    super.destroy(options);
  }
}
