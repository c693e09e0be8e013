import { Icon } from '@ui-kitten/components';
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { APP_COLORS } from '@/components/colors';
import type { AppDispatch, RootState } from '@/store/types';

import { setIsShowCallToAction } from '../../../orderDetails/creators';
import { CTA_PANELS, callToActionKey } from './ctaPanels';

export interface CallToActionAreaProps {
  /** False while the order's chat fills the screen: the area fades out. */
  isVisible: boolean;
}

export const CTA_AREA_HEIGHT = 50;
const TOGGLE_SIZE = 50;
/** How much of the toggle the strip covers: the rest shows as a tab on the strip's edge. */
const TOGGLE_COVERED = 30;
const FADE_MS = 300;

const selectChoice = (state: RootState) => state.orderDetails;

/**
 * The strip at the bottom of the order screen with the order's next steps, chosen by its
 * status or by the mode the customer is in, and the round toggle that folds it away.
 */
export function CallToActionArea({ isVisible }: CallToActionAreaProps) {
  const dispatch = useDispatch<AppDispatch>();
  const details = useSelector(selectChoice);
  const { width } = useWindowDimensions();
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: isVisible ? 1 : 0, duration: FADE_MS, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [isVisible, opacity]);

  const key = callToActionKey(details);
  if (key === null) return null;
  const Panel = CTA_PANELS[key];
  const isShown = details.isShowCallToAction;

  return (
    <Animated.View
      pointerEvents={isVisible ? 'box-none' : 'none'}
      style={[styles.area, { width, height: isVisible && isShown ? CTA_AREA_HEIGHT : 0, opacity }]}
      testID="ctaArea"
    >
      {/* The browser lets the children of a "box-none" view take presses again, even inside a
          "none" one: hidden, the area must pass them on to the chat under it. */}
      <View style={styles.anchor} pointerEvents={isVisible ? 'box-none' : 'none'}>
        <Pressable
          onPress={() => dispatch(setIsShowCallToAction(!isShown))}
          style={styles.toggle}
          accessibilityRole="button"
          accessibilityLabel={isShown ? 'Fold' : 'Unfold'}
          testID="ctaToggle"
        >
          <Icon
            name={isShown ? 'arrow-ios-downward' : 'arrow-ios-upward'}
            fill={APP_COLORS.backgroundPrimaryText}
            style={styles.toggleIcon}
            testID={isShown ? 'ctaToggleDown' : 'ctaToggleUp'}
          />
        </Pressable>
        {/* A new key mounts a new panel, which fades in. */}
        <View style={[styles.strip, isShown ? styles.stripShown : null]} testID="ctaStrip">
          <Panel key={key} isShowCallToAction={isShown} />
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: {
    overflow: 'visible',
  },
  anchor: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
  },
  toggle: {
    width: TOGGLE_SIZE,
    height: TOGGLE_SIZE,
    borderRadius: TOGGLE_SIZE / 2,
    marginBottom: -TOGGLE_COVERED,
    alignItems: 'center',
    backgroundColor: APP_COLORS['color-primary-500'],
  },
  // The arrow sits in the part of the circle that shows above the strip.
  toggleIcon: {
    width: 20,
    height: 20,
  },
  strip: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    backgroundColor: APP_COLORS['color-primary-500'],
  },
  stripShown: {
    minHeight: CTA_AREA_HEIGHT,
  },
});
