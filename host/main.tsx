import './installNativeSide';
import '@shell/index';

import { createRoot } from 'react-dom/client';

import { HostPage } from './page/HostPage';

createRoot(document.getElementById('host-root')!).render(<HostPage />);
