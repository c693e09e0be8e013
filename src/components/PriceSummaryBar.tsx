import { Spinner, Text } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_COLORS } from './colors';

export interface PriceSummaryBarProps {
  title?: string;
  totalPrice: number | string;
  totalPriceWithoutSale: number | string;
  isLoading?: boolean;
}

/** One line with a title and the running price; the price before a discount is struck through. */
export default function PriceSummaryBar({
  title = 'Total price:',
  totalPrice,
  totalPriceWithoutSale,
  isLoading = false,
}: PriceSummaryBarProps) {
  return (
    <View style={styles.bar} testID="price-summary-bar">
      <Text style={styles.text}>{title}</Text>
      {isLoading ? (
        <Spinner size="tiny" testID="price-summary-spinner" />
      ) : (
        <Text style={styles.text} testID="price-summary-total">
          {`${totalPrice} $ `}
          {/* The stored values are compared as they are: 0 and "0.00" differ. */}
          {totalPriceWithoutSale !== totalPrice ? (
            <Text style={[styles.text, styles.struck]} testID="price-summary-without-sale">
              {`${totalPriceWithoutSale} $`}
            </Text>
          ) : null}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: APP_COLORS['color-info-500'],
  },
  text: { fontWeight: 'bold' },
  struck: { textDecorationLine: 'line-through' },
});
