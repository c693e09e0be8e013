import { Divider } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';

export interface LetterDividerProps {
  letter?: string;
}

/** A letter of the category browser: a short line, the letter in a ring, a line to the edge. */
function LetterDividerComponent({ letter = '' }: LetterDividerProps) {
  return (
    <View style={styles.row} testID={`letterDivider-${letter}`}>
      <Divider style={styles.short} />
      <View style={styles.badge}>
        <AppText category="h3">{letter}</AppText>
      </View>
      <Divider style={styles.rest} />
    </View>
  );
}

export const LetterDivider = React.memo(LetterDividerComponent);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 10,
  },
  short: {
    width: '5%',
  },
  badge: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: APP_COLORS['color-basic-600'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  rest: {
    flex: 1,
  },
});
