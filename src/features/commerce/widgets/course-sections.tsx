/*
 * Renders the sections of a course page: the header block with its price and consultation button,
 * a title line with an optional rating, the overview text, the unit list, the lecturers and the
 * frame of the tab bar. Data comes in through props and leaves through callbacks, so the parent
 * decides what a consultation, a tapped step or a purchase leads to. Only the unit list keeps
 * state: how many units show and which are open, with mayOpenUnit asked before a tap changes
 * anything. The unit list and the lecturers take their heading from TitleCourseWidget with its
 * rating switched off.
 */
import { AppColors } from '@/core/theme/app-colors';
import { useState, type ReactNode } from 'react';
import { ConfigManager } from '@/core/config/config-manager';
import { formatAmount } from '@/core/utils/strings';
import { LiveCustomSupport, type CoursePriceDetail, type HeaderInfo, type Lecturers, type UnitDetail } from '@/shared-features/entities/commerce/course-detail';
import { mayOpenUnit, type PriceDisplay } from '@/features/commerce/models/course-page-rules';
import styles from '@/features/commerce/widgets/course-detail.module.css';
import { UnitDropDownWidget, showPopupBuyCourse } from '@/ui/syllabus/syllabus-dropdown';
import type { UserInfo } from '@/shared-features/entities/credentials/signin-reply';
import { HtmlWidgetCustom } from '@/ui/html-widget-custom';
import { AppIcon } from '@/ui/icons/app-icon';
import { LecturersWidget } from '@/shared-features/course-cards/public';

/** The rating with one decimal, read back as a number (0 when absent). */
export const ratingOf = (value: number | undefined) => Number((value ?? 0).toFixed(1));

/** A read-only row of five stars filled to `value`. */
export function Stars({ value, className }: { value: number; className?: string }) {
  // Rounds to the nearest half and clamps to 0 to 5, so that the test against i + 0.5 below can be
  // exact: 4.3 doubles to 8.6, rounds to 9 and gives 4.5, while 4.2 ends at 4.
  const full = Math.max(0, Math.min(5, Math.round(value * 2) / 2));
  // `i` counts from zero, so star i is full once `full` reaches i + 1. With 3.5, stars 0 to 2 are
  // full, star 3 equals 3 + 0.5 and is half, and star 4 is an outline.
  const star = (i: number) => (i + 1 <= full ? 'assets/icons/ic_star.svg' : i + 0.5 === full ? 'assets/icons/ic_star_half.svg' : 'assets/icons/ic_star_outline.svg');
  return (
    <span className={className ?? styles.star} role="img" aria-label={`${full} trên 5 sao`} style={{ display: 'inline-flex' }}>
      {Array.from({ length: 5 }, (_, i) => (
        <AppIcon key={i} asset={star(i)} style={{ width: '1em', height: '1em' }} />
      ))}
    </span>
  );
}

const amountText = (value: number) => `${formatAmount(String(value))}đ`;

interface InformationCourseWidgetProps {
  headerInfo?: HeaderInfo;
  /**
   * The badge and the struck amount appear together, only when `struck` is defined; otherwise
   * `amount` stands alone.
   */
  price: PriceDisplay;
  /**
   * When absent, the consultation request still goes out, with its name, phone and email
   * undefined.
   */
  userInfo?: UserInfo;
  /**
   * Gives the consultation request its course id and option id; the displayed amounts come from
   * `price` instead.
   */
  firstOption: CoursePriceDetail;
  /** Sends the consultation request; the page answers it. */
  onConsult: (request: LiveCustomSupport) => void;
}

/** The course header block with its price, and the consultation bar under it. */
export function InformationCourseWidget({ headerInfo, price, userInfo, firstOption, onConsult }: InformationCourseWidgetProps) {
  // Pairs of text and background. An undefined text draws no chip, but an empty string still draws
  // one. The index can serve as key because the order is fixed here.
  const chips: [string | undefined, string][] = [
    [headerInfo?.numberOfAssignment, AppColors.greenText],
    [headerInfo?.numberOfStudent, AppColors.orangeText],
    [headerInfo?.numberOfVideo, '#0e2a6b'],
  ];
  // The stars and the figure beside them round differently: an average of 4.26 fills 4.5 stars
  // next to the text 4.3.
  return (
    <>
      <div className={styles.hero}>
        <div className={styles.heroTitle}>Thông tin khóa học</div>
        <div className={styles.description}>{headerInfo?.description ?? ''}</div>
        <div className={styles.ratingLine}>
          <Stars value={headerInfo?.averageRating ?? 0} />
          <span>{`${ratingOf(headerInfo?.averageRating)} (${headerInfo?.numberOfRatings ?? ''}) Đánh giá`}</span>
        </div>
        <div className={styles.chips}>
          {chips.map(([text, colour], i) =>
            text === undefined ? null : (
              <span key={i} className={styles.chip} style={{ background: colour }}>
                {text}
              </span>
            ),
          )}
        </div>
        <div className={styles.priceRow} data-testid="course-price">
          {price.struck !== undefined && <span className={styles.badge}>{`Giảm ${price.discountText}%`}</span>}
          {price.struck !== undefined && <span className={styles.struck}>{amountText(price.struck)}</span>}
          <span className={styles.amount}>{amountText(price.amount)}</span>
        </div>
      </div>
      <div className={styles.consultBar}>
        <button
          type="button"
          className={styles.outlined}
          onClick={() =>
            onConsult(new LiveCustomSupport(firstOption.courseId, firstOption.id, userInfo?.userName, userInfo?.phoneNumber, userInfo?.email))
          }
        >
          Bạn cần tư vấn thêm
        </button>
      </div>
    </>
  );
}

interface TitleCourseWidgetProps {
  title: string;
  /**
   * Off by default, which hides the count and the figure together; the two props below matter only
   * when it is on.
   */
  isShowRating?: boolean;
  ratingCount?: string;
  /**
   * Printed as given, without rounding, so a long fraction has to be shortened by the caller, for
   * example with ratingOf.
   */
  rating?: number;
}

/**
 * With the rating shown, a missing count leaves empty brackets and a missing rating reads 0/5. The
 * star is one fixed icon that does not vary with the rating.
 */
export function TitleCourseWidget({ title, isShowRating = false, ratingCount, rating = 0 }: TitleCourseWidgetProps) {
  return (
    <div className={styles.titleLine}>
      <h2 className={styles.titleText} style={{ margin: 0 }}>{`${title} `}</h2>
      {isShowRating && (
        <>
          <span className={styles.count}>{`(${ratingCount ?? ''})`}</span>
          <span className={styles.ratingValue}>
            <span className={styles.ratingBig}>{String(rating)}</span>
            <span className={styles.ratingSmall}>/5</span>
            <span className={styles.star} aria-hidden>
              <AppIcon asset="assets/icons/ic_star.svg" width={16} />
            </span>
          </span>
        </>
      )}
    </div>
  );
}

/**
 * Either prop may be absent: the title block then stays in place without text, and the HTML widget
 * gets an empty string, not undefined.
 */
export function CourseOverviewWidget({ title, content }: { title?: string; content?: string }) {
  return (
    <div>
      <div className={styles.titleText}>{title ?? ''}</div>
      <HtmlWidgetCustom html={content ?? ''} />
    </div>
  );
}

interface CourseEducationProgramWidgetProps {
  units: readonly UnitDetail[];
  /**
   * Concerns the first unit alone: only the drop-down at index 0 can be marked free, and only when
   * this is exactly true.
   */
  isFreeLearningUnit1Lesson1?: boolean;
  isBought?: boolean;
  /**
   * UnitDropDownWidget reports just the step and the lesson; the unit's id is added here, as an
   * empty string when the unit has none.
   */
  onTapStep: (stepId: string, lessonId: string, unitId: string) => void;
  /**
   * Reached in two ways: from the popup that a refused unit opens, and from the drop-down's own
   * onBuy.
   */
  onBuyNow: () => void;
}

/** The curriculum: four units at first, more on request, behind the purchase gate. */
export function CourseEducationProgramWidget({ units, isFreeLearningUnit1Lesson1, isBought, onTapStep, onBuyNow }: CourseEducationProgramWidgetProps) {
  // The initialiser runs once, at mount, so the count comes from the units present then: three
  // give 3, ten give 4.
  const [shownUnitCount, setShownUnitCount] = useState(() => Math.min(units.length, 4));
  // One flag per unit, matched by index and not by id. An index without a flag counts as closed,
  // because the render tests for exactly true.
  const [unitExpanded, setUnitExpanded] = useState<readonly boolean[]>(() => units.map(() => false));
  const toggle = (i: number) => {
    // Asked on every tap, closing included. A refusal returns before the flags are touched, so the
    // unit stays as it was.
    if (!mayOpenUnit(i, isBought, isFreeLearningUnit1Lesson1)) {
      showPopupBuyCourse(onBuyNow);
      return;
    }
    // Builds a new array so that React sees a change, and works from the latest flags so that
    // quick taps do not overwrite each other. Other units stay as they are: [false, true, false]
    // with i = 0 becomes [true, true, false].
    setUnitExpanded((flags) => flags.map((f, j) => (j === i ? !f : f)));
  };
  // The button needs at least five units, and therefore `shownUnitCount < 5` can tell the two
  // views apart: collapsed is 4, expanded is the full length. Seven units go from 4 to 7 and back
  // to 4. The slice starts at 0, so its indexes match the flags, and a unit hidden by collapsing
  // keeps its flag.
  return (
    <div>
      <TitleCourseWidget title="Khung chương trình" />
      {units.slice(0, shownUnitCount).map((unit, i) => (
        <UnitDropDownWidget
          key={unit.id ?? i}
          isExpanded={unitExpanded[i] === true}
          onTapUnit={() => toggle(i)}
          title={unit.title}
          lessons={unit.lessons}
          onTapStep={(stepId, lessonId) => onTapStep(stepId, lessonId, unit.id ?? '')}
          isFree={i === 0 ? isFreeLearningUnit1Lesson1 === true : false}
          isBought={isBought}
          onBuy={onBuyNow}
        />
      ))}
      {units.length >= 5 && (
        <button
          type="button"
          className={styles.link}
          // Named for what it shows, as the page has other "Xem thêm" links.
          aria-label={shownUnitCount < 5 ? 'Xem thêm khung chương trình' : 'Rút gọn khung chương trình'}
          onClick={() => setShownUnitCount(shownUnitCount < 5 ? units.length : 4)}
        >
          {shownUnitCount < 5 ? 'Xem thêm' : 'Rút gọn'}
        </button>
      )}
    </div>
  );
}

export function CourseLecturersWidget({ lecturers }: { lecturers?: Lecturers }) {
  // Missing lecturers and missing data both become an empty list, which leaves the heading and a
  // small gap. An empty tabName stays empty in the heading, while the region's label falls back to
  // a fixed text.
  const list = lecturers?.data ?? [];
  return (
    <div>
      <TitleCourseWidget title={lecturers?.tabName ?? ''} />
      {list.length > 0 ? (
        <>
          <div className={styles.lecturers} role="region" aria-label={lecturers?.tabName || 'Giảng viên'} tabIndex={0}>
            {list.map((lecturer, i) => (
              <LecturersWidget
                key={lecturer.id ?? i}
                imageUrl={lecturer.url ? ConfigManager.getInstance().fileUrl(lecturer.url) : ''}
                name={lecturer.name}
                score={lecturer.toeic}
                info={lecturer.information}
              />
            ))}
          </div>
          <div style={{ height: 48 }} />
        </>
      ) : (
        <div style={{ height: 8 }} />
      )}
    </div>
  );
}

/** The pinned header that holds the tab bar. */
export function SliverAppBarDelegate({ tabBar }: { tabBar: ReactNode }) {
  return <div className={styles.tabBar}>{tabBar}</div>;
}
