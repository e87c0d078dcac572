/*
 * Edits the answer to one writing question, with the shown text taken from the current entry of an
 * immutable version history. Typing and the toolbar actions hand their resulting history to
 * `show`, which stores the text on the question and notes where the caret should go. Typed text
 * must first pass `keeps`, while the toolbar's Paste checks the word limit itself. The question
 * carries the new answer at once, but the parent hears of it when the field loses focus.
 */
import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { logger } from '@/core/log/logger';
import { Answers, type Question } from '@/shared-features/exercise/public';
import { useEditGuard } from '@/shared-features/question/writing/edit-guard';
import { countWords, MaxWordsTextInputFormatter, NoPasteFormatter, wordLimitOf, WritingHistory } from '@/shared-features/question/writing/writing-rules';
import styles from '@/shared-features/question/writing/writing.module.css';

const PASTE_MESSAGE = 'Copying/ pasting text from other sources is not allowed.';
const wordsMessage = (limit: number | undefined) => `Your response can be up to ${limit ?? ''} words long.`;

interface WritingTypeWidgetProps {
  question: Question;
  /**
   * Receives the refusal text when typing or the toolbar's Paste is turned down; showing and
   * hiding it is left to the parent.
   */
  onMessage: (text: string) => void;
  /** The field, owned by the page (its focus decides what back does). */
  fieldRef: RefObject<HTMLTextAreaElement | null>;
  /** Told when the field loses focus, with the question whose answer changed. */
  onSave: (question: Question) => void;
}

/**
 * The test editor: a word limit with its message, no text from other sources, and its own Cut,
 * Paste, Undo and Redo with a history of versions.
 */
export function WritingTypeWidget({ question, onMessage, fieldRef, onSave }: WritingTypeWidgetProps) {
  const limit = wordLimitOf(question);
  // A submitted answer becomes the second version, after the empty one: "abc" gives ['', 'abc'] at
  // index 1, so Undo is enabled from the start.
  const [history, setHistory] = useState(() => {
    const loaded = question.submittedQuestionModel ? (question.submittedQuestionModel.answeredText ?? '') : undefined;
    return loaded === undefined ? new WritingHistory() : new WritingHistory().push(loaded);
  });
  // Holds the latest cut only. An accepted Paste empties it, and so does a Cut with nothing
  // selected.
  const [cutBuffer, setCutBuffer] = useState('');
  // Serves the debug log alone, so it is a ref that causes no render.
  const lastSeen = useRef('');
  const text = history.current;
  const caretAfter = useRef<number>(undefined);
  // Runs once the new text is in the textarea and before the browser paints, since setting the
  // value from code can move the caret. The position is cleared as it is read, so it applies once;
  // typing leaves it undefined and the browser's caret stands.
  useLayoutEffect(() => {
    const caret = caretAfter.current;
    caretAfter.current = undefined;
    if (caret !== undefined) fieldRef.current?.setSelectionRange(caret, caret);
  }, [history, fieldRef]);

  const show = (next: WritingHistory, caret?: number) => {
    const value = next.current;
    if (value.length > lastSeen.current.length) logger.debug(`New text added: ${value.slice(lastSeen.current.length)}`);
    lastSeen.current = value;
    // Replaces the whole list, so the question carries a single answer with the latest text.
    question.answers = [new Answers({ answerText: value })];
    setHistory(next);
    caretAfter.current = caret;
  };

  const keeps = useCallback(
    (oldText: string, newText: string) => {
      // Tested before the paste rule, so an edit that breaks both shows only the words message.
      const words = new MaxWordsTextInputFormatter(limit, () => onMessage(wordsMessage(limit)));
      if (words.formatEditUpdate(oldText, newText) !== newText) return false;
      const paste = new NoPasteFormatter(() => onMessage(PASTE_MESSAGE), cutBuffer);
      return paste.formatEditUpdate(oldText, newText) === newText;
    },
    [limit, onMessage, cutBuffer],
  );
  useEditGuard(fieldRef, keeps);

  const cut = () => {
    const el = fieldRef.current;
    if (!el) return;
    const { selectionStart: s, selectionEnd: e } = el;
    setCutBuffer(text.slice(s, e));
    // An empty selection adds no version. With 6 to 11 selected in "hello world", the new text is
    // "hello " and the caret goes to 6.
    if (s !== e) show(history.push(text.slice(0, s) + text.slice(e)), s);
  };
  const paste = () => {
    const el = fieldRef.current;
    if (!el || cutBuffer === '') return;
    const at = el.selectionStart;
    const next = text.slice(0, at) + cutBuffer + text.slice(at);
    // The toolbar's Paste keeps the word limit as typing does.
    if (new MaxWordsTextInputFormatter(limit, () => onMessage(wordsMessage(limit))).formatEditUpdate(text, next) !== next) return;
    // Reached only when the paste is accepted, so a refused text stays available. `cutBuffer`
    // keeps its old value for the rest of this call, which the caret needs: "world" pasted at 0
    // puts it at 5.
    setCutBuffer('');
    show(history.push(next), at + cutBuffer.length);
  };

  // Undo and Redo put the caret at the end of the restored text. Calling `undo()` or `redo()`
  // twice is harmless, as each returns a history without changing the current one.
  const tools: { label: string; enabled: boolean; run: () => void }[] = [
    { label: 'Cut', enabled: true, run: cut },
    { label: 'Paste', enabled: true, run: paste },
    { label: 'Undo', enabled: history.canUndo, run: () => show(history.undo(), history.undo().current.length) },
    { label: 'Redo', enabled: history.canRedo, run: () => show(history.redo(), history.redo().current.length) },
  ];

  return (
    <div className={styles.editor}>
      {(question.name ?? '') !== '' && <p className={styles.title}>{question.name}</p>}
      <div className={styles.countRow}>{`Word count: ${countWords(text)}`}</div>
      <div className={styles.toolbar} role="toolbar" aria-label="Edit">
        {tools.map((tool) => (
          <button
            key={tool.label}
            type="button"
            className={styles.tool}
            disabled={!tool.enabled}
            // Keeps the field's focus and selection, which Cut and Paste work on.
            onMouseDown={(e) => e.preventDefault()}
            onClick={tool.run}
          >
            {tool.label}
          </button>
        ))}
      </div>
      <textarea
        ref={fieldRef}
        className={styles.field}
        aria-label="Your answer"
        rows={6}
        value={text}
        onChange={(e) => {
          // A refused value is not pushed, so the controlled textarea goes back to `text`. No
          // caret is passed because the browser has already placed it.
          if (keeps(text, e.target.value)) show(history.push(e.target.value));
        }}
        // The platform's cut/copy/paste menu stays closed; the toolbar is the only clipboard.
        onContextMenu={(e) => e.preventDefault()}
        onCopy={(e) => e.preventDefault()}
        onCut={(e) => e.preventDefault()}
        onBlur={() => onSave(question)}
      />
    </div>
  );
}
