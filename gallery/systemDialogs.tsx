import { useEffect, useState } from 'react';

import { ScreenPortal } from '@common/modals/ScreenPortal';
import { SystemDialogLayer } from '@host/page/SystemDialogLayer';

let owner: symbol | null = null;

/**
 * The host draws the system alert and action sheet over the phone; this page has no host frame,
 * so the first section that needs them draws them over the page root.
 */
export function GallerySystemDialogs() {
  const [me] = useState(() => Symbol('system-dialogs'));
  const [drawing, setDrawing] = useState(false);
  useEffect(() => {
    if (owner === null) owner = me;
    setDrawing(owner === me);
    return () => {
      if (owner === me) owner = null;
    };
  }, [me]);
  return drawing ? (
    <ScreenPortal>
      <SystemDialogLayer />
    </ScreenPortal>
  ) : null;
}
