/*
 * Draws the sub-question picker and the prompt button from props, while the page above keeps the
 * selection, the text, the link and the playing state. Options are built from the questions'
 * positions, and a chosen option is turned back into an index before it is reported. The page then
 * answers with new props, so a click changes nothing here by itself.
 */
import { useMemo, useState } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import type { Question } from '@/shared-features/exercise/public';
import { subQuestionOptions } from '@/shared-features/speaking/recording/recording-rules';
import styles from '@/shared-features/speaking/screens/recoding-screen.module.css';
import { DropdownSearchButton } from '@/ui/dropdown/dropdown-search-button';
import { AppIcon } from '@/ui/icons/app-icon';
import { ObjectDataDropdown } from '@/ui/object-data-dropdown';
import type { TextEditingController } from '@/ui/text-editing-controller';

interface SpeakingDropDownWidgetProps {
  questions: readonly Question[];
  controller: TextEditingController;
  /**
   * Counts from 0 while the labels count from 1: index 1 of three questions is "2/3".
   */
  selectedIndex: number;
  /** The shown sub-question's text; the first one's before any pick. */
  text: string;
  /**
   * The index is found by the option's label, which is unique because it holds the position. A
   * label not in the list gives -1, which the page ignores.
   */
  onPicked: (index: number) => void;
  onPlayPause: () => void;
  isPlaying: boolean;
  /**
   * The play button is drawn once there is a link. It may belong to an earlier sub-question, since
   * the page keeps the last link when the picked one has no prompt.
   */
  url: string;
}

/** The sub-question picker ("2/3") above the current sub-question's text and its prompt audio. */
export function SpeakingDropDownWidget({ questions, controller, selectedIndex, text, onPicked, onPlayPause, isPlaying, url }: SpeakingDropDownWidgetProps) {
  // Rebuilt when the array itself changes, so callers should pass the same array between renders
  // to keep the option objects stable.
  const options = useMemo(() => subQuestionOptions(questions).map((o) => new ObjectDataDropdown(o)), [questions]);
  // Used as the selected item when the index has no option; kept in state so that it stays one
  // object.
  const [empty] = useState(() => new ObjectDataDropdown());
  return (
    <div className={styles.picker}>
      {options.length > 0 && (
        <div className={styles.pickerFace}>
          <DropdownSearchButton
            label="Sub-question"
            controller={controller}
            listData={options}
            itemSelected={options[selectedIndex] ?? empty}
            onChanged={(option) => onPicked(options.findIndex((o) => o.name === option.name))}
            height={44}
            decoration={{ border: `1px solid ${AppColors.main}`, borderRadius: 8 }}
            widgetRight={<AppIcon asset="assets/icons/ic_arrow_down.svg" width={16} />}
          />
        </div>
      )}
      <div className={styles.promptBox}>
        {url !== '' && (
          <button type="button" className={styles.promptButton} data-playing={isPlaying} aria-label={isPlaying ? 'Pause question audio' : 'Play question audio'} onClick={onPlayPause}>
            <span className={styles.promptDot}>
              <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
                {isPlaying ? <path d="M3 2h2v8H3zM7 2h2v8H7z" fill="#FFFFFF" /> : <path d="M3 1.5v9l7-4.5z" fill="#FFFFFF" />}
              </svg>
            </span>
          </button>
        )}
        <span className={styles.promptText}>{text}</span>
      </div>
    </div>
  );
}
