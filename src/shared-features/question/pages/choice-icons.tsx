// The marks of the choice pages, drawn here under their asset names.
import type { ChoiceIcon } from '@/shared-features/question/pages/choice-answers';

const assets: Record<ChoiceIcon, string> = {
  ticked: 'assets/icons/ic_circle_ticked.svg',
  cross: 'assets/icons/ic_check_false.svg',
  chosen: 'assets/icons/ic_choice_correct.svg',
  empty: 'assets/icons/ic_choice.svg',
};

/** What the mark of a checked answer row tells, for its row's accessible description. */
export const choiceMarkDescription: Partial<Record<ChoiceIcon, string>> = { ticked: 'Correct', cross: 'Incorrect' };

/** The round mark of a multiple-choice answer row. */
export function ChoiceMark({ icon }: { icon: ChoiceIcon }) {
  return (
    <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true" data-icon={assets[icon]} style={{ flexShrink: 0 }}>
      {icon === 'ticked' && (
        <>
          <circle cx="11" cy="11" r="10" fill="#36B48A" />
          <path d="M6.5 11.2l3 3 6-6.2" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </>
      )}
      {icon === 'cross' && (
        <>
          <circle cx="11" cy="11" r="10" fill="#F20000" />
          <path d="M7.5 7.5l7 7M14.5 7.5l-7 7" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        </>
      )}
      {icon === 'chosen' && (
        <>
          <circle cx="11" cy="11" r="9.5" fill="none" stroke="#0E4D8C" strokeWidth="1.5" />
          <circle cx="11" cy="11" r="5.5" fill="#0E4D8C" />
        </>
      )}
      {icon === 'empty' && <circle cx="11" cy="11" r="9.5" fill="none" stroke="#989898" strokeWidth="1.5" />}
    </svg>
  );
}

/** The result mark at the corner of a true/false box. */
export function ResultMark({ mark }: { mark: 'true' | 'false' }) {
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true" data-icon={mark === 'true' ? 'assets/icons/ic_check_true.svg' : 'assets/icons/ic_check_false.svg'}>
      <circle cx="9" cy="9" r="9" fill={mark === 'true' ? '#36B48A' : '#F20000'} />
      {mark === 'true' ? (
        <path d="M5 9.2l2.6 2.6L13 6.4" fill="none" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
      ) : (
        <path d="M6 6l6 6M12 6l-6 6" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
      )}
    </svg>
  );
}

/** The explanation icon of a question row: green once the questionnaire is checked. */
export function SuggestIcon({ green }: { green: boolean }) {
  return (
    <svg width="30" height="30" viewBox="0 0 30 30" aria-hidden="true" data-icon={green ? 'assets/icons/ic_suggest_green.svg' : 'assets/icons/ic_suggest_grey.svg'}>
      <circle cx="15" cy="15" r="12" fill="none" stroke={green ? '#36B48A' : '#989898'} strokeWidth="1.8" />
      <path d="M15 13v7M15 9.5v.5" stroke={green ? '#36B48A' : '#989898'} strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}
