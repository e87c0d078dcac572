/** Takes the focus away, which closes the on-screen keyboard. */
export function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

const editable = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

/** Closes the on-screen keyboard and nothing else: only a text field loses the focus (a button keeps it). */
export function closeKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches(editable)) active.blur();
}
