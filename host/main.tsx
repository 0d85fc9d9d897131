import './installNativeSide';
import '@app/index';

import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

import { PlaceholderScreen } from '@app/routes/lazyPlaceholder';
import { routes } from '@app/routes/routes';

import { HostPage } from './page/HostPage';

// Drawn at once, so the script mounts in this same task: a scheduled first render would let the browser draw
// the empty host page first, and the script would start a frame later.
const root = createRoot(document.getElementById('host-root')!);
flushSync(() => root.render(<HostPage routes={{ table: routes, placeholder: PlaceholderScreen }} />));
