/** A print failure that the server reported with a code. */
export class OrderPrintError extends Error {
  readonly #code: number;

  constructor(message: string, code: number) {
    super(message);
    this.name = 'OrderPrintError';
    this.#code = code;
  }

  get code(): number {
    return this.#code;
  }
}

/** Stops the whole run instead of booking one more failure: the printer's cloud data plan has run out. */
export class OrderPrintAbortError extends OrderPrintError {
  constructor(message: string, code: number) {
    super(message, code);
    this.name = 'OrderPrintAbortError';
  }
}

/** The code with which the server says a 4G printer's data plan has run out. */
export const DATA_PLAN_EXHAUSTED = 80002;
