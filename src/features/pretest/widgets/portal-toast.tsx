import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from '@/features/pretest/widgets/pretest.module.css';

const toastMs = 2000;

/**
 * An in-page toast flag: shown, then hidden 2 s later by a delay that a second toast does not
 * restart (so it is cut short by the first). The delays go with the page.
 */
export function useToastFlag(): [boolean, () => void] {
  const [shown, setShown] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach((timer) => clearTimeout(timer));
  }, []);
  const show = () => {
    setShown(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setShown(false);
    }, toastMs);
    timers.current.add(timer);
  };
  return [shown, show];
}

export function PortalToast({ icon, text, height }: { icon: ReactNode; text: string; height: number }) {
  return (
    <div className={styles.toast} role="status" style={{ height }}>
      {icon}
      <span>{text}</span>
    </div>
  );
}
