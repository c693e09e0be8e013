import type { ReferenceRow } from '@/components/modalPicker/types';

/**
 * Bootstrap rows for the kit's selects. The rows are typed interfaces without an index
 * signature, which the kit's open row type cannot take directly.
 */
export const asRows = (rows: readonly { id: number }[]): readonly ReferenceRow[] =>
  rows as unknown as readonly ReferenceRow[];
