import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Icon } from '@ui-kitten/components';
import React, { useCallback } from 'react';
import { Dimensions, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';
import { safeAreaStyles } from '@/components/safeAreaStyles';
import { DARK_MODE } from '@/config/settings';
import { showAlert } from '@/platform/alerts';
import { openUrl } from '@/platform/externalLinks';
import { logAnalyticsEvent } from '@/services/analytics';

import { isStorePage, storePage } from './storePage';

// The coloured logo for the light theme, the plain one for the dark theme.
const LOGO = DARK_MODE ? require('@/components/images/logo.png') : require('@/components/images/colorLogo.png');
const LOGO_ASPECT_RATIO = 4;

// Each card reaches this far below its content; the next card covers it.
const CARD_OVERLAP = Dimensions.get('window').height * 0.05;

const STORE = storePage(Platform.OS);

interface InfoProps {
  navigation: NavigationProp<ParamListBase>;
}

interface InfoRowProps {
  icon: string;
  label: string;
  onPress: () => void;
  background: string;
  isLast?: boolean;
  testID: string;
}

function InfoRow({ icon, label, onPress, background, isLast = false, testID }: InfoRowProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, { backgroundColor: background }, isLast ? styles.lastCard : styles.stackedCard]}
      accessibilityRole="button"
      testID={testID}
    >
      <Icon name={icon} fill={APP_COLORS['color-primary-500']} style={styles.rowIcon} />
      <AppText category="s1" style={styles.rowLabel}>
        {label}
      </AppText>
      <Icon name="arrow-forward-outline" fill={APP_COLORS['color-basic-700']} style={styles.rowArrow} />
    </Pressable>
  );
}

/** The info tab's first screen: the logo and the way to the store, how it works and contacts. */
export default function Info({ navigation }: InfoProps) {
  const rate = useCallback(() => {
    logAnalyticsEvent('rateus_tap');
    const failed = () => showAlert('Error', 'Something went wrong... Please, try again');
    // Only the app's own store page is handed to the system.
    if (!isStorePage(Platform.OS, STORE.url)) {
      failed();
      return;
    }
    openUrl(STORE.url).catch(failed);
  }, []);
  const openHowItWorks = useCallback(() => navigation.navigate('HowItWorks'), [navigation]);
  const openContacts = useCallback(() => {
    logAnalyticsEvent('contactus_tap');
    navigation.navigate('ContactUsScreen');
  }, [navigation]);

  return (
    <View style={styles.root} testID="infoScreen">
      <SafeAreaView edges={['top']} style={safeAreaStyles.topIphoneX} />
      <View style={styles.logoSpace}>
        <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="Quorvane" testID="infoLogo" />
      </View>
      <AppText category="h5" style={styles.heading}>
        Info page
      </AppText>
      <InfoRow icon="star" label={STORE.label} onPress={rate} background={APP_COLORS['color-basic-300']} testID="infoRate" />
      <InfoRow
        icon="bulb"
        label="How it works"
        onPress={openHowItWorks}
        background={APP_COLORS['color-basic-400']}
        testID="infoHowItWorks"
      />
      <InfoRow
        icon="phone"
        label="Contact us"
        onPress={openContacts}
        background={APP_COLORS['color-basic-500']}
        isLast
        testID="infoContactUs"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: APP_COLORS['color-basic-100'],
  },
  logoSpace: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: {
    width: 250,
    height: 250 / LOGO_ASPECT_RATIO,
  },
  heading: {
    marginHorizontal: 24,
    marginBottom: 16,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 22,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  stackedCard: {
    paddingBottom: 22 + CARD_OVERLAP,
    marginBottom: -CARD_OVERLAP,
  },
  lastCard: {
    paddingBottom: 22 + CARD_OVERLAP,
  },
  rowIcon: {
    width: 26,
    height: 26,
  },
  rowLabel: {
    flex: 1,
    marginLeft: 16,
    fontSize: 16,
  },
  rowArrow: {
    width: 24,
    height: 24,
  },
});
