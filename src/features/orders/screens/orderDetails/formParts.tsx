import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { HelpTooltip } from '@/components/HelpTooltip';

/** A heading of the edit and extra-features forms. */
export function FormHeading({ children }: { children: ReactNode }) {
  return (
    <AppText category="h6" style={formStyles.heading}>
      {children}
    </AppText>
  );
}

/** A form row: the control taking the free width, then its help button when it has a text. */
export function FormRow({ testID, help, children }: { testID: string; help?: string; children: ReactNode }) {
  return (
    <View style={formStyles.row} testID={testID}>
      <View style={formStyles.control}>{children}</View>
      {help ? <HelpTooltip answerText={help} /> : null}
    </View>
  );
}

export const formStyles = StyleSheet.create({
  form: {
    paddingHorizontal: 16,
    paddingTop: 8,
    // Room for the call-to-action strip that lies over the end of the screen.
    paddingBottom: 120,
  },
  heading: {
    marginTop: 20,
    marginBottom: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 12,
  },
  control: {
    flex: 1,
  },
  label: {
    marginBottom: 4,
    fontSize: 13,
  },
  writerHelps: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginBottom: 12,
  },
  buttonsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 8,
    gap: 8,
  },
  alignBottom: {
    alignItems: 'flex-end',
  },
  error: {
    marginTop: 4,
  },
});
