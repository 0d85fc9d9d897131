/** How long typing must pause before a typed code is asked about. */
export const PRINT_TIME_PAUSE_MS = 600;

/**
 * The print-time text of the code in the field: a typed code is asked once typing pauses, a scanned or
 * picked one at once, and only the reply for the code still in the field is shown.
 */
export class PrintTimeQuery {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly ask: (code: string, answer: (text: string) => void) => void,
    private readonly show: (text: string) => void,
    private readonly currentCode: () => string,
  ) {}

  /** A code typed into the field. */
  typed(code: string) {
    this.cancel();
    if (code === '') {
      this.show('');
      return;
    }
    this.timer = setTimeout(() => this.now(code), PRINT_TIME_PAUSE_MS);
  }

  /** A code that arrived whole (scanned, picked, the field's code when the screen shows). */
  now(code: string) {
    this.cancel();
    if (code === '') {
      this.show('');
      return;
    }
    this.ask(code, (text) => {
      if (this.currentCode() === code) this.show(text);
    });
  }

  cancel() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
