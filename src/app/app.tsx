/*
 * Renders MyApp as the whole tree, with no props.
 */
import { MyApp } from '@/app/my-app';

export function App() {
  return <MyApp />;
}
