// The end drawer of the test reviews: every question of the reviewed test as a chip coloured by its
// result, grouped by section and part, filtered by "Incorrect", "Correct", "Not answered" or "All
// question". A chip asks the review for the questionnaire that holds it.
import { TypeQuestion } from '@/core/utils/constants/type-question';
import { useState } from 'react';
import { TypeButtonSelected } from '@/core/utils/constants/type-button-selected';
import type { MockTestMenu } from '@/features/sitting/models/exam-structure/mock-test-menu';
import type { Parts } from '@/features/sitting/models/exam-structure/parts/parts';
import type { Question } from '@/features/sitting/models/exam-structure/parts/question';
import type { Section } from '@/features/sitting/models/exam-structure/section';
import styles from '@/features/sitting/widgets/answers-test-menu-widget.module.css';

const RED = '#F20000';
const GREEN = '#36B48A';
const GREY = '#EBEBEB';
const BLUE = '#0E4D8C';
const WHITE = '#FFFFFF';

/** Spoken and written questionnaires: a teacher scores them, so their answered questions are not "wrong". */

const idText = (id: unknown): string => (id === undefined || id === null ? '' : String(id));

/** A test's doing data as the reviews hold it: only its menu is read. */
export interface ReviewedTestData {
  mockTestMenu?: MockTestMenu;
}

export interface AnswerResultMenuWidgetProps {
  finalTestData?: ReviewedTestData;
  courseTestData?: ReviewedTestData;
  /** The id of the questionnaire whose chip was tapped ("" when absent). */
  onJump: (questionnaireId: string) => void;
  onClose: () => void;
}

const holdsTeacherScored = (menu: MockTestMenu | undefined) =>
  (menu?.sections ?? []).some((s) => (s.parts ?? []).some((p) => (p.questionnaires ?? []).some((q) => TypeQuestion.isTeacherScored(q.questionnaireType))));

function passes(question: Question, filter: TypeButtonSelected): boolean {
  if (filter === TypeButtonSelected.correct) return question.status === 3;
  if (filter === TypeButtonSelected.incorrect) return question.status === 2;
  if (filter === TypeButtonSelected.notAnswer) return question.status === 1;
  return true;
}

function chipFace(status: number | undefined, teacherScored: boolean): { fill: string; text: string; state: string } {
  if (status === 1) return { fill: GREY, text: '#1F1F1F', state: 'not answered' };
  if (status === 3) return { fill: GREEN, text: WHITE, state: 'correct' };
  if (status === 2) return teacherScored ? { fill: GREY, text: WHITE, state: 'answered' } : { fill: RED, text: WHITE, state: 'incorrect' };
  return { fill: GREY, text: WHITE, state: 'not scored' };
}

function PartRow({ part, isLast, filter, teacherScored, onJump }: { part: Parts; isLast: boolean; filter: TypeButtonSelected; teacherScored: boolean; onJump: (id: string) => void }) {
  return (
    <div className={styles.part}>
      <div className={styles.timeline} aria-hidden="true">
        <span className={styles.dot} data-icon="assets/icons/ic_dot_grey.svg" />
        {!isLast && <span className={styles.line} data-testid="part-line" />}
      </div>
      <div className={styles.partBody}>
        <div className={styles.partName}>{part.name ?? ''}</div>
        <div className={styles.chips}>
          {(part.questionnaires ?? []).flatMap((questionnaire, n) =>
            (questionnaire.questions ?? [])
              .filter((question) => passes(question, filter))
              .map((question, i) => {
                const face = chipFace(question.status, teacherScored);
                const label = String(question.sortOrder ?? '');
                return (
                  <button
                    key={`${n}-${idText(question.id)}-${i}`}
                    type="button"
                    className={styles.chip}
                    aria-label={`Question ${label}, ${face.state}`}
                    data-fill={face.fill}
                    style={{ background: face.fill, color: face.text, fontWeight: 700 }}
                    onClick={() => onJump(idText(questionnaire.id))}
                  >
                    {label}
                  </button>
                );
              }),
          )}
        </div>
      </div>
    </div>
  );
}

const buttons = [
  { label: 'Incorrect', member: TypeButtonSelected.incorrect, border: RED },
  { label: 'Correct', member: TypeButtonSelected.correct, border: GREEN },
  { label: 'Not answered', member: TypeButtonSelected.notAnswer, border: GREY },
  { label: 'All question', member: TypeButtonSelected.all, border: BLUE },
];

function buttonFace(label: string, selected: boolean): { background: string; color: string } {
  if (label === 'Not answered') return { background: selected ? GREY : WHITE, color: '#333333' };
  const idle = label === 'Incorrect' ? RED : label === 'Correct' ? GREEN : BLUE;
  if (!selected) return { background: WHITE, color: idle };
  return { background: label === 'Incorrect' ? RED : BLUE, color: WHITE };
}

export function AnswerResultMenuWidget({ finalTestData, courseTestData, onJump, onClose }: AnswerResultMenuWidgetProps) {
  // Fixed when the drawer opens: the course test's menu wins when both are given.
  const [menu] = useState<MockTestMenu | undefined>(() => (courseTestData ? courseTestData.mockTestMenu : finalTestData?.mockTestMenu));
  const [teacherScored] = useState(() => holdsTeacherScored(courseTestData?.mockTestMenu) || holdsTeacherScored(finalTestData?.mockTestMenu));
  const [filter, setFilter] = useState(TypeButtonSelected.all);
  // "Not answered" of a teacher-scored test lists the answered ones still waiting for their score.
  const [pressed, setPressed] = useState('All question');

  const choose = (label: string, member: TypeButtonSelected) => {
    if (member === TypeButtonSelected.incorrect && teacherScored) return;
    setPressed(label);
    setFilter(member === TypeButtonSelected.notAnswer && teacherScored ? TypeButtonSelected.incorrect : member);
  };

  const sections: readonly Section[] = menu?.sections ?? [];
  return (
    <nav className={styles.drawer} aria-label="Answer menu">
      <button type="button" className={styles.closeStrip} aria-label="Close the answer menu" onClick={onClose} />
      <div className={styles.panel}>
        {sections.map((section, s) => {
          const parts = section.parts ?? [];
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
