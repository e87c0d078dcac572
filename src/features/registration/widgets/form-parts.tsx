import { useState, type ReactNode } from 'react';
import { useRouter, useCanPop } from '@/core/router/router-context';
import { FocusNode } from '@/ui/focus-node';
import { TextEditingController } from '@/ui/text-editing-controller';
import styles from '@/features/registration/screens/registration.module.css';

/** A form field's text and focus handles, made once per page. */
export function useFormField() {
  const [controller] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  return { controller, focus };
}

/**
 * The system back of a form page: with a field focused it only takes the focus away; otherwise it
 * leaves the page without asking.
 */
export function useFormBack(focuses: readonly FocusNode[]) {
  const router = useRouter();
  useCanPop(false, () => {
    const focused = focuses.filter((f) => f.hasFocus);
    if (focused.length > 0) focused.forEach((f) => f.unfocus());
    else router.pop();
  });
}

export function FieldLabel({ children }: { children: ReactNode }) {
  return <div className={styles.label}>{children}</div>;
}

/** A red line under a field. */
export function UsedLine({ children }: { children: ReactNode }) {
  return (
    <p className={styles.used} role="alert">
      {children}
    </p>
  );
}
