import { overlays, type OverlayHandle } from '@/ui/overlay/overlay-stack';
import styles from '@/ui/rating/rating.module.css';
import { StarRatingBar } from '@/ui/rating/star-rating-bar';
import { TextEditingController } from '@/ui/text-editing-controller';
import { useControllerText } from '@/ui/use-controller-text';

/** A course review as the review calls send it. */
export interface ReviewRequest {
  content: string;
  rate: number;
}

/** Sends reviews: the course-practice state holder, which publishes the outcome to the page. */
export interface ReviewSender {
  addReview(id: string, request: ReviewRequest): unknown;
  updateReview(id: string, request: ReviewRequest): unknown;
}

interface PopupEvaluteOptions {
  /** True changes an existing review (`id` is the review's); false adds one (`id` is the course's). */
  isUpdate?: boolean;
  /** The rating the stars start at; 5 when absent. */
  initialRating?: number;
  /** The comment to start with. */
  text?: string;
  /** The comment box's controller, owned by the page. */
  controller?: TextEditingController;
}

function CommentBox({ controller }: { controller: TextEditingController }) {
  const text = useControllerText(controller);
  return (
    <textarea
      className={styles.comment}
      aria-label="Nhận xét khóa học"
      placeholder="Hãy chia sẻ nhận xét về khóa học này"
      value={text}
      onChange={(event) => {
        controller.text = event.target.value;
      }}
    />
  );
}

/**
 * The rating popup: stars and a comment; "Gửi" closes it and hands the review to `reviews`. The page
 * learns the outcome from the state holder.
 */
export function showPopupEvalute(reviews: ReviewSender, id: string | null | undefined, options: PopupEvaluteOptions = {}): OverlayHandle {
  const { isUpdate = false, initialRating, text } = options;
  const controller = options.controller ?? new TextEditingController(text ?? '');
  let chosen: number | undefined;
  return overlays.show({
    label: 'Chất lượng khóa học',
    render: (close) => (
      <div className={styles.surface}>
        <div className={styles.panel}>
          <div className={styles.centre}>
            <div className={styles.title}>Chất lượng khóa học</div>
            <StarRatingBar initialRating={initialRating ?? 5} onRatingUpdate={(rating) => (chosen = rating)} />
          </div>
          <div className={styles.form}>
            <label className={styles.label}>Nhận xét khóa học</label>
            <CommentBox controller={controller} />
            <button
              type="button"
              className={styles.send}
              onClick={() => {
                close();
                const request: ReviewRequest = { content: controller.text, rate: chosen ?? initialRating ?? 5 };
                if (isUpdate) reviews.updateReview(id ?? '', request);
                else reviews.addReview(id ?? '', request);
              }}
            >
              Gửi
            </button>
          </div>
        </div>
      </div>
    ),
  });
}
