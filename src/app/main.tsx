import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { styleSystemBars } from '../core/platform/systemBars';
import { AppRoot } from './AppRoot';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import '../ui/theme/app.css';

// Material look everywhere, without the touch ripple.
setupIonicReact({ mode: 'md', rippleEffect: false });
void styleSystemBars().catch(() => {});

createRoot(document.getElementById('root')!).render(<AppRoot />);
