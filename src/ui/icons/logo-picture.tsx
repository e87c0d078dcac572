import { AppIcon } from '@/ui/icons/app-icon';

/**
 * The packaged logo in the box of a picture that cannot be loaded (the box's class sizes it). With a
 * label it stands for the picture it replaces; without one it is decoration.
 */
export function LogoPicture({ className, label }: { className?: string; label?: string }) {
  return (
    <span className={className} role={label === undefined ? undefined : 'img'} aria-label={label} aria-hidden={label === undefined ? true : undefined} style={{ display: 'inline-flex', overflow: 'hidden' }}>
      <AppIcon asset="assets/icons/logo.png" style={{ width: '100%', height: '100%' }} />
    </span>
  );
}
