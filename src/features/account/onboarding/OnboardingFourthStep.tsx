import React, { useCallback, useState } from 'react';
import type { Animated } from 'react-native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { APP_COLORS } from '@/components/colors';
import { WEB_URL } from '@/config/settings';
import { openExternalUrl } from '@/platform/inAppBrowser';
import { logAnalyticsEvent } from '@/services/analytics';
import { showToast } from '@/services/showToast';
import { changeCheckOnboading } from '@/store/app/creators';
import type { AppDispatch } from '@/store/types';

import { ONBOARDING_COLORS } from './colors';
import { ONBOARDING_IMAGES } from './images';
import { OnboardingLogo } from './OnboardingLogo';
import { IS_TALL_SCREEN, scale, verticalScale } from './scale';
import { TouchZone } from './TouchZone';
import { useStepRun } from './useStepRun';

export interface OnboardingFourthStepProps {
  setCurrentScreenId: (id: number) => void;
  progressPercent: Animated.Value;
  setIsMaxProgress: (isMaxProgress: boolean) => void;
}

export const MONEYBACK_GUARANTEE_PATH = '/moneyback-guarantee';

/** The last step: it holds with a full bar until "GET STARTED". */
export function OnboardingFourthStep({ setCurrentScreenId, progressPercent, setIsMaxProgress }: OnboardingFourthStepProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [isInfoOpen, setIsInfoOpen] = useState(false);

  const hold = useCallback(() => setIsMaxProgress(true), [setIsMaxProgress]);
  const unhold = useCallback(() => setIsMaxProgress(false), [setIsMaxProgress]);
  const run = useStepRun(progressPercent, hold, unhold);

  const back = useCallback(() => {
    setIsMaxProgress(false);
    setCurrentScreenId(3);
    run.reset();
  }, [run, setCurrentScreenId, setIsMaxProgress]);

  const getStarted = useCallback(() => {
    logAnalyticsEvent('onboardng_done');
    dispatch(changeCheckOnboading(true));
  }, [dispatch]);

  const openInfo = useCallback(() => setIsInfoOpen(true), []);
  const closeInfo = useCallback(() => setIsInfoOpen(false), []);
  const openGuarantee = useCallback(() => {
    openExternalUrl(`${WEB_URL}${MONEYBACK_GUARANTEE_PATH}`).catch(() => showToast('Link opening error'));
  }, []);

  return (
    <View style={styles.root} testID="onboarding-step-4">
      <TouchZone
        run={run}
        onTap={back}
        beforeResume={unhold}
        style={styles.backZone}
        testID="onboarding-zone-back"
        accessibilityLabel="Previous step"
      />
      <OnboardingLogo />
      <View style={styles.content} pointerEvents="box-none">
        <Image source={ONBOARDING_IMAGES.fourthStep} style={styles.image} resizeMode="contain" />
        <Text style={styles.title} allowFontScaling={false}>
          Satisfaction Guaranteed
        </Text>
        <View style={styles.textRow} pointerEvents="box-none">
          <Text style={styles.text} allowFontScaling={false}>
            Writer gets paid only if you are satisfied with the results{' '}
          </Text>
          <Pressable onPress={openInfo} testID="onboarding-info" accessibilityRole="button" accessibilityLabel="Details">
            <Image source={ONBOARDING_IMAGES.infoIcon} style={styles.infoIcon} />
          </Pressable>
        </View>
      </View>
      <Pressable style={styles.button} onPress={getStarted} testID="onboarding-get-started" accessibilityRole="button">
        <Text style={styles.buttonText} allowFontScaling={false}>
          GET STARTED
        </Text>
      </Pressable>
      {isInfoOpen ? (
        <>
          <View style={styles.infoBackdrop} pointerEvents="none">
            <Image source={ONBOARDING_IMAGES.modalBackground} style={styles.infoBackdropImage} resizeMode="stretch" />
          </View>
          <View style={styles.infoCard} testID="onboarding-info-card">
            <Image source={ONBOARDING_IMAGES.modalCard} style={styles.infoCardImage} />
            <Pressable style={styles.close} onPress={closeInfo} testID="onboarding-info-close" accessibilityRole="button" accessibilityLabel="Close">
              <Image source={ONBOARDING_IMAGES.closeModalIcon} style={styles.closeIcon} />
            </Pressable>
            <Text style={styles.cardText} allowFontScaling={false}>
              See our
            </Text>
            <Text
              style={[styles.cardText, styles.link]}
              onPress={openGuarantee}
              testID="onboarding-info-link"
              accessibilityRole="link"
              allowFontScaling={false}
            >
              moneyback guarantee
            </Text>
            <Text style={styles.cardText} allowFontScaling={false}>
              for policy details
            </Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

const CARD_SIZE = scale(230);

const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
  backZone: {
    position: 'absolute',
    left: 0,
    top: verticalScale(80),
    width: '15%',
    height: '75%',
  },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: IS_TALL_SCREEN ? 'flex-start' : 'center',
    paddingTop: IS_TALL_SCREEN ? scale(90) : 0,
  },
  image: {
    width: scale(350),
    height: scale(350),
  },
  title: {
    fontFamily: 'Ubuntu-Bold',
    fontWeight: '700',
    fontSize: scale(26),
    color: ONBOARDING_COLORS.title,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
  textRow: {
    marginTop: scale(10),
    maxWidth: scale(300),
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  text: {
    fontFamily: 'Ubuntu-Bold',
    fontWeight: '700',
    fontSize: scale(17),
    color: APP_COLORS.white,
    textAlign: 'center',
  },
  infoIcon: {
    width: scale(25),
    height: scale(25),
  },
  button: {
    marginHorizontal: scale(20),
    marginBottom: verticalScale(30),
    height: scale(50),
    borderRadius: 12,
    backgroundColor: ONBOARDING_COLORS.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontFamily: 'Ubuntu-Bold',
    fontWeight: '700',
    fontSize: scale(20),
    color: APP_COLORS.white,
    textTransform: 'uppercase',
  },
  infoBackdrop: {
    ...StyleSheet.absoluteFill,
  },
  infoBackdropImage: {
    width: '100%',
    height: '100%',
  },
  infoCard: {
    position: 'absolute',
    bottom: scale(150),
    alignSelf: 'center',
    width: CARD_SIZE,
    height: CARD_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 10,
  },
  infoCardImage: {
    ...StyleSheet.absoluteFill,
    width: CARD_SIZE,
    height: CARD_SIZE,
  },
  close: {
    position: 'absolute',
    top: scale(12),
    right: scale(12),
  },
  closeIcon: {
    width: scale(25),
    height: scale(25),
  },
  cardText: {
    fontFamily: 'Ubuntu-Medium',
    fontWeight: '500',
    fontSize: scale(26),
    color: ONBOARDING_COLORS.cardText,
    textAlign: 'center',
  },
  link: {
    color: ONBOARDING_COLORS.link,
    textDecorationLine: 'underline',
  },
});
