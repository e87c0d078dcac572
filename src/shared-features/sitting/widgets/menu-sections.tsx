// The sections of a test's answer menu, each under its name, with one row per part.
import type { ReactNode } from 'react';
import type { Parts } from '@/shared-features/sitting/models/exam-structure/parts/parts';
import type { Questionnaire } from '@/shared-features/sitting/models/exam-structure/parts/questionnaire';
import type { Section } from '@/shared-features/sitting/models/exam-structure/section';
import styles from '@/shared-features/sitting/widgets/answers-test-menu-widget.module.css';

export const idText = (id: unknown): string => (id === undefined || id === null ? '' : String(id));

/** The questionnaire of a part that holds the question with this id. */
export const questionnaireHolding = (part: Parts, questionId: string): Questionnaire | undefined =>
  (part.questionnaires ?? []).find((q) => (q.questions ?? []).some((question) => idText(question.id) === questionId));

export function MenuSections({ sections, row }: { sections: readonly Section[]; row: (part: Parts, isLastPart: boolean, section: Section) => ReactNode }) {
  return sections.map((section, s) => {
    const parts = section.parts ?? [];
    return (
      <section key={`${idText(section.id)}-${s}`} aria-label={section.name ?? ''}>
        <h3 className={styles.sectionName}>{section.name ?? ''}</h3>
        {parts.map((part, p) => (
          <div key={`${idText(part.id)}-${p}`}>{row(part, p + 1 === parts.length, section)}</div>
        ))}
      </section>
    );
  });
}
