/*
 * Shows a speaking result as a total ring with one bar per sub-score, and lets the learner switch
 * between the questions of the questionnaire. The result on show is local state, started from the
 * `result` prop and then replaced by each pick, which also reports the new result to the parent.
 * Colours, fill fractions and rows come from the evaluation rules, so the ring and the bars follow
 * the same thresholds.
 */
import { useMemo, useState } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { TypeExercise } from '@/core/utils/constants/type-exercise';
import { ResultModel, type Question } from '@/shared-features/exercise/public';
import { scoreColor, scoreFraction, scoreRows } from '@/shared-features/speaking/evaluation/evaluation-rules';
import { subQuestionOptions } from '@/shared-features/speaking/recording/recording-rules';
import styles from '@/shared-features/speaking/evaluation/evaluation.module.css';
import { DropdownSearchButton } from '@/ui/dropdown/dropdown-search-button';
import { AppIcon } from '@/ui/icons/app-icon';
import { ObjectDataDropdown } from '@/ui/object-data-dropdown';
import { TextEditingController } from '@/ui/text-editing-controller';

interface ChartResultWidgetProps {
  result?: ResultModel | null;
  questions?: readonly Question[] | null;
  typeExercise: TypeExercise;
  /**
   * Called on a pick with that question's result, or with an empty model when it has none, so the
   * parent needs no null check.
   */
  onChanged: (result: ResultModel) => void;
}

/**
 * Measured to the middle of the stroke, so the ring's outer edge lies at 66 + 15 / 2 = 73.5.
 */
const RADIUS = 66;
const LINE = 15;

/**
 * Draws the score as one dash on a full circle: for 75 the dash is 0.75 of the circumference,
 * about 311 of 414.7, and the gap hides the rest. The quarter turn back makes the dash start at
 * the top instead of at three o'clock. Colour and fill use the exact total and only the number is
 * truncated, so 79.6 reads 79.
 */
function Ring({ total }: { total: number | undefined }) {
  // 2 * (66 + 15) = 162, which leaves 7.5 free around the stroke so that it is not clipped.
  const size = 2 * (RADIUS + LINE);
  const circumference = 2 * Math.PI * RADIUS;
  const color = scoreColor(total);
  const fraction = scoreFraction(total);
  return (
    <div className={styles.ring} role="meter" aria-label="Total score" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.trunc(total ?? 0)}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle cx={size / 2} cy={size / 2} r={RADIUS} fill="none" stroke="#EBEBEB" strokeWidth={LINE} />
        <circle
          cx={size / 2}
          cy={size / 2}
          r={RADIUS}
          fill="none"
          stroke={color}
          strokeWidth={LINE}
          strokeDasharray={`${fraction * circumference} ${circumference}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
          data-fraction={fraction}
        />
      </svg>
      <span className={styles.ringValue} style={{ color }}>
        {Math.trunc(total ?? 0)}
      </span>
    </div>
  );
}

/** The total as a ring, the per-criterion bars, and a picker of the questionnaire's questions. */
export function ChartResultWidget({ result, questions, typeExercise, onChanged }: ChartResultWidgetProps) {
  // Keeps one empty array while `questions` is absent; a new one on each render would rebuild
  // `options` every time.
  const list = useMemo(() => questions ?? [], [questions]);
  const options = useMemo(() => subQuestionOptions(list).map((o) => new ObjectDataDropdown(o)), [list]);
  const [controller] = useState(() => new TextEditingController());
  // `result` is read on the first render only; a later value of the prop does not replace what is
  // shown.
  const [current, setCurrent] = useState<ResultModel>(() => result ?? new ResultModel());
  const rows = scoreRows(current);

  // The option carries the question's id in `extraId`. A question not found or without a submitted
  // result gives an empty model, so the ring falls to 0 and the rows vanish instead of the
  // previous question's scores staying.
  const pick = (option: ObjectDataDropdown) => {
    controller.text = option.name ?? '';
    const question = list.find((q) => q.id === option.extraId);
    const next = question?.submittedQuestionModel?.resultModel ?? new ResultModel();
    setCurrent(next);
    onChanged(next);
  };

  return (
    <section className={styles.chart} aria-label="Score">
      <div className={styles.chartTop}>
        <div className={styles.heading16}>Total score</div>
        {options[0] && (
          <div className={styles.chartPicker}>
            <DropdownSearchButton
              label="Question"
              controller={controller}
              listData={options}
              itemSelected={options[0]}
              onChanged={pick}
              height={44}
              decoration={{ border: `1px solid ${AppColors.main}`, borderRadius: 6 }}
              widgetRight={<AppIcon asset="assets/icons/ic_arrow_down.svg" width={14} />}
            />
          </div>
        )}
      </div>
      <Ring total={current.totalScore} />
      <div className={styles.heading14}>{typeExercise === TypeExercise.recoder ? 'Score breakdown' : ''}</div>
      <ul className={styles.rows}>
        {rows.map((row) => (
          <li key={row.label} className={styles.scoreRow}>
            <div className={styles.scoreLine}>
              <span>{row.label}</span>
              <span className={styles.scoreOf}>{`${row.score}/100`}</span>
            </div>
            <div className={styles.scoreTrack} role="meter" aria-label={row.label} aria-valuemin={0} aria-valuemax={100} aria-valuenow={row.score}>
              <div className={styles.scoreFill} style={{ width: `${scoreFraction(row.score) * 100}%`, background: scoreColor(row.score) }} />
            </div>
          </li>
        ))}
      </ul>
    </section>
  );
}
