import styles from '@/features/registration/screens/registration.module.css';

const shownFor = 4000;

/** A short notice at the foot of whatever page is showing; it outlives the page that asked for it. */
export function showSnackBar(text: string): void {
  const bar = document.createElement('div');
  bar.setAttribute('role', 'status');
  bar.className = styles.toast ?? '';
  bar.textContent = text;
  document.body.appendChild(bar);
  setTimeout(() => bar.remove(), shownFor);
}
