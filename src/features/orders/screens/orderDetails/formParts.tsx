import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { HelpTooltip } from '@/components/HelpTooltip';
import type { OrderData } from '@/config/types';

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

type SetOrderField = <K extends keyof OrderData>(name: K, value: OrderData[K]) => unknown;

const BOX_OFF = { enabled: false, value: 'No' } as const;

/** The counts and the boxes they enable: a count down to 0 clears its box; a box flips "Yes" / "No". */
export function countAndBoxSetters(order: OrderData, set: SetOrderField) {
  return {
    setSources: (count: number) => {
      if (count <= 0) set('soft_copies', BOX_OFF);
      set('sources', count);
    },
    setSlides: (count: number) => {
      if (count <= 0) set('speaker_notes', BOX_OFF);
      set('slides', count);
    },
    flip: (name: 'soft_copies' | 'speaker_notes') => {
      const enabled = !order[name]?.enabled;
      set(name, { enabled, value: enabled ? 'Yes' : 'No' });
    },
  };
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
