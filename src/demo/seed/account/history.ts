// The demo learners' paid orders, newest first: learner 1 has 45; the first has two lines and a discount.
type Json = Record<string, unknown>;

const demoHistoryLength = 45;

/**
 * `totalPrice` stays 500000 whatever the quantity; an even `n` has a sale price of 400000, an odd
 * one 0.
 */
function line(orderId: string, n: number, quantity: number | null): Json {
  return {
    orderId,
    courseId: `course-history-${n}`,
    coursePriceId: `price-history-${n}`,
    examToolCategoryId: null,
    quantity,
    totalPrice: 500000,
    totalSalePrice: n % 2 === 0 ? 400000 : 0,
    name: `Khoá học số ${n}`,
    coursePriceName: 'Gói 6 tháng',
    productType: 1,
    numSent: null,
    isMocktestType: false,
    classTypeId: null,
    courseCode: `KH${n}`,
    imageUrl: null,
  };
}

function order(n: number): Json {
  const id = `paid-${n}`;
  const day = String((n % 28) + 1).padStart(2, '0');
  const courses = n === 1 ? [line(id, 1, 2), line(id, 2, null)] : [line(id, n + 2, 1)];
  return {
    id,
    orderCode: `DH${String(200000 + n)}`,
    receiptCode: 5000 + n,
    webUserFullName: 'Nguyễn Minh An',
    webUserPhoneNumber: '0912345678',
    totalPayment: n === 1 ? 1250000 : 500000,
    totalDiscount: n === 1 ? 50000 : 0,
    totalMoney: n === 1 ? 1300000 : 500000,
    dateOfPayment: `2024-06-${day}T09:30:00`,
    status: 1,
    applyDiscountCode: n === 1 ? 'GIAM50' : null,
    priceShipping: 0,
    totalProducts: courses.length,
    transactionCode: `TX${n}`,
    name: n === 1 ? 'Khoá học số 1, Khoá học số 2' : `Khoá học số ${n + 2}`,
    courses,
  };
}

/**
 * The index starts at 0, hence `i + 1`: ids run from `paid-1` to `paid-45`.
 */
export function seedHistory(): Map<number, Json[]> {
  return new Map([[1, Array.from({ length: demoHistoryLength }, (_, i) => order(i + 1))]]);
}
