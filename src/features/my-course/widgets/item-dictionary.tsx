// One saved word: check box, speakers, the word with its translation, "Start", the example sentence,
// and a swipe towards the start that reveals "Delete".
import { useRef, useState, type PointerEvent } from 'react';
import { TextStyleManager } from '@/core/theme/text-style-manager';
import { sentencePieces } from '@/features/my-course/dictionary/dictionary-rules';
import type { DictionaryData, SpeakingPart } from '@/shared-features/entities/my-course/dictionary';
import styles from '@/features/my-course/widgets/dictionary-tab.module.css';
import { ButtonWidget } from '@/ui/button/button-widget';

/** Share of the row's width that the revealed delete action takes. */
const deleteShare = 0.15;

interface ItemDictionaryProps {
  index: number;
  data: DictionaryData;
  onStart: (data: DictionaryData) => void;
  onSpeak: (text: string, part: SpeakingPart) => void;
  onCheck: () => void;
  onDelete: () => void;
}

/** The speaker; its waves pulse while its text is spoken (in place of the animated pictures). */
function Speaker({ size, color, speaking }: { size: number; color: string; speaking: boolean }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" className={speaking ? styles.speaking : undefined} style={{ color }}>
      <path d="M4 9h4l5-4v14l-5-4H4z" fill="currentColor" />
      <path d="M16 8.5a5 5 0 0 1 0 7M18.5 6a8.5 8.5 0 0 1 0 12" fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" />
    </svg>
  );
}

/**
 * A plain string means there is nothing to highlight. Otherwise the sentence comes as three
 * pieces, and the middle one is set in bold.
 */
function Sentence({ text }: { text: string | undefined }) {
  const shown = sentencePieces(text);
  if (typeof shown === 'string') return <span className={styles.sentence}>{shown}</span>;
  return (
    <span className={styles.sentence}>
      {shown[0]}
      <b>{shown[1]}</b>
      {shown[2]}
    </span>
  );
}

/**
 * The delete button lies beneath a front layer that pointer moves shift sideways. The offset runs
 * from 0 (closed) to minus 15% of the row's width (open), and speaking, selecting and deleting are
 * left to the parent.
 */
export function ItemDictionary({ index, data, onStart, onSpeak, onCheck, onDelete }: ItemDictionaryProps) {
  const row = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  // Kept in a ref because a press alone changes nothing on screen. It is undefined between
  // gestures, so moves without a press are ignored.
  const drag = useRef<{ x: number; y: number; from: number; moved: boolean } | undefined>(undefined);
  // Measured at each use, so a resized row gets the right limit; before the row is mounted it
  // counts as 0.
  const width = () => row.current?.offsetWidth ?? 0;
  // Decides whether the delete button can be reached by keyboard and assistive technology; while
  // covered, it is hidden from both.
  const open = offset !== 0;

  const onPointerDown = (event: PointerEvent) => {
    // Remembering the current offset lets a drag on an open row continue from there and not jump
    // back to closed.
    drag.current = { x: event.clientX, y: event.clientY, from: offset, moved: false };
  };
  const onPointerMove = (event: PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const dx = event.clientX - d.x;
    // Under 8 pixels sideways the press still counts as a tap, so a slightly unsteady finger on a
    // button does not shift the row.
    if (!d.moved && Math.abs(dx) < 8) return;
    // The direction is judged once, when the threshold is passed: 10 across and 14 down drops the
    // gesture, 10 across and 6 down makes it a swipe. After that, vertical drift no longer ends
    // it.
    if (!d.moved && Math.abs(event.clientY - d.y) > Math.abs(dx)) {
      drag.current = undefined; // a vertical move scrolls the page
      return;
    }
    d.moved = true;
    // Clamped at both ends. On a row 400 wide the limit is 60, so a pull of -100 from closed stops
    // at -60, and a pull to the right stops at 0.
    setOffset(Math.min(0, Math.max(-width() * deleteShare, d.from + dx)));
  };
  const onPointerEnd = () => {
    const d = drag.current;
    drag.current = undefined;
    // A tap, or a gesture given up as vertical, leaves the offset as it was, so an open row stays
    // open.
    if (!d?.moved) return;
    // Snaps to the nearer end, with the exact middle closing: on a row 400 wide, -31 opens to -60
    // while -30 goes back to 0. The updater form reads the latest offset even if the last move has
    // not been rendered yet.
    setOffset((now) => (now < (-width() * deleteShare) / 2 ? -width() * deleteShare : 0));
  };

  const word = data.wordEnglish ?? '';
  return (
    <div className={styles.item} ref={row} data-testid="dictionary-row">
      {index > 0 && <div className={styles.divider} />}
      <div className={styles.swipeArea}>
        <button
          type="button"
          className={styles.delete}
          style={{ width: `${deleteShare * 100}%` }}
          aria-hidden={!open}
          tabIndex={open ? 0 : -1}
          onClick={() => {
            // The row closes before the question appears, so it is not left open if the user
            // cancels.
            setOffset(0);
            onDelete();
          }}
        >
          Delete
        </button>
        <div
          className={styles.front}
          style={{ transform: `translateX(${offset}px)` }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          aria-label={word}
          role="group"
        >
          <div className={styles.firstLine}>
            <label className={styles.check}>
              <input type="checkbox" checked={data.isSelected} onChange={onCheck} aria-label={`Select ${word}`} />
            </label>
            <button type="button" className={styles.bigSpeaker} aria-label={`Speak ${word}`} onClick={() => onSpeak(word, 0)}>
              <Speaker size={22} color="#FFFFFF" speaking={data.speakingPart === 0} />
            </button>
            <div className={styles.words}>
              <span style={TextStyleManager.txt18W700}>{word}</span>
              <span style={TextStyleManager.txt14W400}>{data.wordTranslation ?? ''}</span>
            </div>
            <div className={styles.start}>
              <ButtonWidget text="Start" label={`Start: ${word}`} height={44} onTap={() => onStart(data)} />
            </div>
          </div>
          <div className={styles.secondLine}>
            <button type="button" className={styles.smallSpeaker} aria-label={`Speak the sentence of ${word}`} onClick={() => onSpeak(data.textEnglish ?? '', 1)}>
              <Speaker size={16} color="#0E4D8C" speaking={data.speakingPart === 1} />
            </button>
            <Sentence text={data.textEnglish} />
          </div>
        </div>
      </div>
    </div>
  );
}
