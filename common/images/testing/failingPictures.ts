/**
 * Makes every picture the page loads fail, as with no network to the image host: the test realm loads no
 * pictures at all, so a component's fallback would never show otherwise. Gives the undo.
 */
export function failEveryPicture(): () => void {
  const original = window.Image;
  class FailingImage {
    onerror: (() => void) | null = null;
    onload: (() => void) | null = null;
    set src(_address: string) {
      setTimeout(() => this.onerror?.(), 0);
    }
    decode() {
      return Promise.reject(new Error('not loaded'));
    }
  }
  window.Image = FailingImage as unknown as typeof Image;
  return () => {
    window.Image = original;
  };
}
