/*
 * Shows four illustrated steps in a scrolling column, with an order button in the first one and a
 * back button over the top left corner. The rows are drawn from the STEPS table, where each entry
 * names its figure and the kind of background RowBackground should paint behind it. Sizes come
 * from the window as measured when the module loads, which is why the screen locks to portrait
 * while it has focus.
 */
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Button, Icon, type TextProps } from '@ui-kitten/components';
import React, { useCallback } from 'react';
import { Dimensions, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';
import { IS_TABLET } from '@/components/device';
import { safeAreaStyles } from '@/components/safeAreaStyles';
import { lockPortrait, unlockOrientation } from '@/platform/orientation';
import { logAnalyticsEvent } from '@/services/analytics';

import { benefitsMan, entrustBg, entrustMan, previewMan, stayInTouchBg, stayInTouchMan } from './howItWorksImages';

// Taken once: the rows keep their sizes for the life of the app.
const WINDOW = Dimensions.get('window');
/**
 * A quarter of the window for each step, so the four rows together are exactly one window high: a
 * height of 800 gives rows of 200.
 */
const ROW_HEIGHT = WINDOW.height / 4;
/**
 * On a window of 400 by 800 a figure is 156 by 160, which leaves it 40 lower than its row.
 */
const FIGURE = { width: WINDOW.width * 0.39, height: WINDOW.height * 0.2 };

/**
 * The background images are built once at load, as their colours do not change between renders.
 */
const ENTRUST_BG = entrustBg(APP_COLORS.howItWorksRowBackgroundColor, APP_COLORS['color-basic-400']);
const STAY_IN_TOUCH_BG = stayInTouchBg(APP_COLORS['color-basic-400']);

interface Step {
  title: string;
  text: string;
  figure: string;
  /**
   * Three cases: 'entrust' has its own image, a shift moves the shared image left by that many
   * units, and 'filled' has no image because the row itself gets a background colour.
   */
  background: 'entrust' | { shift: number } | 'filled';
}

/**
 * The order here is the order on screen, and the first entry is special: it alone carries the
 * order button and stays at full opacity. The numbers are part of the titles, so moving an entry
 * means renumbering them.
 */
const STEPS: readonly Step[] = [
  {
    title: '1. Entrust your work',
    text: 'Let us know how we can help you. Be generous with details.',
    figure: entrustMan,
    background: 'entrust',
  },
  {
    title: '2. Stay in touch',
    text: 'Communicate your needs directly with your personal academic assistant.',
    figure: stayInTouchMan,
    background: { shift: WINDOW.width * 0.3 },
  },
  {
    title: '3. Preview and revise',
    text: 'Confirm all your requirements are met. Secure free revision otherwise.',
    figure: previewMan,
    background: { shift: WINDOW.width * 0.05 },
  },
  {
    title: '4. Reap the benefits',
    text: 'Get the final draft file and turn it into a success story.',
    figure: benefitsMan,
    background: 'filled',
  },
];

/**
 * Swallows a failed orientation change; the screen works the same without it.
 */
const noop = () => undefined;

function RowBackground({ background }: Pick<Step, 'background'>) {
  // The colour for this case is set by filledRow on the row, so there is nothing to draw.
  if (background === 'filled') return null;
  if (background === 'entrust') {
    return <SvgXml xml={ENTRUST_BG} width={WINDOW.width * 0.29} height={ROW_HEIGHT} style={styles.entrustBg} />;
  }
  // The image is as wide as the window and is pulled left by the shift. With a window of 400 and a
  // shift of 0.3 of it, left is -120, and the row's hidden overflow cuts off what sticks out.
  return (
    <SvgXml xml={STAY_IN_TOUCH_BG} width={WINDOW.width} height={ROW_HEIGHT} style={[styles.rowBg, { left: -background.shift }]} />
  );
}

interface HowItWorksProps {
  navigation: NavigationProp<ParamListBase>;
}

/** Four illustrated steps of working with the service, and the way to the order form. */
export default function HowItWorks({ navigation }: HowItWorksProps) {
  // Tied to focus and not to mounting, because a screen can stay mounted beneath another one. The
  // useCallback with no dependencies keeps the effect from running again on every render.
  useFocusEffect(
    useCallback(() => {
      lockPortrait().catch(noop);
      // Phones stay in portrait for the whole run; tablets may turn again.
      return () => {
        // Runs when the screen loses focus or unmounts.
        if (IS_TABLET) unlockOrientation().catch(noop);
      };
    }, []),
  );

  // The event name records that the order form was opened from this screen.
  const placeOrder = useCallback(() => {
    logAnalyticsEvent('placeorder_tap_from_hiw');
    navigation.navigate('OrderForm');
  }, [navigation]);

  return (
    <View style={styles.root} testID="howItWorksScreen">
      <SafeAreaView edges={['top']} style={safeAreaStyles.topIphoneX} />
      <ScrollView bounces={false} testID="howItWorks-scroll">
        {STEPS.map((step, index) => {
          // The later steps are dimmed to set off the first one. Their text is dimmed on both
          // platforms, their figure only on iOS.
          const isFirst = index === 0;
          return (
            <View
              key={step.title}
              style={[styles.row, step.background === 'filled' && styles.filledRow]}
              testID={`howItWorksStep-${index + 1}`}
            >
              <RowBackground background={step.background} />
              <View style={[styles.figure, !isFirst && Platform.OS === 'ios' && styles.dimmed]}>
                <SvgXml xml={step.figure} width={FIGURE.width} height={FIGURE.height} />
              </View>
              <View style={[styles.textColumn, !isFirst && styles.dimmed]}>
                <AppText category="h6" style={styles.title}>
                  {step.title}
                </AppText>
                <AppText style={styles.text}>{step.text}</AppText>
                {isFirst ? (
                  <Button status="success" style={styles.placeOrder} onPress={placeOrder} testID="placeOrderFromHowItWorks">
                    {(props?: TextProps) => (
                      <AppText {...props} style={[props?.style, styles.placeOrderLabel]}>
                        Place an order now
                      </AppText>
                    )}
                  </Button>
                ) : null}
              </View>
            </View>
          );
        })}
        <Pressable
          onPress={() => navigation.goBack()}
          style={styles.back}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="howItWorksBack"
        >
          <Icon name="arrow-back-outline" fill={APP_COLORS['color-success-500']} style={styles.backIcon} />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The figure takes 39% of the width and the text column 60%, so the two fit side by side with 1%
 * to spare; widening either one needs a cut in the other. The back button is positioned inside the
 * scroll content, so it scrolls away with the steps.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: APP_COLORS['color-basic-100'],
  },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  filledRow: {
    backgroundColor: APP_COLORS['color-basic-400'],
  },
  entrustBg: {
    position: 'absolute',
    top: 0,
    left: 0,
  },
  rowBg: {
    position: 'absolute',
    top: 0,
  },
  figure: {
    width: FIGURE.width,
    height: FIGURE.height,
  },
  textColumn: {
    width: '60%',
    justifyContent: 'center',
    paddingRight: 12,
  },
  dimmed: {
    opacity: 0.8,
  },
  title: {
    color: APP_COLORS['color-success-600'],
    marginBottom: 6,
  },
  text: {
    fontSize: 14,
    lineHeight: 19,
  },
  placeOrder: {
    height: 40,
    minHeight: 40,
    marginTop: 10,
    alignSelf: 'flex-start',
  },
  placeOrderLabel: {
    fontWeight: '700',
    textTransform: 'uppercase',
  },
  back: {
    position: 'absolute',
    top: 6,
    left: 6,
  },
  backIcon: {
    width: 32,
    height: 32,
  },
});
