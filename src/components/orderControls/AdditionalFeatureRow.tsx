import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { HelpTooltip } from '@/components/HelpTooltip';
import { LabeledCheckBox } from '@/components/LabeledCheckBox';

export interface AdditionalFeatureRowProps {
  id: number;
  title: string;
  description?: string;
  checked: boolean;
  onChange: (id: number) => void;
  disabled?: boolean;
}

/** One extra of an order: its box at the left, its explanation at the right. */
function AdditionalFeatureRowComponent({
  id,
  title,
  description = '',
  checked,
  onChange,
  disabled = false,
}: AdditionalFeatureRowProps) {
  const onToggle = useCallback(() => onChange(id), [id, onChange]);
  return (
    <View style={styles.row} testID={`additionalFeature-${id}-row`}>
      <LabeledCheckBox
        label={title}
        checked={checked}
        disabled={disabled}
        onChange={onToggle}
        style={styles.box}
        labelStyle={styles.label}
        testID={`additionalFeature-${id}-checkbox`}
      />
      <HelpTooltip answerText={description} />
    </View>
  );
}

export const AdditionalFeatureRow = React.memo(AdditionalFeatureRowComponent);

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  box: {
    maxWidth: '85%',
  },
  label: {
    fontSize: 11,
    fontWeight: '500',
  },
});
