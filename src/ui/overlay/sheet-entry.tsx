import { useState } from 'react';
import { Drawer } from 'vaul';
import { giveFocusBack, useOpener } from '@/ui/dialog-focus';
import type { OverlayEntry, OverlayStack } from '@/ui/overlay/overlay-stack';
import styles from '@/ui/overlay/overlay-host.module.css';

/** A sheet that slides up from the bottom; a drag down or a tap above it closes it. */
export default function SheetEntry({ entry, stack }: { entry: OverlayEntry; stack: OverlayStack }) {
  const [open, setOpen] = useState(true);
  const close = () => stack.close(entry.id);
  const opener = useOpener();
  return (
    <Drawer.Root
      open={open}
      // The sheet takes the focus when it opens, and gives it back to what opened it when it closes.
      autoFocus
      dismissible={entry.barrierDismissible}
      onOpenChange={(next) => {
        if (!next) setOpen(false);
      }}
      onAnimationEnd={(isOpen) => {
        if (!isOpen) close();
      }}
    >
      <Drawer.Portal>
        <Drawer.Overlay className={styles.sheetBarrier} style={entry.barrierColor ? { background: entry.barrierColor } : undefined} data-testid="overlay-barrier" />
        <Drawer.Content
          className={styles.sheet}
          aria-describedby={undefined}
          // The back key is ours: it honours the overlay's veto.
          onEscapeKeyDown={(event) => event.preventDefault()}
          onCloseAutoFocus={(event) => {
            event.preventDefault();
            giveFocusBack(opener, event.currentTarget as HTMLElement);
          }}
        >
          <Drawer.Title style={{ display: 'none' }}>{entry.label ?? ''}</Drawer.Title>
          {entry.render(() => setOpen(false))}
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
