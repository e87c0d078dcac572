// The end drawer of the test reviews: every question of the reviewed test as a chip coloured by its
// result, grouped by section and part, filtered by "Incorrect", "Correct", "Not answered" or "All
// question". A chip asks the review for the questionnaire that holds it.
import { AppColors } from '@/core/theme/app-colors';
import { TypeQuestion } from '@/core/utils/constants/type-question';
import { useState } from 'react';
import { TypeButtonSelected } from '@/core/utils/constants/type-button-selected';
import type { MockTestMenu } from '@/features/sitting/models/exam-structure/mock-test-menu';
import type { Parts } from '@/features/sitting/models/exam-structure/parts/parts';
import type { Question } from '@/features/sitting/models/exam-structure/parts/question';
import type { Section } from '@/features/sitting/models/exam-structure/section';
import styles from '@/features/sitting/widgets/answers-test-menu-widget.module.css';
import { QuestionNumberPart, type QuestionChip } from '@/features/sitting/widgets/question-number-part';
import { MenuStatus } from '@/core/utils/constants/menu-status';

const RED = AppColors.redText;
const GREEN = AppColors.greenText;
const GREY = '#EBEBEB';
const BLUE = '#0E4D8C';
const WHITE = '#FFFFFF';

/** Spoken and written questionnaires: a teacher scores them, so their answered questions are not "wrong". */

const idText = (id: unknown): string => (id === undefined || id === null ? '' : String(id));

/** A test's doing data as the reviews hold it: only its menu is read. */
export interface ReviewedTestData {
  /**
   * An absent menu leaves the drawer without sections, while its filter buttons still show.
   */
  mockTestMenu?: MockTestMenu;
}

export interface AnswerResultMenuWidgetProps {
  finalTestData?: ReviewedTestData;
  courseTestData?: ReviewedTestData;
  /** The id of the questionnaire whose chip was tapped ("" when absent). */
  onJump: (questionnaireId: string) => void;
  onClose: () => void;
}

/**
 * One teacher-scored questionnaire in any part marks the whole test as teacher-scored. Absent
 * lists count as empty, so a missing menu gives false.
 */
const holdsTeacherScored = (menu: MockTestMenu | undefined) =>
  (menu?.sections ?? []).some((s) => (s.parts ?? []).some((p) => (p.questionnaires ?? []).some((q) => TypeQuestion.isTeacherScored(q.questionnaireType))));

/**
 * Compares raw status codes. The answered code stands for an answer that did not score as correct,
 * which is why the "Incorrect" filter looks for it. With the "All question" filter every question
 * passes, whatever its status, including those without one.
 */
function passes(question: Question, filter: TypeButtonSelected): boolean {
  if (filter === TypeButtonSelected.correct) return question.status === MenuStatus.correct.code;
  if (filter === TypeButtonSelected.incorrect) return question.status === MenuStatus.answered.code;
  if (filter === TypeButtonSelected.notAnswer) return question.status === MenuStatus.notAnswered.code;
  return true;
}

/**
 * Turns a status code into a chip's colours and the word that ends its accessible name. The cases
 * compare with the shared MenuStatus members, so the code has to go through MenuStatus.of first. A
 * status that matches none of the three cases ends up grey and "not scored".
 */
function chipFace(status: number | undefined, teacherScored: boolean): { fill: string; text: string; state: string } {
  switch (MenuStatus.of(status)) {
    case MenuStatus.notAnswered:
      return { fill: GREY, text: '#1F1F1F', state: 'not answered' };
    case MenuStatus.correct:
      return { fill: GREEN, text: WHITE, state: 'correct' };
    case MenuStatus.answered:
      // The same status reads differently by test: with teacherScored true the chip is grey and
      // "answered", otherwise it is red and "incorrect".
      return teacherScored ? { fill: GREY, text: WHITE, state: 'answered' } : { fill: RED, text: WHITE, state: 'incorrect' };
    default:
      return { fill: GREY, text: WHITE, state: 'not scored' };
  }
}

/**
 * Joins the questions of all the part's questionnaires into one row of chips, in menu order.
 * Filtering happens before the chips are built, so a part with nothing left to show keeps its name
 * and timeline and has no chips.
 */
function PartRow({ part, isLast, filter, teacherScored, onJump }: { part: Parts; isLast: boolean; filter: TypeButtonSelected; teacherScored: boolean; onJump: (id: string) => void }) {
  const chips = (part.questionnaires ?? []).flatMap((questionnaire, n) =>
    (questionnaire.questions ?? [])
      .filter((question) => passes(question, filter))
      .map((question, i): QuestionChip => {
        const face = chipFace(question.status, teacherScored);
        const label = String(question.sortOrder ?? '');
        // The key joins the questionnaire's position, the question's id and its position after
        // filtering: the first passing question "q7" of the first questionnaire gets "0-q7-0". The
        // position n keeps keys apart when two questionnaires hold questions with equal or absent
        // ids. The tap reports the questionnaire's id, not the question's.
        return { key: `${n}-${idText(question.id)}-${i}`, label, name: `Question ${label}, ${face.state}`, fill: face.fill, text: face.text, bold: true, onTap: () => onJump(idText(questionnaire.id)) };
      }),
  );
  return <QuestionNumberPart name={part.name ?? ''} isLastPart={isLast} chips={chips} />;
}

/**
 * The label does more than show text: the pressed state and buttonFace both compare it as a
 * string. Rename one here and the matching strings there, and the initial pressed value, must
 * change too.
 */
const buttons = [
  { label: 'Incorrect', member: TypeButtonSelected.incorrect, border: RED },
  { label: 'Correct', member: TypeButtonSelected.correct, border: GREEN },
  { label: 'Not answered', member: TypeButtonSelected.notAnswer, border: GREY },
  { label: 'All question', member: TypeButtonSelected.all, border: BLUE },
];

/**
 * Chooses the colours from the label. "Incorrect", for example, is red text on white while idle
 * and white text on red once pressed; "Not answered" keeps its dark text and changes only its
 * background.
 */
function buttonFace(label: string, selected: boolean): { background: string; color: string } {
  if (label === 'Not answered') return { background: selected ? GREY : WHITE, color: '#333333' };
  const idle = label === 'Incorrect' ? RED : label === 'Correct' ? GREEN : BLUE;
  if (!selected) return { background: WHITE, color: idle };
  return { background: label === 'Incorrect' ? RED : BLUE, color: WHITE };
}

export function AnswerResultMenuWidget({ finalTestData, courseTestData, onJump, onClose }: AnswerResultMenuWidgetProps) {
  // Fixed when the drawer opens: the course test's menu wins when both are given.
  const [menu] = useState<MockTestMenu | undefined>(() => (courseTestData ? courseTestData.mockTestMenu : finalTestData?.mockTestMenu));
  // Looks at both tests, even though only one of them supplies the menu. The initialiser runs
  // once, so the value stays the same for as long as the drawer is mounted.
  const [teacherScored] = useState(() => holdsTeacherScored(courseTestData?.mockTestMenu) || holdsTeacherScored(finalTestData?.mockTestMenu));
  // What the chips are filtered by is held apart from which button looks pressed, because the two
  // can differ in a teacher-scored test.
  const [filter, setFilter] = useState(TypeButtonSelected.all);
  // "Not answered" of a teacher-scored test lists the answered ones still waiting for their score.
  const [pressed, setPressed] = useState('All question');

  const choose = (label: string, member: TypeButtonSelected) => {
    // In a teacher-scored test a tap on "Incorrect" returns before either state is set, so the
    // earlier button and filter stay as they were.
    if (member === TypeButtonSelected.incorrect && teacherScored) return;
    setPressed(label);
    // With teacherScored true, "Not answered" stays the pressed button while the filter becomes
    // incorrect; passes then keeps the questions with the answered code, and chipFace draws them
    // grey as "answered".
    setFilter(member === TypeButtonSelected.notAnswer && teacherScored ? TypeButtonSelected.incorrect : member);
  };

  const sections: readonly Section[] = menu?.sections ?? [];
  return (
    <nav className={styles.drawer} aria-label="Answer menu">
      <button type="button" className={styles.closeStrip} aria-label="Close the answer menu" onClick={onClose} />
      <div className={styles.panel}>
        {sections.map((section, s) => {
          const parts = section.parts ?? [];
          // An empty list gives undefined here and draws no rows. The last part is drawn without
          // the timeline's line below its dot.
          const lastId = parts.at(-1)?.id;
          return (
            <section key={`${idText(section.id)}-${s}`} aria-label={section.name ?? ''}>
              <h3 className={styles.sectionName}>{section.name ?? ''}</h3>
              {parts.map((part, p) => (
                <PartRow key={`${idText(part.id)}-${p}`} part={part} isLast={part.id === lastId} filter={filter} teacherScored={teacherScored} onJump={onJump} />
              ))}
            </section>
          );
        })}
      </div>
      <div className={styles.filters} style={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
        {buttons.map(({ label, member, border }) => (
          <button
            key={label}
            type="button"
            className={styles.filter}
            aria-pressed={pressed === label}
            style={{ borderColor: border, ...buttonFace(label, pressed === label) }}
            onClick={() => choose(label, member)}
          >
            {label}
          </button>
        ))}
      </div>
    </nav>
  );
}
