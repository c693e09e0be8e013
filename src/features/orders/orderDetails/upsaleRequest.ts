import { PREFERED_WRITER_CATEGORY_ID } from '@/config/constants';
import type { BootstrapData, OrderAdditionalFeature, OrderData } from '@/config/types';

import { isDeepEqual } from './orderPayload';

/** The extras asked for, as the upsale request sends them and the support chat receives them. */
export interface UpsaleRequest {
  order_id: OrderData['id'];
  extra_price: string;
  writer_category?: string | number;
  preffered_order_id?: string | number;
  sources?: { sourcesCount: number; checkedSoftcopies: true };
  slides?: { slidesCount: number; checkedSpeakernotes: true };
  additional_features?: string[];
  software?: true;
  software_type?: string;
}

export type OrderChanges = Partial<OrderData>;

/** The fields of the copy that differ from the stored order; of the features only the entries that differ at their position. */
export function changedFields(stored: OrderData, copy: OrderData): OrderChanges {
  const changes: Record<string, unknown> = {};
  const storedRecord = stored as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(copy)) {
    if (key === 'additional_features') {
      const storedFeatures = stored.additional_features ?? [];
      const changed = (copy.additional_features ?? []).filter(
        (feature, index) => !isDeepEqual(feature, storedFeatures[index]),
      );
      if (changed.length > 0) changes.additional_features = changed;
    } else if (!isDeepEqual(value, storedRecord[key])) {
      changes[key] = value;
    }
  }
  return changes as OrderChanges;
}

export function buildUpsaleRequest(
  order: OrderData,
  changes: OrderChanges,
  extraPrice: string,
  isSoftwareChecked: boolean,
  writerCategories: BootstrapData['writerCategories'],
): UpsaleRequest {
  const request: UpsaleRequest = { order_id: order.id, extra_price: extraPrice };
  if (changes.writer_category) {
    const chosenId = changes.writer_category.chosen_id;
    request.writer_category = (writerCategories ?? []).find((row) => row.id === chosenId)?.title ?? chosenId;
    const preferredOrderId = changes.writer_category.additional?.order_id;
    if (chosenId === PREFERED_WRITER_CATEGORY_ID && preferredOrderId) request.preffered_order_id = preferredOrderId;
  }
  if (changes.soft_copies?.enabled) {
    request.sources = { sourcesCount: changes.sources ?? order.sources, checkedSoftcopies: true };
  }
  if (changes.speaker_notes?.enabled) {
    request.slides = { slidesCount: changes.slides ?? order.slides, checkedSpeakernotes: true };
  }
  if (changes.additional_features) {
    request.additional_features = changes.additional_features.map((feature: OrderAdditionalFeature) => feature.name);
  }
  if (isSoftwareChecked && changes.software?.id) {
    request.software = true;
    request.software_type = changes.software.value;
  }
  return request;
}
