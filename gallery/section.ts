import type { ReactElement } from 'react';

/** One block of the component test page; files in sections/ export one as default. */
export interface GallerySection {
  /** Short id used in the page URL: gallery.html?section=<id> */
  id: string;
  title: string;
  render: () => ReactElement;
}
