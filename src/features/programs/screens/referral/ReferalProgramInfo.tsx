/*
 * Shows the referral programme's rules as running text with two pressable spans, followed by an
 * accordion of questions. The link and the discount code come from the store through the same
 * selectors ShareScreen uses, and the support e-mail from the bootstrap data feeds the last
 * answer. Pressing a span copies its value and shows a toast. When the accordion reports a change
 * of its last section, the surrounding scroll view is moved to its end after a short delay.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';
import { DrawerScreenHeader } from '@/components/header/DrawerScreenHeader';
import { PNAME } from '@/config/settings';
import type { RootState } from '@/store/types';

import { copyWithToast } from '../../components/CopyField';
import { FaqAccordion } from '../../components/FaqAccordion';
import { selectDiscountCode, selectInvitationLink } from '../../inviteFriends/selectors';
import { useScrollToEndLater } from '../useScrollToEndLater';
import { referralFaqSections } from './referralFaq';

interface ReferalProgramInfoProps {
  navigation: NavigationProp<ParamListBase>;
}

/**
 * The bootstrap data may be absent or lack contacts, hence the optional chain. Whatever is not a
 * string is replaced by an empty one, so referralFaqSections receives a string in every case and
 * can apply its own fallback.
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
  // Keeps the same array between draws until the e-mail changes, so the accordion is not handed
  // new sections each time.
  const sections = useMemo(() => referralFaqSections(supportEmail), [supportEmail]);
  const scroll = useRef<ScrollView>(null);
  // The hook reads the ref when its timer fires, not now, so it is fine that the ref is still null
  // during the first draw.
  const scrollToEndLater = useScrollToEndLater(scroll);

  // Names its target instead of popping, so the arrow leads to ShareScreen whichever screen was
  // open before.
  const back = useCallback(() => navigation.navigate('ShareScreen'), [navigation]);
  // Copies the whole link although the span shows only the words "invitation link". Both span
  // handlers call copyWithToast directly with no analytics event, unlike the CopyField rows on
  // ShareScreen, which name one.
  const copyLink = useCallback(() => void copyWithToast(invitationLink, 'Invitation Link was copied'), [invitationLink]);
  const copyDiscount = useCallback(() => void copyWithToast(discountCode, 'Discount was copied'), [discountCode]);

  return (
    <View style={styles.root} testID="referalProgramInfo">
      <DrawerScreenHeader onPressBack={back} />
      <ScrollView ref={scroll} contentContainerStyle={styles.column} testID="referalProgramInfo-scroll">
        <AppText category="h5" style={styles.heading}>
          Referral Program
        </AppText>
        <AppText style={styles.paragraph} testID="referalProgramText">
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
        </AppText>
        <AppText category="h6" style={styles.faqHeading}>
          Frequently Asked Questions:
        </AppText>
        <FaqAccordion sections={sections} onChangeAccordionLastSection={scrollToEndLater} />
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
  bold: {
    fontWeight: '700',
  },
  span: {
    color: APP_COLORS['color-primary-500'],
    fontWeight: '600',
  },
  faqHeading: {
    marginTop: 28,
    marginBottom: 14,
  },
});
