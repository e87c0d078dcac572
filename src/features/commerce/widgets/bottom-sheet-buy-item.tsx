/*
 * Draws the purchase sheet and opens it as a modal. The props only seed the choice, quantity and
 * prices; from then on the sheet keeps them in its own state. Choosing an option replaces both
 * prices and tells the opener at once, while the quantity reaches the opener only when the action
 * is pressed. The action hands over quantity and name, then closes the sheet.
 */
import { useState } from 'react';
import { TypeCart } from '@/core/utils/constants/type-cart';
import { convertNumber, formatAmount } from '@/core/utils/strings';
import type { CoursePriceDetail } from '@/shared-features/entities/commerce/course-detail';
import { wholeDong } from '@/features/commerce/models/course-page-rules';
import styles from '@/features/commerce/widgets/bottom-sheet-buy-item.module.css';
import { showModalBottomSheet } from '@/ui/overlay/show-modal-bottom-sheet';
import { LogoPicture } from '@/ui/icons/logo-picture';
import { NetworkImage } from '@/ui/network-image';

export interface BottomSheetBuyItemProps {
  typeCart: TypeCart;
  /**
   * Names are matched to coursePrices by their text, not by position, so each name must equal an
   * option's name for its price to be found.
   */
  optionNames: readonly string[];
  coursePrices: readonly CoursePriceDetail[];
  pictureUrl: string;
  /**
   * Digits as text, used for the first showing only. An empty text or "0" means there is no sale
   * to show.
   */
  salePriceText?: string;
  priceText?: string;
  onTapBuy: (quantity: number, optionName: string) => void;
  /**
   * Hears the sale text when the chosen option has a sale price, even "0", and otherwise the list
   * price.
   */
  onChangePrice?: (price: string) => void;
  isConfirm?: boolean;
  selectedName?: string;
  /** The quantity the sheet opens at; 1 when absent. */
  quantity?: number;
  /** Closes the sheet. */
  onClose: () => void;
}

/** A price in whole dong as digits, or an empty text when there is none. */
const priceTextOf = (value: number | undefined) => (value === undefined ? '' : String(wholeDong(value)));

/** The purchase sheet: one course's picture and price, its options, a quantity and one action. */
export function BottomSheetBuyItem(props: BottomSheetBuyItemProps) {
  const { typeCart, optionNames, coursePrices, pictureUrl, onTapBuy, onChangePrice, isConfirm, onClose } = props;
  // An absent or empty selectedName falls back to the first option. A name that is not offered is
  // kept as it is, which checks no radio and leaves the action inert.
  const [chosen, setChosen] = useState(() => (props.selectedName ? props.selectedName : (optionNames[0] ?? '')));
  // An opening quantity of 0 or less is raised to 1, the same floor the minus button keeps.
  const [quantity, setQuantity] = useState(() => Math.max(1, props.quantity ?? 1));
  const [prices, setPrices] = useState({ sale: props.salePriceText ?? '', list: props.priceText ?? '' });
  // Only offered names can be chosen; a sheet without options has nothing to buy.
  const hasChoice = optionNames.includes(chosen);
  const onSale = prices.sale !== '0' && prices.sale !== '';
  // isConfirm outranks the cart type: with it set, buying now and adding to the cart both read
  // "Xác nhận".
  const label = isConfirm === true ? 'Xác nhận' : typeCart === TypeCart.buyNow ? 'Mua ngay' : 'Thêm vào giỏ hàng';

  const choose = (name: string) => {
    // The first option with this name supplies the prices. With no match both texts become empty,
    // and the opener hears an empty text.
    const option = coursePrices.find((o) => (o.name ?? '') === name);
    const next = { sale: priceTextOf(option?.salePrice), list: priceTextOf(option?.price) };
    setChosen(name);
    setPrices(next);
    // Tests for an empty text rather than for onSale. With a list price of 300000 and a sale of 0
    // the sheet shows 300.000đ but reports "0".
    onChangePrice?.(next.sale !== '' ? next.sale : next.list);
  };

  return (
    <div className={styles.sheet}>
      <button type="button" className={styles.close} aria-label="Đóng" onClick={onClose}>
        ×
      </button>
      <div className={styles.head}>
        <NetworkImage className={styles.picture} src={pictureUrl} alt="Khóa học" placeholder={<LogoPicture className={styles.picture} label="Khóa học" />} />
        <div data-testid="sheet-price">
          {onSale ? (
            <>
              <div className={styles.large}>{`${formatAmount(prices.sale)}đ`}</div>
              <div className={styles.small}>{`${formatAmount(prices.list)}đ`}</div>
            </>
          ) : (
            <div className={styles.large}>{`${formatAmount(prices.list)}đ`}</div>
          )}
        </div>
      </div>
      <hr className={styles.separator} />
      <div className={styles.title}>Phân loại</div>
      <div className={styles.chips} role="radiogroup" aria-label="Phân loại">
        {optionNames.map((name, i) => (
          <button
            key={`${name}-${i}`}
            type="button"
            role="radio"
            aria-checked={name === chosen}
            className={`${styles.chip} ${name === chosen ? styles.chipSelected : ''}`}
            onClick={() => choose(name)}
          >
            {name}
          </button>
        ))}
      </div>
      <hr className={styles.separator} />
      <div className={styles.quantityRow}>
        <span>Số lượng</span>
        <div className={styles.stepper}>
          <button
            type="button"
            aria-label="Giảm số lượng"
            aria-disabled={quantity <= 1}
            className={`${styles.step} ${quantity <= 1 ? styles.stepInactive : ''}`}
            onClick={() => quantity > 1 && setQuantity(quantity - 1)}
          >
            −
          </button>
          <span aria-label="Số lượng" data-testid="sheet-quantity">
            {convertNumber(String(quantity))}
          </span>
          <button type="button" aria-label="Tăng số lượng" className={styles.step} onClick={() => setQuantity(quantity + 1)}>
            +
          </button>
        </div>
      </div>
      <button
        type="button"
        className={styles.buy}
        style={{ background: hasChoice ? '#0e2a6b' : '#a9c4ec' }}
        aria-disabled={!hasChoice}
        onClick={() => {
          // aria-disabled only announces the state and the button still receives clicks, so this
          // check is what stops a purchase without a valid choice.
          if (!hasChoice) return;
          // Runs before closing, so if the handler throws, the sheet stays open.
          onTapBuy(quantity, chosen);
          onClose();
        }}
      >
        {label}
      </button>
    </div>
  );
}

/** Opens the purchase sheet over the current page. */
export function showBottomSheetBuyItem(props: Omit<BottomSheetBuyItemProps, 'onClose'>): void {
  // The modal's own close function becomes onClose, which is why callers cannot pass one. The
  // props are those of the moment of opening; the opener's later renders do not reach the sheet.
  showModalBottomSheet((close) => <BottomSheetBuyItem {...props} onClose={close} />, { label: 'Phân loại' });
}
