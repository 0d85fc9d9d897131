import { createRoot } from 'react-dom/client';

import { HostPage } from './page/HostPage';
import { installHost } from './runtime/installHost';

installHost();
// The script loads only after the native side is in place, as on the phone.
await import('@shell/index');
createRoot(document.getElementById('host-root')!).render(<HostPage />);
