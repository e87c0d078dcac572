import PlaceholderPage from '@/core/router/placeholder-page';

// The first route is bundled with the entry: loading it lazily costs a chunk round trip before the
// first paint. Every other screen is loaded lazily.
export function App() {
  return <PlaceholderPage name="LoadingScreenRoute" />;
}
