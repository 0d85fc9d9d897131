/** A value that reads as a number: a finite number, or text of digits with an optional sign and point. */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return Number(value);
  return null;
}

/** The balance after a reply: its balance when that reads as a number, else the one shown so far. */
export function balanceAfter(reply: { balance?: unknown } | null | undefined, current: number): number {
  return readNumber(reply?.balance) ?? current;
}

/** The wallet row takes presses unless the balance is below the bill. */
export const balanceRowEnabled = (balance: number, amount: unknown) => !(balance < Number(amount));

/** A wallet payment is refused before the server when the balance is not a positive number. */
export const balanceTooLow = (balance: unknown) => !(typeof balance === 'number' && balance > 0);

/** The balance as the row shows it: yuan with two decimals. */
export const balanceText = (balance: number) => `¥${balance.toFixed(2)}`;
