/*
 * Draws an action button whose colours come from a fixed table keyed by `look`, inside the shared
 * tap animation. Colour and behaviour are independent: `look` only paints, while the presence of
 * `onPress` decides whether the button is inert, so callers must keep the two in step.
 */
import { AppColors } from '@/core/theme/app-colors';
import { ButtonAnimationWidget } from '@/ui/button/button-animation-widget';
import styles from '@/ui/button/check-buttons.module.css';

type FaceLook = 'grey' | 'main' | 'outlined' | 'green' | 'white';

/**
 * The `Record` type makes a new look fail to compile until it has colours here. Border and fill
 * match except in `outlined`.
 */
const looks: Record<FaceLook, { background: string; border: string; color: string }> = {
  grey: { background: AppColors.disabled, border: AppColors.disabled, color: AppColors.white },
  main: { background: AppColors.main, border: AppColors.main, color: AppColors.white },
  outlined: { background: AppColors.white, border: AppColors.main, color: AppColors.main },
  green: { background: AppColors.greenText, border: AppColors.greenText, color: AppColors.white },
  white: { background: AppColors.white, border: AppColors.white, color: AppColors.white },
};

/** One rounded action face of the bottom bars; without `onPress` it does nothing when tapped. */
export function CheckFaceButton({ label, look, onPress, wide = false }: { label: string; look: FaceLook; onPress?: () => void; wide?: boolean }) {
  const { background, border, color } = looks[look];
  return (
    <ButtonAnimationWidget
      inert={!onPress}
      onPressed={() => onPress?.()}
      child={
        <span className={`${styles.face} ${wide ? styles.w106 : styles.w100}`} style={{ background, borderColor: border, color }}>
          {label}
        </span>
      }
    />
  );
}
