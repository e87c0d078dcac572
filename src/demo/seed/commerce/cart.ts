// The open cart orders of the demo learners, the options they can hold and the featured courses
// offered beside the cart.
type Json = Record<string, unknown>;

/** One line of a cart: a course at one of its price options. */
interface DemoCartLine {
  courseId: string;
  coursePriceId: string;
  quantity: number;
  /** Absent: the server has never been told (shown ticked, not bought). */
  isDraft?: boolean;
}

export interface DemoCart {
  orderId: string;
  orderCode: string;
  lines: DemoCartLine[];
}

interface SellableCourse {
  courseId: string;
  name: string;
  url: string;
  options: { id: string; name: string; price: number; salePrice: number; productType: number }[];
}

/** The courses a cart line can name, with their options. */
const sellableCourses: readonly SellableCourse[] = [
  {
    courseId: 'course-ielts-foundation',
    name: 'IELTS Foundation',
    url: 'passage-park.svg',
    options: [
      { id: 'price-ielts-foundation-6m', name: 'Gói 6 tháng', price: 199999.5, salePrice: 0, productType: 1 },
      { id: 'price-ielts-foundation-12m', name: 'Gói 12 tháng', price: 350000, salePrice: 300000, productType: 1 },
    ],
  },
  {
    courseId: 'course-toeic-live',
    name: 'TOEIC Live 650+',
    url: 'passage-station.svg',
    options: [{ id: 'price-toeic-live-3m', name: 'Gói 3 tháng', price: 500000, salePrice: 450000, productType: 3 }],
  },
  {
    courseId: 'course-mock-pack',
    name: 'Bộ đề thi thử',
    url: 'passage-kitchen.svg',
    options: [{ id: 'price-mock-pack', name: 'Gói 10 đề', price: 120000, salePrice: 100000, productType: 2 }],
  },
];

/** Learner 1's cart holds a line bought, one set aside and one the server has no flag for. */
export function seedCarts(): Map<number, DemoCart> {
  return new Map([
    [
      1,
      {
        orderId: 'order-1',
        orderCode: 'DH000123',
        lines: [
          { courseId: 'course-ielts-foundation', coursePriceId: 'price-ielts-foundation-6m', quantity: 3, isDraft: false },
          { courseId: 'course-toeic-live', coursePriceId: 'price-toeic-live-3m', quantity: 1, isDraft: true },
          { courseId: 'course-mock-pack', coursePriceId: 'price-mock-pack', quantity: 1 },
        ],
      },
    ],
  ]);
}

/** A cart's summary as "/mobile/get-quantity" and every cart change answer it; none without an order. */
export function cartSummary(cart: DemoCart | undefined): Json | null {
  if (!cart) return null;
  const quantity = cart.lines.reduce((sum, line) => sum + line.quantity, 0);
  return { order_id: cart.orderId, quantity, order_code: cart.orderCode };
}

const courseOf = (courseId: string) => sellableCourses.find((c) => c.courseId === courseId);
const optionOf = (courseId: string, coursePriceId: string) => courseOf(courseId)?.options.find((o) => o.id === coursePriceId);

/** Whether `coursePriceId` is one of the options of the course `courseId`. */
export const isOptionOf = (courseId: string, coursePriceId: string) => optionOf(courseId, coursePriceId) !== undefined;

/**
 * The order summary of a cart as held: what its bought lines (not those set aside) cost at list
 * price, and what they come to at their sale prices.
 */
export function orderTotals(cart: DemoCart | undefined): { totalPrice: number; totalPayment: number } {
  let totalPrice = 0;
  let totalPayment = 0;
  for (const line of cart?.lines ?? []) {
    const option = optionOf(line.courseId, line.coursePriceId);
    if (line.isDraft !== false || !option) continue;
    totalPrice += Math.trunc(option.price) * line.quantity;
    totalPayment += Math.trunc(option.salePrice || option.price) * line.quantity;
  }
  return { totalPrice, totalPayment };
}

const optionJson = (courseId: string, o: SellableCourse['options'][number]): Json => ({
  id: o.id,
  name: o.name,
  price: o.price,
  numberOfMonth: 6,
  salePrice: o.salePrice,
  classTypeInfo: null,
  classTypeId: null,
  courseId,
  productType: o.productType,
});

/** One cart line as the cart reply writes it; a line of an unknown course carries only its ids. */
export function cartLineJson(line: DemoCartLine, index: number): Json {
  const course = courseOf(line.courseId);
  const option = course?.options.find((o) => o.id === line.coursePriceId);
  const json: Json = {
    id: `line-${index + 1}`,
    coursePriceId: line.coursePriceId,
    courseId: line.courseId,
    quantity: line.quantity,
    cost: option?.price ?? null,
    new_price: option?.salePrice ?? null,
    course_name: course?.name ?? line.courseId,
    course_type: option?.name ?? null,
    url: course?.url ?? null,
    productType: option?.productType ?? null,
    coursePrices: course ? course.options.map((o) => optionJson(course.courseId, o)) : [],
  };
  if (line.isDraft !== undefined) json.isDraft = line.isDraft;
  return json;
}

/** The featured courses beside the cart: seven, of which learner 1's cart shows five. */
export const featuredCourses: readonly Json[] = Array.from({ length: 7 }, (_, i) => ({
  id: `featured-${i + 1}`,
  coursePriceId: `featured-price-${i + 1}`,
  cost: 200000 + i * 10000,
  new_price: i % 2 === 0 ? 150000.9 : 0,
  name: `Khóa nổi bật ${i + 1}`,
  code: `F${i + 1}`,
  url: ['picture-book.svg', 'picture-apple.svg', 'picture-bus.svg', 'picture-cup.svg'][i % 4],
  rate: 4.5,
  sale: 25,
  title: `Khóa nổi bật ${i + 1}`,
  topic: 'IELTS',
  total_lesson: 10 + i,
}));

/** The demo discount code and the amount it takes off, as the server writes it. */
export const demoDiscount = { code: 'GIAM20', amount: '20000.5' };
