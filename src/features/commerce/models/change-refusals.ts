// What the cart and the checkout say when the server does not take a change: what was not done,
// and that it can be tried again, in the words the checkout's option change has always used.
export const changeNotTaken = {
  option: 'Không thể đổi phân loại, vui lòng thử lại.',
  quantity: 'Không thể đổi số lượng, vui lòng thử lại.',
  removal: 'Không thể xóa sản phẩm khỏi giỏ hàng, vui lòng thử lại.',
  tick: 'Không thể chọn sản phẩm, vui lòng thử lại.',
} as const;

export const changeNotTakenTitle = 'Thông báo';
