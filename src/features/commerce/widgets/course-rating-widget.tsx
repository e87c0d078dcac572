/*
 * Shows a course's reviews a page at a time and lets the learner write, change and delete their
 * own. Opening the section asks the course cubit for the first page and reads the stored user,
 * whose id decides which reviews get edit and delete buttons. Reviews are sent through the review
 * cubit, and both outcomes come back to one handler, which informs the owner or shows the error. A
 * draft outlives the dialog, so a failed send can be taken up again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ConfigManager } from '@/core/config/config-manager';
import { getIt } from '@/core/di/service-locator';
import { ErrorCode } from '@/core/errors/error-code';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { useAppState } from '@/core/state/app-state';
import { useAskLatest, useOwnReplies } from '@/core/state/use-cubit';
import { CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';
import { CourseDetailCubit, GetReviewsInfoSuccess, type GetReviewsInfoFailed } from '@/features/commerce/cubit/course-detail-cubit';
import type { ReviewList, ReviewsInfo } from '@/shared-features/entities/commerce/course-detail';
import styles from '@/features/commerce/widgets/course-detail.module.css';
import { Stars, TitleCourseWidget } from '@/features/commerce/widgets/course-sections';
import { CourseReviewCubit, RattingReviewFailed, RattingReviewSuccess, type CourseReviewState } from '@/features/commerce/cubit/course-review-cubit';
import { RattingRequest } from '@/features/commerce/models/ratting-request';
import { UserInfo } from '@/shared-features/entities/credentials/signin-reply';
import { showPopupFail } from '@/ui/popup/popup-fail';
import { showPopupWidget } from '@/ui/popup/popup-widget-logout';
import { showPopupEvalute, type ReviewRequest } from '@/ui/rating/popup-evaluate';
import { AppIcon } from '@/ui/icons/app-icon';
import { LogoPicture } from '@/ui/icons/logo-picture';
import { NetworkImage } from '@/ui/network-image';

/** Comments longer than this are cut until the learner asks for the rest. */
const commentCut = 128;

/** The comment as first shown: whole, or its first 127 characters and a link to the rest. */
export function shownComment(content: string | undefined, isExpanded: boolean): { text: string; cut: boolean } {
  // Missing content counts as an empty comment. At 128 characters the text is whole; at 129 it is
  // cut to 127 and the link is offered.
  const text = content ?? '';
  return !isExpanded && text.length > commentCut ? { text: text.slice(0, commentCut - 1), cut: true } : { text, cut: false };
}

/** The more/less link's label for the page on show (none when everything fits one first page). */
export function reviewLinkLabel(pageNum: number, hasMore: boolean | undefined): string | undefined {
  // Only an explicit false means the end of the list. An undefined flag, as before the first
  // reply, still reads "Xem thêm".
  if (hasMore === false) return pageNum === 0 ? undefined : 'Rút gọn';
  return 'Xem thêm';
}

/** The page the link asks for next. */
export function nextReviewPage(pageNum: number, hasMore: boolean | undefined): { pageNum: number; pageSize: number } {
  // From page 0 with more to come it asks for page 1 with five reviews. Anything but true leads
  // back to the first page of three, which is how "Rút gọn" folds the list.
  return hasMore === true ? { pageNum: pageNum + 1, pageSize: 5 } : { pageNum: 0, pageSize: 3 };
}

/**
 * The id is the course's for a new review and the review's for a change; isUpdate tells the two
 * apart.
 */
interface Draft {
  isUpdate: boolean;
  id: string;
  request: ReviewRequest;
}

interface CourseRatingWidgetProps {
  averageRating: number;
  ratingCount: string;
  courseId: string;
  isBought?: boolean;
  /**
   * Called after a successful change only. The section does not ask for its page again itself, so
   * any refresh is up to the owner.
   */
  onReviewChanged: () => void;
}

/**
 * The expanded flag lives on the review object, not in this item, so the parent must redraw after
 * onExpand for the full text to appear.
 */
function ReviewItem({ review, own, onExpand, onEdit, onDelete }: { review: ReviewList; own: boolean; onExpand: () => void; onEdit: () => void; onDelete: () => void }) {
  const comment = shownComment(review.content, review.isExpanded);
  return (
    <div className={styles.review}>
      <div className={styles.reviewHead}>
        <NetworkImage
          className={styles.avatar}
          src={ConfigManager.getInstance().fileUrl(review.url ?? '')}
          alt={review.name ?? ''}
          placeholder={<LogoPicture className={styles.avatar} label={review.name ?? ''} />}
        />
        <span className={styles.bold14}>{review.name ?? ''}</span>
        <Stars value={review.evaluate ?? 0} className={styles.stars} />
      </div>
      <div className={styles.comment}>
        {comment.text}
        {comment.cut && (
          <button type="button" className={styles.moreInline} aria-label={`Xem thêm nhận xét của ${review.name ?? ''}`.trim()} onClick={onExpand}>
            ...Xem thêm
          </button>
        )}
      </div>
      {own && (
        <div className={styles.ownActions}>
          <button type="button" className={styles.ownAction} onClick={onEdit}>
            Chỉnh sửa
          </button>
          <button type="button" className={styles.ownAction} onClick={onDelete}>
            Xoá
          </button>
        </div>
      )}
    </div>
  );
}

/** The reviews section: the average, one page of reviews, and writing, changing and deleting. */
export function CourseRatingWidget({ averageRating, ratingCount, courseId, isBought, onReviewChanged }: CourseRatingWidgetProps) {
  const details = useAppState(CourseDetailCubit);
  const ownReviews = useAppState(CourseReviewCubit);
  const l10n = useAppLocalizations();
  // Undefined until the stored user is read. Ownership therefore also requires the review to have
  // a webUserId; otherwise two undefined ids would match and offer editing on a stranger's review.
  const [userInfo, setUserInfo] = useState<UserInfo>();
  // The last page that arrived successfully; it stays on show while another is being fetched.
  const [reply, setReply] = useState<ReviewsInfo>();
  // Forces a render after a review object is changed in place, which React cannot notice.
  const [, redraw] = useState(0);
  // The page last asked for, set on the press and not on the reply.
  const [page, setPage] = useState({ pageNum: 0, pageSize: 3 });
  // What was last sent, kept for the next dialog when the send fails.
  const draft = useRef<Draft | undefined>(undefined);
  const ask = useOwnReplies();
  // Pages asked one after another: only the last one's reply is shown.
  const askPage = useAskLatest();
  // Kept stable because the opening effect depends on it. A failed reply is dropped, leaving the
  // earlier reviews in place.
  const showPage = useCallback((state: GetReviewsInfoSuccess | GetReviewsInfoFailed) => {
    if (state instanceof GetReviewsInfoSuccess) setReply(state.reviewsInfo);
  }, []);

  // Once per section.
  const opened = useRef(false);
  // The effect can run again, when a dependency changes or under React's strict mode, and the ref
  // keeps it from asking twice. This holds for a changed courseId too, so another course needs a
  // freshly mounted section.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    askPage(details.getReviewsInfo(courseId, 0, 3), showPage);
    // A failed read is swallowed: the reviews still show, just without edit and delete buttons.
    getIt
      .get(CommonSDKSharedPreferences)
      .getUserInfo(UserInfo.fromJson)
      .then(setUserInfo)
      .catch(() => undefined);
  }, [askPage, details, courseId, showPage]);

  const changed = (reply: CourseReviewState) => {
    // Success drops the draft, so the next dialog starts fresh. Failure leaves it alone and shows
    // the message for its code; other states are ignored.
    if (reply instanceof RattingReviewSuccess) {
      draft.current = undefined;
      onReviewChanged();
    } else if (reply instanceof RattingReviewFailed) {
      showPopupFail(ErrorCode.findCode(reply.code).getMessageError(l10n), 'Thông báo', { titleButton: 'Đồng ý' });
    }
  };

  const sender = {
    addReview: (id: string, request: ReviewRequest) => {
      // Stored before sending, since by the time a failure comes back this is what the next dialog
      // is filled from.
      draft.current = { isUpdate: false, id, request };
      ask(ownReviews.addReview(id, new RattingRequest(request)), changed);
    },
    updateReview: (id: string, request: ReviewRequest) => {
      draft.current = { isUpdate: true, id, request };
      ask(ownReviews.updateReview(id, new RattingRequest(request)), changed);
    },
  };

  // Gives back the draft only for the same kind and the same id, so a failed new review never
  // fills the dialog for editing an existing one. Just one draft is held: a later send replaces
  // it.
  const kept = (isUpdate: boolean, id: string) => {
    const d = draft.current;
    return d && d.isUpdate === isUpdate && d.id === id ? d.request : undefined;
  };

  const write = () => {
    const last = kept(false, courseId);
    // Without a draft no text or rating is passed, leaving the dialog to its own starting values.
    showPopupEvalute(sender, courseId, last ? { text: last.content, initialRating: last.rate } : {});
  };

  const edit = (review: ReviewList) => {
    const id = review.id ?? '';
    const last = kept(true, id);
    // A review without stars starts at the bar's least, which is also what is sent untouched.
    const rating = review.evaluate !== undefined && review.evaluate > 0 ? review.evaluate : 1;
    // An unsent change comes before the stored review. For a review of 4 stars whose change to 2
    // failed, the dialog opens at 2 with the text of the failed attempt.
    showPopupEvalute(sender, id, { isUpdate: true, text: last?.content ?? review.content ?? '', initialRating: last?.rate ?? rating });
  };

  // The request is built inside the callback handed to the popup, so pressing the delete button
  // does not by itself send anything.
  const remove = (review: ReviewList) =>
    showPopupWidget(() => ask(ownReviews.deleteReview(review.id ?? ''), changed), 'Bạn có chắc muốn xoá đánh giá?', 'Thông báo', 'Huỷ bỏ', 'Đồng ý');

  // Undefined until a first reply arrives, so the link is already drawn while the list is still
  // empty.
  const hasMore = reply?.data?.hasMoreRecords;
  const label = reviewLinkLabel(page.pageNum, hasMore);
  const reviews = reply?.data?.reviewList ?? [];
  return (
    <div>
      <TitleCourseWidget title="Đánh giá khóa học" isShowRating ratingCount={ratingCount} rating={averageRating} />
      <div className={styles.reviewsHead}>
        <span className={styles.bold14}>Đánh giá của học viên</span>
        <button
          type="button"
          className={`${styles.writeButton} ${isBought === true ? '' : styles.writeDisabled}`}
          aria-disabled={isBought !== true}
          onClick={() => isBought === true && write()}
        >
          <AppIcon asset="assets/icons/ic_edit.svg" style={{ width: '1em', height: '1em' }} /> Viết đánh giá
        </button>
      </div>
      {reviews.map((review, i) => (
        <ReviewItem
          key={review.id ?? i}
          review={review}
          own={review.webUserId !== undefined && userInfo?.userId === review.webUserId}
          onExpand={() => {
            // Written onto the entity itself, so the comment stays open across redraws until a new
            // page replaces the objects.
            review.isExpanded = true;
            redraw((n) => n + 1);
          }}
          onEdit={() => edit(review)}
          onDelete={() => remove(review)}
        />
      ))}
      {label && (
        <button
          type="button"
          className={styles.link}
          // Named for what it shows, as the page has other "Xem thêm" links.
          aria-label={`${label} đánh giá`}
          onClick={() => {
            // Worked out once and used for both state and request, because page still holds the
            // old value until the next render.
            const next = nextReviewPage(page.pageNum, hasMore);
            setPage(next);
            askPage(details.getReviewsInfo(courseId, next.pageNum, next.pageSize), showPage);
          }}
        >
          {label}
        </button>
      )}
    </div>
  );
}
