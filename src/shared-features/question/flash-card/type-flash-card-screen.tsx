/*
 * Shows a deck of word cards in a sideways pager and reports each card as viewed. The screen holds
 * the current index, and a card is active only when it is at that index while the page is shown
 * and its route is on top. An active card asks for its picture link, and when the request ends it
 * calls back up, where the host is told, the question is marked and onViewed runs. Swipes and the
 * Next and Back buttons both end in the same index, so they start the same path.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useIsTopRoute, useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { notoSansJpFamily } from '@/core/theme/noto-sans-jp';
import { CoursePraticeCubit, type Question } from '@/shared-features/exercise/public';
import { AudioFlashCardWidget } from '@/shared-features/question/flash-card/audio-flash-card-widget';
import { IcTick } from '@/shared-features/question/flash-card/flash-card-icons';
import { getIndexActive, partOfSpeechLabel, pictureSize, screenClassOf, type ScreenClass } from '@/shared-features/question/flash-card/flash-card-rules';
import { useQuestionPageHost } from '@/shared-features/question/page-host/question-page-host-context';
import { ImageDetailScreenRoute } from '@/shared-features/question/routes';
import { usePageShown } from '@/shared-features/question/widgets/use-page-shown';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import styles from '@/shared-features/question/flash-card/flash-card.module.css';

/**
 * Null counts as not given for the course, the step and the question id, since each falls back
 * with ??.
 */
interface TypeFlashCardScreenProps {
  /** The course whose dictionary receives saved words; the host's when not given. */
  courseId?: string | null;
  /** Sent with a saved word; the host's when not given. */
  stepId?: string | null;
  /**
   * The screen sets isSelected on these objects in place, so the caller's own questions change.
   */
  listQuestion: Question[];
  /** Run each time a card has been drawn. */
  onViewed?: () => void;
  /** The card to open first; the host's when not given. */
  questionId?: string | null;
  isHideDictionary?: boolean;
}

const NOTICE_MS = 1000;

interface CardProps {
  question: Question;
  /**
   * True for at most one card, and for none while the page is hidden or another route covers it.
   */
  active: boolean;
  screen: ScreenClass;
  onViewed: (question: Question) => void;
  children: ReactNode;
}

/** One card: its picture once its link request has ended, the word, its label, phonetics and translation. */
function FlashCard({ question, active, screen, onViewed, children }: CardProps) {
  const practice = useAppState(CoursePraticeCubit);
  const router = useRouter();
  // Ended without a url means the request gave no link: the loading dots go and no picture is
  // drawn.
  const [picture, setPicture] = useState<{ ended: boolean; url?: string }>({ ended: false });
  // Set when the link arrived but the image itself fails to load. The card has been counted by
  // then, as counting waits for the link only.
  const [broken, setBroken] = useState(false);
  // Holds the newest callback so that the effect below need not depend on it; otherwise a new
  // onViewed from the parent would run that effect again and count the same card twice.
  const latest = useRef(onViewed);
  useEffect(() => {
    latest.current = onViewed;
  });

  // A card is drawn when it is the one in view; a link it already holds is not asked again.
  useEffect(() => {
    if (!active) return;
    let live = true;
    const viewed = () => latest.current(question);
    // Coming back to a card with a link counts it again at once. A card whose request gave no link
    // asks once more.
    if (picture.url) {
      viewed();
      return;
    }
    void practice.getLinkFlashCard(question.imageFileId ?? '').then((link) => {
      // A late answer is dropped. If the user pages on before the link arrives, the card is
      // neither counted nor given its picture, and it asks again on its next turn.
      if (!live) return;
      setPicture({ ended: true, url: link?.tempUrl });
      viewed();
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked each time the card comes into view
  }, [active, practice, question]);

  // Undefined on a normal screen, which leaves the image size to the stylesheet.
  const size = pictureSize(screen);
  const url = picture.url;
  return (
    <article className={styles.card} aria-label={question.name ?? ''} aria-hidden={!active}>
      <div className={styles.pictureSlot}>
        {!picture.ended && active && <ThreeDotLoading size={15} />}
        {url && !broken && (
          <button type="button" className={styles.pictureButton} aria-label={`Enlarge the picture of ${question.name ?? 'the word'}`} onClick={() => router.push(new ImageDetailScreenRoute({ listUrlImage: [url] }))}>
            <img src={url} alt="" className={styles.picture} style={size} onError={() => setBroken(true)} />
          </button>
        )}
      </div>
      <h3 className={styles.word}>{question.name ?? ''}</h3>
      <p className={styles.partOfSpeech}>{partOfSpeechLabel(question.typeOfWord)}</p>
      <p className={styles.phonetic} style={{ fontFamily: notoSansJpFamily }}>
        {question.wordPhonetic ?? ''}
      </p>
      <p className={styles.translation}>{question.translations?.[0]?.wordTranslation ?? ''}</p>
      {children}
    </article>
  );
}

/** A deck of vocabulary cards, paged sideways; a card counts as viewed once it has been drawn. */
export function TypeFlashCardScreen({ courseId, stepId, listQuestion, onViewed, questionId, isHideDictionary = false }: TypeFlashCardScreenProps) {
  const host = useQuestionPageHost();
  const isTop = useIsTopRoute();
  const root = useRef<HTMLDivElement>(null);
  const shown = usePageShown(root);
  const place = host.lesson?.() ?? {};
  // Worked out once and kept in state, so a later change of deck or question id does not move the
  // reader or hand the pager a new start option.
  const [startIndex] = useState(() => getIndexActive(listQuestion, questionId ?? place.questionId));
  const [index, setIndex] = useState(startIndex);
  const [emblaRef, embla] = useEmblaCarousel({ startIndex, duration: 20 });
  const [notice, setNotice] = useState(false);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Read from the window at each render; nothing here listens for a resize, so a new size takes
  // effect with the next render.
  const screen = screenClassOf(window.innerWidth, window.innerHeight);

  useEffect(() => {
    if (!embla) return;
    // Brings the index in line after a swipe, which nextBackPage does not see.
    const onSelect = () => setIndex(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);
  // The ref is read at unmount, so it is the latest timer that gets cleared.
  useEffect(() => () => clearTimeout(noticeTimer.current), []);

  const nextBackPage = (next: boolean) => {
    // A step past either end is ignored: with 3 cards at index 2, Next gives 3, which is not below
    // the length, so nothing moves.
    const target = index + (next ? 1 : -1);
    if (target < 0 || target >= listQuestion.length) return;
    // The second argument makes the pager jump without its sliding animation.
    embla?.scrollTo(target, true);
    setIndex(target);
  };

  const viewed = useCallback(
    (question: Question) => {
      // The host is called before the flag is set, so a host that reads isSelected during the call
      // still sees the earlier value.
      host.onAnswerChanged(question);
      question.isSelected = true;
      onViewed?.();
    },
    [host, onViewed],
  );

  const showNotice = () => {
    // A second add restarts the full second: added at 0 and again at 600 ms, the notice stays
    // until 1600 ms. Without this, the first timer would hide it at 1000.
    clearTimeout(noticeTimer.current);
    setNotice(true);
    noticeTimer.current = setTimeout(() => setNotice(false), NOTICE_MS);
  };

  return (
    <div ref={root} className={styles.screen}>
      <div className={styles.viewport} ref={emblaRef}>
        <div className={styles.container}>
          {listQuestion.map((question, i) => (
            <div key={question.id ?? i} className={styles.slide}>
              <FlashCard question={question} active={i === index && shown && isTop} screen={screen} onViewed={viewed}>
                <AudioFlashCardWidget
                  courseId={courseId ?? place.courseId}
                  stepId={stepId ?? place.stepId}
                  index={i}
                  length={listQuestion.length}
                  question={question}
                  onNextBack={nextBackPage}
                  isHideDictionary={isHideDictionary}
                  isSmallScreen={screen === 'small'}
                  onAdded={showNotice}
                />
              </FlashCard>
            </div>
          ))}
        </div>
      </div>
      {notice && (
        <div className={styles.notice} role="status">
          <IcTick />
          <span>Added to my dictionary</span>
        </div>
      )}
    </div>
  );
}

export default TypeFlashCardScreen;
