// The frame the drag-and-drop, dropdown and fill-in pages share: the questionnaire they follow, the
// content pane with the passage above the questions, the question card and its text with gaps.
import { useReducer, useState, type ComponentType, type ReactNode } from 'react';
import { useQuestionSetChanges } from '@/shared-features/question/page-host/question-page-host-context';
import { isCheckOf, type QuestionSetChange } from '@/shared-features/question/page-host/question-page-host';
import type { Answers, Data, Question } from '@/shared-features/exercise/public';
import { LiveClassContentWidget } from '@/shared-features/question/widgets/live-class-content-widget';
import { QuestionWidget } from '@/shared-features/question/widgets/question-widget';
import { itemExplanationIcon, itemExplanationOpens, type NumberingMenus } from '@/shared-features/question/numbering/question-numbering';
import type { QuestionPageMode } from '@/shared-features/question/page-host/question-page-mode';
import { useNumberingMenus } from '@/shared-features/question/numbering/use-numbering-menus';
import { SuggestIcon } from '@/shared-features/question/pages/choice-icons';
import { cutGapText } from '@/shared-features/question/pages/gap-text';
import { BottomSheetGuest } from '@/ui/bottom-sheet/bottom-sheet-guest';
import { showModalBottomSheet } from '@/ui/overlay/show-modal-bottom-sheet';
import styles from '@/shared-features/question/pages/gap-page.module.css';

export interface GapPageProps {
  data: Data;
  /** Position of the questionnaire in the asking screen's set; without it the page finds its own by id. */
  pageIndex?: number;
  typeSection?: number | null;
}

const follows = (change: QuestionSetChange) => change.kind === 'answerChanged' || isCheckOf(change, 'other');

function questionnaireIn(change: QuestionSetChange, data: Data, pageIndex: number | undefined): Data | undefined {
  const list = change.questionnaires;
  if (!list) return undefined;
  return pageIndex === undefined ? list.find((d) => d.id === data.id) : list[pageIndex];
}

/**
 * The questionnaire a gap page draws: the one given at first, then the page's entry of the host's
 * set after every answer change and every check of the gap kinds.
 */
export function useGapQuestionnaire({ data, pageIndex }: GapPageProps) {
  const [questionnaire, setQuestionnaire] = useState<Data>(data);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const host = useQuestionSetChanges((change) => {
    if (!follows(change)) return;
    // A change without the page's entry leaves the page as it stands rather than blank.
    const next = questionnaireIn(change, data, pageIndex);
    if (next) setQuestionnaire(next);
    redraw();
  });
  return { questionnaire, questions: questionnaire.questions ?? [], redraw, host };
}

const headerHeight = () => (window.innerHeight - 180) / 2;

interface GapPageFrameProps extends GapPageProps {
  questionnaire: Data;
  sectionType: number | undefined;
  /** The question list under the passage. */
  children: ReactNode;
  scroll?: { current: HTMLDivElement | null };
  /** What stands under the pane (the option tray). */
  footer?: ReactNode;
}

/** "Không có dữ liệu" for a questionnaire without questions, else the passage above the questions. */
export function GapPageFrame({ questionnaire, typeSection, sectionType, children, scroll, footer }: GapPageFrameProps) {
  if (questionnaire.questions?.length === 0) {
    return (
      <div className={styles.page}>
        <p className={styles.noData}>Không có dữ liệu</p>
        {footer}
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <div className={styles.pane}>
        <LiveClassContentWidget
          questionWidget={<QuestionWidget data={questionnaire} typeSection={typeSection} />}
          contentBottom={<div className={styles.list}>{children}</div>}
          data={questionnaire}
          height={headerHeight()}
          scrollController={scroll}
          sectionType={sectionType}
        />
      </div>
      {footer}
    </div>
  );
}

interface GapQuestionCardProps extends GapQuestionTextProps {
  highlighted?: boolean;
  onTap?: () => void;
}

/** One gap question: the explanation icon line, the text with its gaps and a space below. */
export function GapQuestionCard({ highlighted = false, onTap, ...text }: GapQuestionCardProps) {
  const { question, index, mode } = text;
  const icon = itemExplanationIcon(mode, question, 'gap');
  const explain = () => {
    if (!itemExplanationOpens(question)) return;
    showModalBottomSheet(() => <BottomSheetGuest explanation={question.explanation ?? ''} note={question.note ?? ''} />, { label: 'Explanation' });
  };
  return (
    <section className={styles.card} data-highlighted={highlighted} aria-current={highlighted || undefined} aria-label={`Question ${index + 1}`} onClick={onTap}>
      {icon && (
        <div className={styles.iconLine}>
          <button type="button" aria-label={`Explanation: Question ${index + 1}`} className={styles.iconButton} onClick={explain}>
            <SuggestIcon green={icon === 'ic_suggest_green'} />
          </button>
        </div>
      )}
      <GapQuestionText {...text} />
    </section>
  );
}

interface GapQuestionTextProps {
  question: Question;
  index: number;
  mode: QuestionPageMode;
  align: 'justify' | 'left';
  lineHeight: number;
  /** The control of gap k, bound to answer k. */
  renderGap: (k: number, answer: Answers) => ReactNode;
}

/** The question text with a control in each gap; a gap beyond the question's answers stays plain text. */
function GapQuestionText({ question, align, lineHeight, renderGap }: GapQuestionTextProps) {
  const { pieces, markers } = cutGapText(question.name);
  const answers = question.answers ?? [];
  return (
    // A block, not a paragraph: the gaps hold fields and verdict boxes.
    <div className={styles.text} style={{ textAlign: align, lineHeight }}>
      {pieces.map((piece, k) => (
        <span key={k}>
          <span className={styles.piece}>{piece}</span>
          <span className={styles.space} />
          {k < markers.length &&
            (answers[k] ? (
              <span className={styles.gap}>{renderGap(k, answers[k])}</span>
            ) : (
              <span className={styles.piece}>{markers[k]}</span>
            ))}
        </span>
      ))}
    </div>
  );
}

/** What a page gives each of its questions. */
export interface GapItemProps {
  question: Question;
  index: number;
  mode: QuestionPageMode;
  menus: NumberingMenus;
  /** The item changed the question's answers in place. */
  onChanged: (question: Question) => void;
}

/** A gap page whose questions take their answers in their own items (dropdown and fill-in). */
export function GapQuestionsPage({ page, item: Item }: { page: GapPageProps; item: ComponentType<GapItemProps> }) {
  const menus = useNumberingMenus();
  const { questionnaire, questions, redraw, host } = useGapQuestionnaire(page);
  const onChanged = (question: Question) => {
    redraw();
    host.onAnswerChanged(question);
  };
  return (
    <GapPageFrame {...page} questionnaire={questionnaire} sectionType={host.sectionType?.()}>
      {questions.map((question, index) => (
        <Item key={question.id ?? index} question={question} index={index} mode={host.mode()} menus={menus} onChanged={onChanged} />
      ))}
    </GapPageFrame>
  );
}
