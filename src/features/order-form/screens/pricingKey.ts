import type { OrderFormValues } from '@/config/types';

/**
 * What the price depends on, as one comparable text. The topic, the details and the
 * typed writer order number are left out: typing them must not cost a calculation,
 * while any other change in the same drawing still does.
 */
export function pricingKeyOf(
  values: OrderFormValues,
  isSoftwareChecked: boolean,
  preferredWriterStatus: number | null,
  isApplied: boolean,
): string {
  const {
    topic: _topic,
    paper_details: _details,
    preferred_writer_order_id: _writerOrder,
    ...priced
  } = values;
  return JSON.stringify([priced, isSoftwareChecked, preferredWriterStatus, isApplied]);
}
