import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';
import { DrawerScreenHeader } from '@/components/header/DrawerScreenHeader';

import { FaqAccordion } from '../../components/FaqAccordion';
import { useScrollToEndLater } from '../useScrollToEndLater';
import { WALLET_FAQ_SECTIONS } from './walletFaq';

interface WalletMoreInfoProps {
  navigation: NavigationProp<ParamListBase>;
}

/** What the wallet is for, and its questions. */
export default function WalletMoreInfo({ navigation }: WalletMoreInfoProps) {
  const scroll = useRef<ScrollView>(null);
  const scrollToEndLater = useScrollToEndLater(scroll);
  const back = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <View style={styles.root} testID="walletMoreInfoScreen">
      <DrawerScreenHeader onPressBack={back} />
      <ScrollView ref={scroll} contentContainerStyle={styles.column} testID="walletMoreInfo-scroll">
        <AppText category="h5" style={styles.heading}>
          My Wallet
        </AppText>
        <AppText style={styles.paragraph}>
          Your wallet keeps track of all your payments and bonuses. Here you can see your previous
          transactions and how you have used the funds you earned. If you have any questions about
          using your credits, please contact our support team.
        </AppText>
        <AppText category="h6" style={styles.faqHeading}>
          Frequently Asked Questions:
        </AppText>
        <FaqAccordion sections={WALLET_FAQ_SECTIONS} onChangeAccordionLastSection={scrollToEndLater} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
  column: {
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 32,
  },
  heading: {
    marginBottom: 14,
  },
  paragraph: {
    lineHeight: 22,
    color: APP_COLORS['color-basic-800'],
  },
  faqHeading: {
    marginTop: 28,
    marginBottom: 14,
  },
});
