// Changes the start date and study days of a course's learning path; every pick is sent at once.
import { useRef, useState } from 'react';
import type { RouteProps } from '@/core/router/define-route';
import { useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies } from '@/core/state/use-cubit';
import { MyCourseCubit } from '@/shared-features/my-course/public';
import { LearningPathUpdateSuccess, UpdateScheduleSuccess } from '@/shared-features/my-course/public';
import { lastUnitEndDate } from '@/features/my-course/course-page/course-tabs-rules';
import { UpdateSchedule } from '@/shared-features/entities/my-course/update-schedule';
import type { UpdateScheduleScreenRoute } from '@/shared-features/routes/my-course';
import { createOjbDropdowm, dayText, isoText, isScheduleChanged, readDateTime, validDays } from '@/features/my-course/schedule/schedule-editor-rules';
import styles from '@/features/my-course/schedule/update-schedule-screen.module.css';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { DropdownSearchButton } from '@/ui/dropdown/dropdown-search-button';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { AppIcon } from '@/ui/icons/app-icon';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import { ObjectDataDropdown } from '@/ui/object-data-dropdown';
import { showPopupFail } from '@/ui/popup/popup-fail';
import { showPopupWidget } from '@/ui/popup/popup-widget-logout';
import { TextEditingController } from '@/ui/text-editing-controller';
import { CommonDateButton } from '@/ui/text-field/common-date-button';

/**
 * One pair of editor values. An undefined start means no readable date, and 0 days means no valid
 * choice.
 */
interface Sent {
  start: Date | undefined;
  days: number;
}

/**
 * Local midnight, so that today at 00:00 does not compare as earlier than the minimum date.
 */
const startOfToday = () => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d;
};

/**
 * Three sets of values are kept apart: the props are the opening values that a change is measured
 * against, chosen is what the fields show, and the server ref is what was last accepted. A pick is
 * shown first and then sent; success reloads the learning path, failure puts the accepted values
 * back.
 */
export function UpdateScheduleScreen({ startDate, endDateLesson, courseId, daysPerWeek }: RouteProps<typeof UpdateScheduleScreenRoute>) {
  const myCourse = useAppState(MyCourseCubit);
  const router = useRouter();
  const ask = useOwnReplies();
  const [options] = useState(createOjbDropdowm);
  const openingDays = validDays(daysPerWeek);
  const [chosen, setChosen] = useState<Sent>(() => ({ start: readDateTime(startDate), days: openingDays }));
  const [endDate, setEndDate] = useState(() => dayText(readDateTime(endDateLesson)));
  const [loading, setLoading] = useState(false);
  const [startField] = useState(() => new TextEditingController(dayText(chosen.start)));
  // Option n sits at index n - 1: 3 days reads options[2], "3 sessons/week". For 0 days the index
  // is -1, which finds nothing and leaves the field empty.
  const [weeklyField] = useState(() => new TextEditingController(options[openingDays - 1]?.name ?? ''));
  const [weeklyOpen, setWeeklyOpen] = useState(false);
  // A ref, not state: reply callbacks belong to an earlier render and must still read the current
  // value.
  const leaving = useRef(false);
  // What the server holds.
  const server = useRef<Sent>(chosen);

  // The text controllers live outside React state, so they are written together with chosen;
  // setting only one would let the fields and the selection drift apart.
  const show = (values: Sent) => {
    setChosen(values);
    startField.text = dayText(values.start);
    weeklyField.text = options[values.days - 1]?.name ?? '';
  };

  // The path is reloaded after each change the server took, so the end date and the course page follow it.
  const reloadPath = () =>
    ask(myCourse.getLearningPath(courseId ?? '', true), (state) => {
      // Runs for success and failure alike, so a failed reload cannot leave the overlay up.
      setLoading(false);
      // When leaving, the page closes whether or not the reload worked, because the schedule
      // itself was already accepted.
      if (leaving.current) {
        router.pop();
        return;
      }
      // On any other state the previous end date stays on screen.
      if (state instanceof LearningPathUpdateSuccess) setEndDate(dayText(readDateTime(lastUnitEndDate(state.learningPath))));
    });

  // values is what gets recorded and shown, request is what is sent; back needs them to differ.
  // After a success the overlay stays until reloadPath has its reply.
  const update = (values: Sent, request: UpdateSchedule) => {
    setLoading(true);
    ask(myCourse.updateSchedule(request), (state) => {
      if (state instanceof UpdateScheduleSuccess) {
        server.current = values;
        reloadPath();
        return;
      }
      // A failed restore keeps the learner here. Without this reset, the next successful pick
      // would close the page.
      leaving.current = false;
      setLoading(false);
      // The pick did not take: the fields go back to what the server holds.
      show(server.current);
      showPopupFail('Update Schedule Failed', 'Failed');
    });
  };

  const send = (values: Sent, startText: string | undefined) =>
    update(values, new UpdateSchedule({ courseId: courseId ?? undefined, startDate: startText, daysPerWeek: values.days }));

  // Measured against the opening values, not the last ones sent: 3 to 5 and back to 3 sends two
  // requests yet counts as unchanged.
  const changed = isScheduleChanged(chosen.days, chosen.start, openingDays, startDate);

  // Starts from chosen, so the days per week are kept and travel along with the new date.
  const pickDate = (day: Date) => {
    const next = { ...chosen, start: day };
    show(next);
    send(next, isoText(day));
  };
  const pickDays = (option: ObjectDataDropdown) => {
    const next = { ...chosen, days: Number(option.id) };
    show(next);
    // Without a readable start day the request carries no start date, only the days.
    send(next, chosen.start ? isoText(chosen.start) : undefined);
  };

  // Because picks are already on the server, leaving with changes means sending the opening values
  // again. The page then closes from reloadPath, after the server has taken them; without changes
  // it closes at once.
  const back = () =>
    showPopupWidget(
      () => {
        leaving.current = true;
        if (!changed) {
          router.pop();
          return;
        }
        // The request repeats the props as they came, while the recorded values are the parsed
        // ones.
        update(
          { start: readDateTime(startDate), days: openingDays },
          new UpdateSchedule({ courseId: courseId ?? undefined, startDate: startDate ?? undefined, daysPerWeek: daysPerWeek ?? undefined }),
        );
      },
      'Các thông tin chưa được lưu, bạn có chắc muốn thoát?',
      'Warning',
      'Ở lại',
      'Vẫn thoát',
    );

  return (
    <HideKeyboard
      child={
        <div className={styles.page}>
          <HeaderWidget title="Update study schedule" isHideAction onBack={back} />
          <div className={styles.body}>
            <p className={styles.label}>Start date</p>
            <CommonDateButton controller={startField} minDate={startOfToday()} onChanged={pickDate} />
            <p className={styles.label}>Weekly schedule</p>
            <div data-key="txtWeekly" onFocus={() => setWeeklyOpen(true)} onBlur={() => setWeeklyOpen(false)}>
              <DropdownSearchButton
                controller={weeklyField}
                listData={options}
                itemSelected={options[chosen.days - 1] ?? new ObjectDataDropdown()}
                onChanged={pickDays}
                label="Weekly schedule"
                widgetRight={<AppIcon asset={weeklyOpen ? 'assets/icons/ic_arrow_up.svg' : 'assets/icons/ic_arrow_down.svg'} width={16} />}
              />
            </div>
            <p className={styles.end}>
              Expected end date: <b>{endDate}</b>
            </p>
            <div className={styles.grow} />
            <button
              type="button"
              className={styles.update}
              style={{ background: changed ? '#0E4D8C' : '#EBEBEB' }}
              aria-disabled={!changed}
              onClick={() => {
                // aria-disabled alone does not block the click, hence the check. There is nothing
                // left to send here, so Update only closes the page.
                if (changed) router.pop();
              }}
            >
              Update
            </button>
          </div>
          {loading && (
            <div className={styles.overlay} role="status" aria-label="Loading">
              <ThreeDotLoading />
            </div>
          )}
        </div>
      }
    />
  );
}
