import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import styles from '@/features/sign-in/screens/sign-in-screen.module.css';

/** The dark layer over a page while its request runs; it takes every tap. */
export function BusyVeil() {
  return (
    <div className={styles.veil} aria-busy="true" onPointerDown={(event) => event.preventDefault()}>
      <ThreeDotLoading size={24} />
    </div>
  );
}

/**
 * Holds the focus where it is while a control below a password field is pressed: the field's
 * checklist closes with the focus, which would move the control away before the tap ends.
 */
export const keepFocusOnPress = {
  onPointerDown: (event: { preventDefault(): void }) => event.preventDefault(),
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
};
