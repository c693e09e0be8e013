import React from 'react';
import { Dimensions } from 'react-native';

import { ChoiceButtons } from '../ChoiceButtons';

/** Windows narrower than this at start-up get the tiny buttons. */
const NARROW_WINDOW_WIDTH = 350;
const BUTTON_SIZE = Dimensions.get('window').width < NARROW_WINDOW_WIDTH ? 'tiny' : 'small';

export interface WriterCategoryRow {
  id: number;
  title: string;
  /** The surcharge in percent, as the text of a number. */
  percent: string | number;
}

export interface WriterCategoryButtonsProps {
  writerCategories: readonly WriterCategoryRow[];
  selectedWriterId?: number | null;
  onChange?: (id: number) => void;
  disabledWriterCategoriesIds?: readonly number[];
}

const NO_IDS: readonly number[] = [];

/** The button's text: the title and, for a surcharge, "+N%" on a second line. */
export function writerCategoryLabel({ title, percent }: WriterCategoryRow): string {
  return Number(percent) !== 0 ? `${title} \n+${percent}%` : `${title} `;
}

/** One outline button per writer category; the chosen one is filled. */
function WriterCategoryButtonsComponent({
  writerCategories,
  selectedWriterId,
  onChange,
  disabledWriterCategoriesIds = NO_IDS,
}: WriterCategoryButtonsProps) {
  if (!selectedWriterId) return null;
  const choices = writerCategories.map((row) => ({
    key: String(row.id),
    label: writerCategoryLabel(row),
    isChosen: row.id === selectedWriterId,
    disabled: disabledWriterCategoriesIds.includes(row.id),
    onPress: () => onChange?.(row.id),
    testID: `writerCategory-${row.id}`,
  }));
  return <ChoiceButtons choices={choices} size={BUTTON_SIZE} />;
}

export const WriterCategoryButtons = React.memo(WriterCategoryButtonsComponent);
