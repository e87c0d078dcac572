import { createRoot } from 'react-dom/client';

// The yardstick page: React with one line of text, built by the same toolchain as the app.
createRoot(document.getElementById('root')!).render(<p>bare</p>);
