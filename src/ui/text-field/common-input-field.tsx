import type { CSSProperties, ReactNode } from 'react';
import type { TextEditingController } from '@/ui/text-editing-controller';
import styles from '@/ui/text-field/text-field.module.css';

interface CommonInputFieldProps {
  controller?: TextEditingController;
  widgetRight?: ReactNode;
  decoration?: CSSProperties;
  textStyle?: CSSProperties;
  height?: number;
  padding?: CSSProperties['padding'];
  /** Unless exactly false, the text takes all the width left of `widgetRight`. */
  isExpanded?: boolean;
}

/** A read-only field face: the controller's text as of this build, and a view on its right. */
export function CommonInputField({ controller, widgetRight, decoration, textStyle, height, padding, isExpanded }: CommonInputFieldProps) {
  return (
    <div className={styles.inputFace}>
      <div className={styles.inputFaceBox} style={{ height, padding, ...decoration }}>
        <span className={`${styles.inputFaceText} ${isExpanded === false ? '' : styles.expanded}`} style={textStyle}>
          {controller?.text ?? ''}
        </span>
        {widgetRight}
      </div>
    </div>
  );
}
