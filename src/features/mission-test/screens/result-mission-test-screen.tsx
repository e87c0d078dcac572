import type { RouteProps } from '@/core/router/define-route';
import { useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { AppColors } from '@/core/theme/app-colors';
import { TextStyleManager } from '@/core/theme/text-style-manager';
import { LiveClassCubit } from '@/shared-features/live-class/public';
import { SeeAnswerMissionScreenRoute, type ResultMissionTestScreenRoute } from '@/shared-features/routes/mission-test';
import { calculatePercentage, leaveToLiveClass } from '@/features/mission-test/screens/mission-result';
import styles from '@/features/mission-test/screens/mission-result.module.css';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';

type Props = Partial<RouteProps<typeof ResultMissionTestScreenRoute>>;

const RADIUS = 123;
const WIDTH = 20;
const SIDE = 2 * RADIUS + WIDTH;

/** The score's letters: two colours on a wide screen, three on a phone, from the top right down to the bottom left. */
const letterColours = () => (window.innerWidth >= 600 ? '#00B2FF, #0E4D8C' : '#FFFFFF, #00B2FF, #0E4D8C');

function PercentRing({ score }: { score: string }) {
  const percent = calculatePercentage(score);
  const length = 2 * Math.PI * RADIUS;
  const centre = SIDE / 2;
  return (
    <div className={styles.ring} role="img" aria-label={`${Math.round(percent)} %`} data-percent={percent}>
      <svg width={SIDE} height={SIDE} viewBox={`0 0 ${SIDE} ${SIDE}`} aria-hidden="true">
        <defs>
          <linearGradient id="mission-result-ring" x1="0" x2="1" y1="0" y2="0">
            <stop offset="0" stopColor="#00B2FF" />
            <stop offset="1" stopColor="#0E4D8C" />
          </linearGradient>
        </defs>
        <circle cx={centre} cy={centre} r={RADIUS} fill="none" stroke="#EBEBEB" strokeWidth={WIDTH} />
        {percent > 0 && (
          <circle
            cx={centre}
            cy={centre}
            r={RADIUS}
            fill="none"
            stroke="url(#mission-result-ring)"
            strokeWidth={WIDTH}
            strokeDasharray={`${(percent / 100) * length} ${length}`}
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        )}
      </svg>
      <span className={styles.score} style={{ ...TextStyleManager.txt48W700, backgroundImage: `linear-gradient(to bottom left, ${letterColours()})` }}>
        {score}
      </span>
    </div>
  );
}

/** The score of a submitted mission as a ring and as its text, with the way to its answers. */
export function ResultMissionTestScreen({ totalScore, idMission, listLesson, id, nameHeader, context }: Props) {
  const router = useRouter();
  const liveClass = useAppState(LiveClassCubit);
  const body = (
    <div className={styles.page}>
      <HeaderWidget title={nameHeader ?? ''} isHideAction onBack={() => leaveToLiveClass(liveClass, router, idMission ?? '')} />
      <div className={styles.body}>
        <h2 className={styles.title} style={TextStyleManager.txt24W700}>
          RESULT
        </h2>
        <PercentRing score={totalScore ?? ''} />
      </div>
      <div className={styles.bar}>
        <span className={styles.spacer} />
        <button
          type="button"
          className={styles.seeAnswer}
          // The bold size of the other result pages, in white: the dark text colour is unreadable on the blue.
          style={{ ...TextStyleManager.txt16W700, color: AppColors.white }}
          onClick={() => router.push(new SeeAnswerMissionScreenRoute({ id, listLesson, missionId: idMission, title: nameHeader, context }))}
        >
          See answer
        </button>
        {/* Drawn as on the other result pages; a mission has no next one to go to. */}
        <button type="button" className={styles.arrow} aria-label="Next" aria-disabled="true" data-icon="assets/icons/ic_arrow_next.svg">
          <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
            <path d="M7 4l6 6-6 6" fill="none" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
      </div>
    </div>
  );
  return <HideKeyboard child={body} />;
}

