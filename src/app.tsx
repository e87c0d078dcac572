import { lazy, Suspense } from 'react';

const FirstPage = lazy(() => import('@/core/router/placeholder-page'));

export function App() {
  return (
    <Suspense fallback={null}>
      <FirstPage name="LoadingScreenRoute" />
    </Suspense>
  );
}
