// What the payment success screen links to: one home tab per bought product type.
import { ProductType } from '@/core/utils/constants/product-type';

interface StudyTabLink {
  label: string;
  tabIndex: number;
}

/** The label and home tab of a product type; an unknown or missing code is a self-study course. */
export function studyTabOf(code: number | undefined): StudyTabLink {
  const type = ProductType.findCode(code ?? 0);
  if (type === ProductType.examTools) return { label: 'Thi thử', tabIndex: 1 };
  if (type === ProductType.learnWithTeacher) return { label: 'Live class', tabIndex: 3 };
  if (type === ProductType.mockTest) return { label: 'Thi thử', tabIndex: 0 };
  return { label: 'Luyện tập', tabIndex: 2 };
}
