import './installNativeSide';
import '@app/index';

import { createRoot } from 'react-dom/client';

import { PlaceholderScreen } from '@app/routes/lazyPlaceholder';
import { routes } from '@app/routes/routes';

import { HostPage } from './page/HostPage';

createRoot(document.getElementById('host-root')!).render(<HostPage routes={{ table: routes, placeholder: PlaceholderScreen }} />);
