import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useCallback } from 'react';

import { InfoPage } from '../../components/InfoPage';
import { WALLET_FAQ_SECTIONS } from './walletFaq';

interface WalletMoreInfoProps {
  navigation: NavigationProp<ParamListBase>;
}

const INTRO =
  'Your wallet keeps track of all your payments and bonuses. Here you can see your previous transactions and how you have used the funds you earned. If you have any questions about using your credits, please contact our support team.';

/** What the wallet is for, and its questions. */
export default function WalletMoreInfo({ navigation }: WalletMoreInfoProps) {
  const back = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <InfoPage
      testID="walletMoreInfoScreen"
      scrollTestID="walletMoreInfo-scroll"
      onPressBack={back}
      heading="My Wallet"
      intro={INTRO}
      sections={WALLET_FAQ_SECTIONS}
    />
  );
}
