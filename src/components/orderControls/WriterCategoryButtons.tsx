import { Button, ButtonGroup } from '@ui-kitten/components';
import type { TextProps } from '@ui-kitten/components';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';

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
  const width = `${100 / Math.max(writerCategories.length, 1)}%` as `${number}%`;
  return (
    <ButtonGroup size={BUTTON_SIZE} appearance="outline" status="primary" style={styles.group}>
      {writerCategories.map((row) => {
        const isChosen = row.id === selectedWriterId;
        return (
          <Button
            key={row.id}
            style={[styles.button, { width }, isChosen && styles.chosenButton]}
            disabled={disabledWriterCategoriesIds.includes(row.id)}
            onPress={() => onChange?.(row.id)}
            accessibilityState={{ selected: isChosen }}
            testID={`writerCategory-${row.id}`}
          >
            {(props?: TextProps) => (
              <AppText {...props} style={[props?.style, styles.label, isChosen && styles.chosenLabel]}>
                {writerCategoryLabel(row)}
              </AppText>
            )}
          </Button>
        );
      })}
    </ButtonGroup>
  );
}

export const WriterCategoryButtons = React.memo(WriterCategoryButtonsComponent);

const styles = StyleSheet.create({
  group: {
    width: '100%',
    borderColor: APP_COLORS['color-primary-500'],
  },
  button: {
    justifyContent: 'center',
    alignItems: 'center',
  },
  chosenButton: {
    backgroundColor: APP_COLORS['color-primary-500'],
  },
  label: {
    fontSize: 10,
    fontWeight: 'bold',
    textAlign: 'center',
    // Unchosen options stay readable on the light button (4.5:1 and more).
    color: APP_COLORS['color-basic-700'],
  },
  chosenLabel: {
    color: APP_COLORS.backgroundPrimaryText,
  },
});
