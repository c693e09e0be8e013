import { Icon } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';
import type { IdValue, OrderAdditionalFeature } from '@/config/types';

export interface OrderFeaturesListProps {
  additionalFeatures?: readonly OrderAdditionalFeature[] | null;
  software?: IdValue | null;
}

const UNCHOSEN_OPACITY = 0.35;

function FeatureLine({ text, chosen, testID }: { text: string; chosen: boolean; testID: string }) {
  return (
    <View style={[styles.line, chosen ? null : styles.unchosen]} testID={testID}>
      <Icon
        name={chosen ? 'checkmark' : 'close'}
        fill={chosen ? APP_COLORS['color-primary-500'] : APP_COLORS['color-basic-700']}
        style={styles.icon}
      />
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

/** Each additional feature of the order, ticked when chosen, and the software. */
export function OrderFeaturesList({ additionalFeatures, software }: OrderFeaturesListProps) {
  if (!Array.isArray(additionalFeatures)) return null;
  return (
    <View style={styles.list} testID="orderFeatures">
      {additionalFeatures.map((feature) => (
        <FeatureLine
          key={feature.id}
          text={feature.name}
          chosen={feature.chosen === true}
          testID={`orderFeature-${feature.id}${feature.chosen === true ? '-chosen' : ''}`}
        />
      ))}
      <FeatureLine
        text={software ? `Software (${software.value})` : 'Software '}
        chosen={Boolean(software)}
        testID={`orderFeature-software${software ? '-chosen' : ''}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    marginTop: 4,
    marginBottom: 8,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 2,
  },
  unchosen: {
    opacity: UNCHOSEN_OPACITY,
  },
  icon: {
    width: 18,
    height: 18,
    marginRight: 6,
  },
  text: {
    fontSize: 14,
    flexShrink: 1,
  },
});
