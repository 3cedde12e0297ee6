import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { nav } from '@/core/navigator';
import { RouterView } from '@/core/router-view';
import { installPlatform } from '@/platform';
import { appRoutes, initialRoute } from '@/pages/routes';

// Start-up: the platform layer first, then the services in their order, then the root.
installPlatform();
nav.setRoutes(appRoutes);
void nav.offAllNamed(initialRoute);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <RouterView />
  </StrictMode>,
);
