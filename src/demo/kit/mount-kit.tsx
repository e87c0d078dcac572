import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { KitPage } from '@/demo/kit/kit-page';

/** Shows the kit page over the app (demo builds, address "#kit"). */
export function mountKit(): void {
  const host = document.createElement('div');
  host.id = 'kit-root';
  document.body.appendChild(host);
  createRoot(host).render(
    <StrictMode>
      <KitPage />
    </StrictMode>,
  );
}
