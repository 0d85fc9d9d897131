import './installNativeSide';
import '@shell/index';

import { createRoot } from 'react-dom/client';

import { PlaceholderScreen } from '@shell/routes/lazyPlaceholder';
import { routes } from '@shell/routes/routes';

import { HostPage } from './page/HostPage';
import { launchRoutes } from './page/launchRoutes';

createRoot(document.getElementById('host-root')!).render(<HostPage routes={launchRoutes(routes, PlaceholderScreen)} />);
