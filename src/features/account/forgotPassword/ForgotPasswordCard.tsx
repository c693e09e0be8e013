import { Card } from '@ui-kitten/components';
import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';

/** The card both faces of the forgot-password modal sit on, under their centred title. */
export function ForgotPasswordCard({
  testID,
  title,
  titleStyle,
  style,
  children,
}: {
  testID: string;
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  return (
    <Card accessible={false} style={[styles.card, style]} testID={testID}>
      <AppText category="h5" style={[styles.title, titleStyle]}>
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
