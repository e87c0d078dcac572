/*
 * Renders MyApp and puts no wrapper or props around it.
 */
import { MyApp } from '@/core/app/my-app';

export function App() {
  return <MyApp />;
}
