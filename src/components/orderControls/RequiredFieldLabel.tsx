import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';

export interface RequiredFieldLabelProps {
  text?: string;
}

/** A field label with the red star of a required field. */
function RequiredFieldLabelComponent({ text = '' }: RequiredFieldLabelProps) {
  return (
    <AppText style={styles.label}>
      {text}
      <AppText style={styles.star}> *</AppText>
    </AppText>
  );
}

export const RequiredFieldLabel = React.memo(RequiredFieldLabelComponent);

const styles = StyleSheet.create({
  label: {
    fontSize: 12,
    color: APP_COLORS['color-basic-600'],
    fontWeight: Platform.OS === 'ios' ? 'bold' : 'normal',
    marginBottom: 4,
  },
  star: {
    fontSize: 12,
    color: APP_COLORS['color-danger-500'],
  },
});
