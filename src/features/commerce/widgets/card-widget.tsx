/*
 * Draws a course line in two forms, an editable one for the cart and a read-only one for checkout,
 * from shared pieces for picture, prices and option. The tick, the quantity and the open delete
 * action belong to the parent: the row reports a wish through a callback and changes once new
 * props arrive. The one thing a cart row remembers itself is where a press began, to tell a swipe
 * from a tap.
 */
import { useRef, type PointerEvent } from 'react';
import { ConfigManager } from '@/core/config/config-manager';
import { convertNumber, formatAmount } from '@/core/utils/strings';
import styles from '@/features/commerce/widgets/cart.module.css';
import { AppIcon } from '@/ui/icons/app-icon';
import { LogoPicture } from '@/ui/icons/logo-picture';
import { NetworkImage } from '@/ui/network-image';

/**
 * The fields are optional, so a line with gaps still draws: missing names become empty texts and a
 * missing sale price leaves the list price alone.
 */
interface CourseLineView {
  url?: string;
  courseName?: string;
  courseType?: string;
  /** Whole dong as digits, or nothing. */
  salePriceText?: string;
  priceText?: string;
  quantity?: number;
}

/**
 * The class goes to the placeholder as well, so the logo takes the same place and size rules as
 * the picture it stands in for.
 */
function CoursePicture({ url, className }: { url?: string; className?: string }) {
  return <NetworkImage className={className} src={ConfigManager.getInstance().fileUrl(url ?? '')} alt="Khóa học" placeholder={<LogoPicture className={className} label="Khóa học" />} />;
}

/** The prices of a line: the sale price beside the struck list price, or the list price alone. */
function LinePrices({ salePriceText, priceText }: Pick<CourseLineView, 'salePriceText' | 'priceText'>) {
  // Absent, empty and "0" all count as no sale. With "150000" and "200000" the line shows 150.000đ
  // and then 200.000đ struck; with "0" it shows 200.000đ alone.
  const onSale = salePriceText !== undefined && salePriceText !== '' && salePriceText !== '0';
  return (
    <span className={styles.price}>
      {onSale ? `${formatAmount(salePriceText)}đ` : `${formatAmount(priceText ?? '')}đ`}
      {onSale && <span className={styles.struck}>{`${formatAmount(priceText ?? '')}đ`}</span>}
    </span>
  );
}

/**
 * The disabled flag is announced but does not block the press: onTap still runs, so the owner
 * decides what a tap does in that state.
 */
function OptionChip({ name, onTap, disabled = false }: { name?: string; onTap: () => void; disabled?: boolean }) {
  return (
    <button type="button" className={styles.chip} aria-label={`Phân loại: ${name ?? ''}`} aria-disabled={disabled} onClick={onTap}>
      <span className={styles.chipText}>{name ?? ''}</span>
      <AppIcon asset="assets/icons/ic_arrow_down.svg" width={16} color="currentColor" />
    </button>
  );
}

interface CardWidgetProps extends CourseLineView {
  isTicked: boolean;
  isLast: boolean;
  onTick: (value: boolean) => void;
  /**
   * Raising and lowering pass the new quantity, not the step: lowering a line of 3 calls onLower
   * with 2.
   */
  onRaise: (quantity: number) => void;
  onLower: (quantity: number) => void;
  onOption: () => void;
  onDelete: () => void;
  /** Whether this row's delete action is the open one. */
  isOpen: boolean;
  onOpenChange: (open: boolean) => void;
}

/** One editable cart line; a swipe towards its start reveals "Xóa". */
export function CardWidget(props: CardWidgetProps) {
  const { courseName, courseType, isTicked, isLast, onTick, onRaise, onLower, onOption, onDelete, isOpen, onOpenChange } = props;
  // A line without a quantity is shown as one, which also makes its minus button pale and inert.
  const quantity = props.quantity ?? 1;
  // A ref rather than state, since the start of a press changes nothing on screen and needs no
  // redraw.
  const start = useRef<number | undefined>(undefined);
  const onPointerDown = (e: PointerEvent) => {
    start.current = e.clientX;
  };
  const onPointerUp = (e: PointerEvent) => {
    // A release whose press began outside this row has no start to measure from and is ignored.
    if (start.current === undefined) return;
    const moved = e.clientX - start.current;
    // Cleared after use, so a later release cannot be measured from an old press.
    start.current = undefined;
    // Pressing at 300 and releasing at 250 moves -50 and opens the delete action; the opposite way
    // closes it. A move of 40 pixels or less in either direction leaves the row as it is, which
    // lets ordinary taps through.
    if (moved < -40) onOpenChange(true);
    else if (moved > 40) onOpenChange(false);
  };
  return (
    <div className={styles.rowFrame} role="group" aria-label={courseName ?? ''} onPointerDown={onPointerDown} onPointerUp={onPointerUp}>
      <div className={`${styles.row} ${isLast ? styles.rowLast : ''}`} style={{ transform: isOpen ? 'translateX(-20%)' : undefined, minHeight: 'calc(100vh / 5.8)' }}>
        <label className={styles.tick}>
          <input type="checkbox" aria-label={`Chọn ${courseName ?? ''}`} checked={isTicked} onChange={(e) => onTick(e.target.checked)} />
        </label>
        <CoursePicture url={props.url} className={styles.picture} />
        <div className={styles.info}>
          <span className={styles.name}>{courseName ?? ''}</span>
          <OptionChip name={courseType} onTap={onOption} />
          <LinePrices salePriceText={props.salePriceText} priceText={props.priceText} />
        </div>
        <div className={styles.stepper}>
          <button type="button" aria-label={`Giảm số lượng: ${courseName ?? ''}`} className={`${styles.step} ${quantity < 2 ? styles.stepPale : ''}`} onClick={() => quantity > 1 && onLower(quantity - 1)}>
            −
          </button>
          <span aria-label="Số lượng">{convertNumber(String(quantity))}</span>
          <button type="button" aria-label={`Tăng số lượng: ${courseName ?? ''}`} className={styles.step} onClick={() => onRaise((props.quantity ?? 0) + 1)}>
            +
          </button>
        </div>
      </div>
      {isOpen && (
        <button type="button" className={styles.remove} onClick={onDelete}>
          Xóa
        </button>
      )}
    </div>
  );
}

/** One read-only checkout line; `optionDisabled` while its option cannot be changed yet. */
export function OrderWidget(props: CourseLineView & { onOption: () => void; optionDisabled?: boolean }) {
  // The quantity is written as it is, so 1 reads "x1" and not in the cart's two-digit form, and a
  // missing one leaves a bare "x".
  return (
    <div className={styles.orderRow} role="group" aria-label={props.courseName ?? ''} style={{ minHeight: 'calc(100vh / 8)' }}>
      <CoursePicture url={props.url} className={styles.orderPicture} />
      <div className={styles.info}>
        <span className={styles.name}>{props.courseName ?? ''}</span>
        <OptionChip name={props.courseType} onTap={props.onOption} disabled={props.optionDisabled} />
        <LinePrices salePriceText={props.salePriceText} priceText={props.priceText} />
      </div>
      <span className={styles.qty}>{`x${props.quantity === undefined ? '' : String(props.quantity)}`}</span>
    </div>
  );
}
