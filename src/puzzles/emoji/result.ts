// A board's verdict: set again at every completion, delivered to the scene only once.

export type BoardResult = 'success' | 'fail';

export class ResultLatch {
  private result: BoardResult | undefined;
  private delivered = false;
  private resolve!: (r: BoardResult) => void;
  private readonly future: Promise<BoardResult>;

  constructor() {
    this.future = new Promise<BoardResult>((res) => {
      this.resolve = res;
    });
  }

  setResult(text: BoardResult): void {
    this.result = text;
  }

  getResult(): BoardResult | undefined {
    return this.result;
  }

  /** Resolves with the first result delivered; later deliveries change nothing. */
  waitResult(): Promise<BoardResult> {
    return this.future;
  }

  /** Delivers the stored result, the first time only; true when this call delivered it. */
  dispatchResult(): boolean {
    if (this.delivered || this.result === undefined) return false;
    this.delivered = true;
    this.resolve(this.result);
    return true;
  }

  get isDelivered(): boolean {
    return this.delivered;
  }
}
