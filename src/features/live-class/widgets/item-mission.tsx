/*
 * Draws one mission as a card whose button depends on two things: whether the mission is done and
 * whether its start time has come. A done mission offers Result at any time; otherwise Start is
 * shown, grey and without effect until the start. Both report through the single onTap callback,
 * whose boolean tells them apart. The card holds no state and no timer, so its colour changes only
 * when a parent draws it again.
 */
import { useId } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { textGradient } from '@/core/theme/gradient-text';
import { TextStyleManager } from '@/core/theme/text-style-manager';
import { isStartTime } from '@/core/utils/date-time-format';
import styles from '@/features/live-class/widgets/missions.module.css';
import { ButtonWidget } from '@/ui/button/button-widget';

interface ItemMissionProps {
  width?: number;
  percent?: number;
  name?: string;
  status?: string;
  /** "dd/MM/yyyy HH:mm". */
  startTime?: string;
  endTime?: string;
  isPreMission?: boolean;
  isDone?: boolean;
  /** The mission's id: today's missions and the lesson's show one mission twice, both cards opening it. */
  missionId?: string;
  /** True opens the mission's result, false starts it. */
  onTap?: (isResult: boolean) => void;
}

/**
 * Measured to the middle of the stroke, so half of the line's width lies outside it.
 */
const radius = 45;
const line = 10;
/**
 * 2 * 45 + 10 = 100: the diameter plus half a stroke on each side, so the ring is not cut off at
 * the edge.
 */
const size = 2 * radius + line;
/**
 * About 282.7, the dash length of a completely filled ring.
 */
const circumference = 2 * Math.PI * radius;

/** The share of the ring to fill: the percentage held to 0–100. */
function ringFill(percent: number | undefined): number {
  return Math.min(100, Math.max(0, percent ?? 0)) / 100;
}

/**
 * Fills the ring with one dash: at 50% the dash is about 141.4 long, and the gap after it is a
 * full circumference, so no second dash appears. SVG starts a circle at three o'clock; the turn by
 * -90 degrees moves the start to the top.
 */
function CompletionRing({ percent }: { percent?: number }) {
  // A url(#id) reference is looked up in the whole document, and a list shows many rings, so each
  // needs its own gradient id.
  const gradientId = useId();
  // Only the ring uses the held value; the text below cuts the raw percentage to a whole number.
  const fill = ringFill(percent);
  return (
    <div className={styles.ring} style={{ width: size, height: size }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <defs>
          <linearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
            <stop offset="0" stopColor="#00B2FF" />
            <stop offset="1" stopColor={AppColors.main} />
          </linearGradient>
        </defs>
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={`url(#${gradientId})`}
          strokeWidth={line}
          strokeLinecap="round"
          strokeDasharray={`${fill * circumference} ${circumference}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
          data-fill={fill}
        />
      </svg>
      <span className={styles.ringText} style={TextStyleManager.txt16W700}>
        {textGradient([AppColors.main, '#00B2FF'], `${Math.trunc(percent ?? 0)}%`)}
      </span>
    </div>
  );
}

/** One mission: its completion ring, result words, name, time window and Start or Result. */
export function ItemMission({ width = 165, percent, name, status, startTime = '', endTime = '', isPreMission, isDone, missionId, onTap }: ItemMissionProps) {
  // Without a mission id this stays undefined for both buttons. With one, Result adds " result",
  // so the two actions of a mission have different values.
  const opens = missionId ? `mission ${missionId}` : undefined;
  // Only an explicit true counts as pre-lesson; a missing flag gives "After-lesson". The title
  // also goes into both button labels, which tells apart the buttons of several cards.
  const title = `${isPreMission === true ? 'Pre-lesson ' : 'After-lesson '}${name ?? ''}`;
  // Read at every drawing: a mission opens while its card is shown.
  const opened = isStartTime(startTime);
  // The button's colour and its tap handler use the same opened value, so a card drawn before the
  // start ignores taps until it is drawn again, even if the start has passed meanwhile.
  return (
    <article className={styles.item} style={{ width }} aria-label={title}>
      <CompletionRing percent={percent} />
      <span className={styles.itemStatus}>{status ?? ''}</span>
      <span className={styles.itemName}>{title}</span>
      <span className={styles.itemTime} style={TextStyleManager.txt14W400}>
        {startTime}
      </span>
      <span className={styles.itemTime} style={TextStyleManager.txt14W400}>
        {endTime}
      </span>
      <div className={styles.itemButton}>
        {isDone === true ? (
          <ButtonWidget text="Result" label={`Result: ${title}`} opens={opens && `${opens} result`} height={33} isOutlined color={AppColors.white} textColor={AppColors.main} onTap={() => onTap?.(true)} />
        ) : (
          <ButtonWidget text="Start" label={`Start: ${title}`} opens={opens} height={33} color={opened ? AppColors.main : AppColors.greyText} onTap={() => opened && onTap?.(false)} />
        )}
      </div>
    </article>
  );
}
