/*
 * Shows the referral programme's text and questions in an InfoPage, with the invitation link and
 * discount code copyable from inside the sentences. Codes and support e-mail come from the store
 * through selectors; the screen itself requests nothing, so it shows whatever is held when it
 * opens and follows later changes.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';

import { APP_COLORS } from '@/components/colors';
import { PNAME } from '@/config/settings';
import type { RootState } from '@/store/types';

import { copyWithToast } from '../../components/CopyField';
import { InfoPage } from '../../components/InfoPage';
import { selectDiscountCode, selectInvitationLink } from '../../inviteFriends/selectors';
import { referralFaqSections } from './referralFaq';

interface ReferalProgramInfoProps {
  navigation: NavigationProp<ParamListBase>;
}

/**
 * Bootstrap data may be absent or lack contacts, so each step is optional, and anything but a
 * string becomes ''. With `contacts: {}` the result is '', for which the last answer ends with
 * "us" instead of an address.
 */
const supportEmailOf = (state: RootState): string => {
  const email = (state.app.bootstrapData as { contacts?: { email?: unknown } } | undefined)?.contacts?.email;
  return typeof email === 'string' ? email : '';
};

/** How the programme works, with the two codes copyable from the text, and its questions. */
export default function ReferalProgramInfo({ navigation }: ReferalProgramInfoProps) {
  const invitationLink = useSelector(selectInvitationLink);
  const discountCode = useSelector(selectDiscountCode);
  const supportEmail = useSelector(supportEmailOf);
  // Rebuilt only when the e-mail changes; a new discount code re-renders the page but keeps the
  // same sections.
  const sections = useMemo(() => referralFaqSections(supportEmail), [supportEmail]);

  // Goes to ShareScreen by name, so the target does not depend on which route lies beneath.
  const back = useCallback(() => navigation.navigate('ShareScreen'), [navigation]);
  // `void` drops the promise, as the press handler has no use for it. Unlike the fields on
  // ShareScreen, these copies log no analytics event.
  const copyLink = useCallback(() => void copyWithToast(invitationLink, 'Invitation Link was copied'), [invitationLink]);
  const copyDiscount = useCallback(() => void copyWithToast(discountCode, 'Discount was copied'), [discountCode]);

  return (
    <InfoPage
      testID="referalProgramInfo"
      scrollTestID="referalProgramInfo-scroll"
      onPressBack={back}
      heading="Referral Program"
      introTestID="referalProgramText"
      sections={sections}
      intro={
        <>
          {`Bring your friends along with personal discounts and at the same time save on your own orders with ${PNAME}. `}
          {'Your friends get a 10% personal discount, and you get a 10% credit: 10% of the paid orders of the friends you refer.'}
          {'\n\n'}
          <Text style={styles.bold}>2 ways to get started:</Text>
          {'\n\n'}
          {'1. Share your personal '}
          <Text style={styles.span} onPress={copyLink} suppressHighlighting testID="copyLinkSpan">
            invitation link
          </Text>
          {' with your friends: they get the 10% discount automatically when they install the app.'}
          {'\n'}
          {'2. Share your personal 10% invitation '}
          <Text style={styles.span} onPress={copyDiscount} suppressHighlighting testID="copyDiscountSpan">
            {`discount code (${discountCode})`}
          </Text>
          {' with your friends and receive 10% of what a friend pays once the friend has paid for the order.'}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  bold: {
    fontWeight: '700',
  },
  span: {
    color: APP_COLORS['color-primary-500'],
    fontWeight: '600',
  },
});
