import { Card } from '@ui-kitten/components';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { AppText } from '../AppText';
import { APP_COLORS } from '../colors';

/** A light card under a centred title: each face of an e-mail modal sits on one. */
export function MessageCard({
  testID,
  title,
  style,
  children,
}: {
  testID: string;
  title: string;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  return (
    <Card accessible={false} style={[styles.card, style]} testID={testID}>
      <AppText category="h5" style={styles.title}>
        {title}
      </AppText>
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: APP_COLORS['color-basic-100'],
  },
  title: {
    fontSize: 22,
    textAlign: 'center',
  },
});
