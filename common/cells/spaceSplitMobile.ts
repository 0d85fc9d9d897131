/** "13812345678" becomes "138 1234 5678": a blank before each group of four digits that runs to the end. */
export function spaceSplitMobile(text = ''): string {
  return String(text ?? '').trim().replace(/\B(?=(\d{4})+(?!\d))/g, ' ');
}
