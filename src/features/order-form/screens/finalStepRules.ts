import type { DiscountData, WriterCategory } from '@/config/types';

/** The chosen category: the first row, in list order, whose id is among the upsales. */
export function selectedWriterCategory(
  writerCategories: readonly Pick<WriterCategory, 'id'>[],
  upsales: readonly number[],
): number | undefined {
  return writerCategories.find((row) => upsales.includes(row.id))?.id;
}

/** The line above the place-order button. */
export function discountLineText(discountData: DiscountData | null | undefined): string {
  if (!discountData || Object.keys(discountData).length === 0) return 'Have a discount code?';
  const rate = discountData.type?.discount_rate;
  if (rate !== undefined && rate !== null && rate !== '' && parseInt(String(rate), 10) > 0) {
    return `Discount -${String(rate)}% was applied to this order`;
  }
  return `Discount -$${String(discountData.type?.discount_sum ?? '')} was applied to this order`;
}
