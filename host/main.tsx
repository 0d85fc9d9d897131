import './installNativeSide';
import '@app/index';

import { createRoot } from 'react-dom/client';

import { HostPage } from './page/HostPage';

createRoot(document.getElementById('host-root')!).render(<HostPage />);
