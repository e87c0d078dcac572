// The course page's "Dictionary" tab: the course's saved words page by page, select and delete,
// speak, and open the lesson a word was saved from.
import { useEffect, useReducer, useRef, useState, type RefObject } from 'react';
import { ErrorCode } from '@/core/errors/error-code';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { logger } from '@/core/log/logger';
import { useRouter } from '@/core/router/router-context';
import { useCubitListener, useCubitState, useOwnReplies } from '@/core/state/use-cubit';
import { TextStyleManager } from '@/core/theme/text-style-manager';
import { TTSController } from '@/core/utils/tts-controller';
import {
  DictionaryDeleteFail,
  DictionaryFail,
  DictionaryLoading,
  DictionaryLoadMore,
  DictionarySuccess,
  GetUnitDetailSuccess,
} from '@/features/my-course/cubit/dictionary-state';
import { useDictionaryCubit } from '@/features/my-course/cubit/use-dictionary-cubit';
import { stepsOfWord } from '@/features/my-course/dictionary/dictionary-rules';
import type { DictionaryData, SpeakingPart } from '@/shared-features/entities/my-course/dictionary';
import styles from '@/features/my-course/widgets/dictionary-tab.module.css';
import { ItemDictionary } from '@/features/my-course/widgets/item-dictionary';
import { ExercisesSlideScreenRoute } from '@/shared-features/routes/player';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import { overlays, type OverlayHandle } from '@/ui/overlay/overlay-stack';
import { showConfirmPopup } from '@/ui/popup/confirm-popup';
import { showPopupFail } from '@/ui/popup/popup-fail';

interface DictionaryTabProps {
  courseId: string;
  /** The course page's scrolling box; its end asks for the next page. */
  scroller: RefObject<HTMLElement | null>;
}

const lessonGone = 'Bài học không tồn tại trên hệ thống. Vui lòng liên hệ Quilvane Việt Nam để được hỗ trợ.';

/**
 * The delete action is passed as confirmActionNo, the option that runs on "Continue" here. Both
 * the trash button and a row's own delete go through this question.
 */
function confirmDelete(onContinue: () => void): void {
  showConfirmPopup('Continue', 'Cancel', 'Are you sure you want to remove this word from your dictionary?', 'Notification', { confirmActionNo: onContinue });
}

/**
 * The words live in two places: the cubit holds and publishes them, and the tab keeps its own copy
 * so that it can drop deleted rows at once. Each published success replaces the copy.
 */
export function DictionaryTab({ courseId, scroller }: DictionaryTabProps) {
  const cubit = useDictionaryCubit();
  const state = useCubitState(cubit);
  const router = useRouter();
  const l10n = useAppLocalizations();
  // Speaking changes a field on the word object itself, which React does not notice, so a render
  // has to be forced after each such change.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [dictionaries, setDictionaries] = useState<DictionaryData[]>([]);
  // Position of the single row being deleted, or -1 when the selected words are meant. It has to
  // be back at -1 after each delete, or the next bulk delete would remove one row by position.
  const deleteIndex = useRef(-1);
  // Handle of the "Deleting" overlay, kept so that the reply or the unmounting of the tab can
  // close it.
  const waiting = useRef<OverlayHandle | undefined>(undefined);

  const own = useOwnReplies();
  const failMessage = (code: number | undefined) => ErrorCode.findCode(code ?? 0).getMessageError(l10n);
  // Failures are reported here, for this tab's own requests only. The words arrive through the
  // listener further down, so a success needs no handling in this callback.
  const ask = (isLoadMore: boolean) => {
    if (courseId === '') return;
    own(cubit.getDictionary(courseId, isLoadMore), (s) => {
      if (s instanceof DictionaryFail) showPopupFail(failMessage(s.code), 'Warning');
    });
  };

  // Built once per tab selection: page 1 afresh.
  const started = useRef(false);
  // Without a dependency list the effect runs after every render; the ref keeps the first page
  // from being asked for again.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    ask(false);
  });

  // The end of the course page's scroll asks for the next page.
  useEffect(() => {
    // Also runs after every render, so the listener is replaced each time and calls the current
    // `ask`, with the current course id. The cleanup keeps listeners from piling up on the shared
    // box.
    const box = scroller.current;
    if (!box) return;
    const onScroll = () => {
      // The one-pixel slack absorbs fractional scroll positions: with a content height of 2000 and
      // a box of 800, the request goes out from 1199 on. Requiring a position above 0 keeps a box
      // still at the top from asking.
      if (box.scrollTop > 0 && box.scrollTop + box.clientHeight >= box.scrollHeight - 1) ask(true);
    };
    box.addEventListener('scroll', onScroll);
    return () => box.removeEventListener('scroll', onScroll);
  });

  // The words the holder already has, published before the tab was built.
  useEffect(() => {
    if (cubit.state instanceof DictionarySuccess) setDictionaries(cubit.state.dictionaries ?? []);
  }, [cubit]);

  // The overlay is not part of this tab's own tree, so leaving the tab during a delete has to
  // close it explicitly.
  useEffect(() => () => waiting.current?.close(), []);

  const closeWaiting = () => {
    waiting.current?.close();
    waiting.current = undefined;
  };

  // Shared data: the holder's word list and its selection, whoever changed them.
  useCubitListener(cubit, (s) => {
    // Other states leave the copy alone, so the list stays filled while a further page loads or
    // after a failure.
    if (s instanceof DictionarySuccess) setDictionaries(s.dictionaries ?? []);
  });

  // Called with an id for one row and without one for the selected words. The waiting overlay goes
  // up before the request and comes down with its reply, whatever that reply is.
  const remove = (id?: string | null) => {
    waiting.current = overlays.show({ label: 'Deleting', canPop: false, render: () => <ThreeDotLoading /> });
    own(cubit.deleteDictionary(courseId, id), (s) => {
      closeWaiting();
      if (s instanceof DictionaryDeleteFail) {
        // The rows stay as they are, but the remembered position is dropped so it cannot steer a
        // later bulk delete.
        deleteIndex.current = -1;
        showPopupFail(failMessage(s.code), 'Warning');
        return;
      }
      showPopupFail('Removed from dictionary.', 'Notification', {
        canPop: false,
        // The rows leave the list only when the user accepts this message, not when the reply
        // arrives.
        acceptAction: () => {
          // Read into a constant first: React may run the updater below after the ref has already
          // been set back to -1.
          const index = deleteIndex.current;
          // With index 2 in a list of four, the third row goes and the rest stay, selected or not.
          // With -1, each selected word goes.
          setDictionaries((list) => list.filter((word, i) => (index !== -1 ? i !== index : !word.isSelected)));
          deleteIndex.current = -1;
        },
      });
    });
  };

  // The lesson is looked up anew on each tap. Any reply but a success is shown as the lesson no
  // longer existing, and the player opens with what the reply carries.
  const openLesson = (w: DictionaryData) =>
    own(cubit.getUnitDetail(w), (s) => {
      const word = s.dictionaryData;
      if (!(s instanceof GetUnitDetailSuccess)) {
        showPopupFail(lessonGone, 'Notification', { titleButton: 'Đồng ý' });
        return;
      }
      if (!word) return;
      router.push(
        new ExercisesSlideScreenRoute({
          dataStep: stepsOfWord(s.unitDetail, word),
          id: word.courseId ?? null,
          lessonId: word.lessonId ?? null,
          listQuestionnaireId: s.questionnaire?.data?.questionnaireIds ? [...s.questionnaire.data.questionnaireIds] : null,
          listUnit: s.units ?? null,
          stepID: word.stepId ?? null,
          typeOfExercisesModel: s.exercises ?? null,
          unitId: word.unitId ?? null,
          questionId: word.questionId ?? null,
        }),
      );
    });

  // The part is marked on the word before speech starts, so its speaker pulses at once. Both the
  // end of speech and a failure set it back to -1, followed by a redraw.
  const speak = (index: number, word: DictionaryData, text: string, part: SpeakingPart) => {
    word.speakingPart = part;
    redraw();
    TTSController.getInstance()
      .speak(text, () => {
        // This list is the one from the render in which the tap happened, so the index still
        // points at the spoken word even if rows have been removed meanwhile.
        const shown = dictionaries[index];
        if (shown) shown.speakingPart = -1;
        redraw();
      })
      .catch((error: unknown) => {
        logger.debug('Dictionary speech failed', error);
        word.speakingPart = -1;
        redraw();
      });
  };

  // A first load replaces the whole tab with the dots. Loading a further page is a different
  // state, which keeps the rows and shows small dots below them.
  if (state instanceof DictionaryLoading) {
    return (
      <div className={styles.loader}>
        <ThreeDotLoading />
      </div>
    );
  }
  if (dictionaries.length === 0) {
    return (
      <p className={styles.empty} style={TextStyleManager.title}>
        Không có dữ liệu
      </p>
    );
  }
  return (
    <div className={styles.tab}>
      <div className={styles.controls}>
        <label className={styles.selectAll}>
          <input type="checkbox" checked={state.isSelectAll} onChange={() => cubit.onTapSelectAll(dictionaries)} />
          Select all
        </label>
        <button
          type="button"
          className={styles.trash}
          aria-label="Delete selected words"
          aria-disabled={!state.isEnableDelete}
          onClick={() => {
            // The button is marked with aria-disabled, which does not stop clicks as the disabled
            // attribute would, so the check has to be made here.
            if (!state.isEnableDelete) return;
            confirmDelete(() => remove());
          }}
        >
          <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" style={{ color: state.isEnableDelete ? '#F20000' : '#989898' }}>
            <path d="M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5" fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
      </div>
      <div className={styles.list}>
        {dictionaries.map((word, index) => (
          <ItemDictionary
            key={word.id ?? index}
            index={index}
            data={word}
            onStart={openLesson}
            onSpeak={(text, part) => speak(index, word, text, part)}
            onCheck={() => cubit.onCheckItem(dictionaries, word)}
            onDelete={() =>
              confirmDelete(() => {
                // Set only after the user has confirmed, so a cancelled question leaves -1 in
                // place. It must precede `remove`, whose accept action reads it to tell one row
                // from a selection.
                deleteIndex.current = index;
                redraw();
                remove(word.id);
              })
            }
          />
        ))}
        <div className={styles.more}>{state instanceof DictionaryLoadMore && <ThreeDotLoading size={15} />}</div>
      </div>
    </div>
  );
}
