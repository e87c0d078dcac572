import { useState } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import styles from '@/ui/appbar/appbar.module.css';
import type { FocusNode } from '@/ui/focus-node';
import { AppIcon } from '@/ui/icons/app-icon';
import { TextEditingController } from '@/ui/text-editing-controller';
import { TextFormFieldInput } from '@/ui/text-field/text-form-field-input';
import { useUiNavigation } from '@/ui/ui-navigation';

interface HeaderSearchProps {
  /** The search text to start with; later changes do not reach the field. */
  text?: string;
  onChanged: (text: string) => void;
  onSubmitted: (text: string) => void;
  maxLength: number;
  focusNode?: FocusNode;
}

/** The header of the search pages: a back arrow and the search field. */
export function HeaderSearch({ text, onChanged, onSubmitted, maxLength, focusNode }: HeaderSearchProps) {
  const { closePage } = useUiNavigation();
  const [controller] = useState(() => new TextEditingController(text ?? ''));
  return (
    <header className={styles.search}>
      <button type="button" className={styles.iconButton} aria-label="Quay lại" onClick={closePage}>
        <AppIcon asset="assets/icons/ic_arrow_left.svg" width={24} />
      </button>
      <div className={styles.searchField}>
        <TextFormFieldInput
          hintText="Tìm kiếm"
          controller={controller}
          focusNode={focusNode}
          isPassword={false}
          isEdit
          hidePrefixIcon
          readOnly={false}
          hidenIconClose={false}
          maxLength={maxLength}
          // 12 px above and below the 20 px line: the field takes taps over 44 px of height.
          contentPadding="12px 8px"
          keyboardType="emailAddress"
          style={{ fontSize: 16, lineHeight: '20px', fontWeight: 400, color: AppColors.grey }}
          fillColor={AppColors.white}
          onChanged={() => onChanged(controller.text)}
          onFieldSubmitted={(submitted) => onSubmitted(submitted)}
        />
      </div>
    </header>
  );
}
