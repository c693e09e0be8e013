/*
 * Draws three kinds of notice card: an additional payment, a delivered paper and an advertisement.
 * The first two are pressable as a whole and lead to the payment modal or the order's chat. The
 * advertising card has two separate buttons instead, one that dispatches the notice as processed
 * and one that opens either the invite screen or the notice's link. Each action also logs its own
 * analytics event, and the cards share one style sheet so that they line up at the same size.
 */
import { Icon } from '@ui-kitten/components';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';
import { openUrl } from '@/platform/externalLinks';
import { logAnalyticsEvent } from '@/services/analytics';
import { navigate } from '@/services/navigationService';
import { isServiceUrl } from '@/services/serviceOrigins';
import { showToast } from '@/services/showToast';
import { nestedRoute } from '@/config/routePaths';
import type { AppDispatch, RootState } from '@/store/types';

import { markNoticeAsProcessed } from '../../importantNotices/markNoticeAsProcessed';
import type { ImportantNotice } from '../../importantNotices/types';
import { openOrderChat } from '../openOrderChat';
import { amountParts } from './noticeAmount';

/**
 * Shown as a toast when opening an advertising link fails.
 */
export const LINK_OPENING_ERROR = 'Link opening error';
/**
 * The template value that sends "Learn More" to the invite screen; other numbers make the card
 * open its link.
 */
const REFERRAL_TEMPLATE = 1;

/**
 * The defaults stand in for undefined fields, so a notice without an amount draws $0.00. The
 * amount is used twice: split into text by amountParts for the card, and turned into a number for
 * the modal on a press.
 */
export function AdditionalPaymentNoticeCard({ order_id = 0, amount = 0 }: { order_id?: unknown; amount?: unknown }) {
  const { dollars, cents } = amountParts(amount);
  const press = () => {
    // The modal gets a number even when the amount came as text: '12.5' becomes 12.5, while 'abc'
    // becomes NaN and then 0 through the fallback.
    navigate('PaymentModal', { orderId: order_id, paymentAmount: Number(amount) || 0, from: 'Dashboard' });
    logAnalyticsEvent('important_notices_make_add_payment');
  };
  return (
    <Pressable style={styles.card} onPress={press} testID={`notice-additional_payment-${String(order_id)}`}>
      <View style={styles.top}>
        <AppText style={styles.text}>
          {'Additional payment\nfor order '}
          <AppText style={styles.success}>{`#${String(order_id)}`}</AppText>
        </AppText>
        <AppText style={styles.amount}>
          {'$'}
          <AppText style={styles.dollars}>{dollars}</AppText>
          {`.${cents}`}
        </AppText>
      </View>
      <View style={styles.footer}>
        <AppText category="c1" style={styles.footerText}>
          Make an addiotinal payment
        </AppText>
        <Icon name="arrow-forward-outline" fill={APP_COLORS['color-primary-500']} style={styles.footerIcon} />
      </View>
    </Pressable>
  );
}

/**
 * The whole card is one button to the order's chat; the "Go to order" line is plain text without a
 * press handler of its own.
 */
export function DeliverNoticeCard({ order_id }: { order_id?: unknown }) {
  const press = () => {
    openOrderChat(order_id);
    logAnalyticsEvent('important_notices_deliver');
  };
  return (
    <Pressable style={styles.card} onPress={press} testID={`notice-deliver-${String(order_id)}`}>
      <View style={styles.top}>
        <Icon name="checkmark-circle-2" fill={APP_COLORS['color-success-500']} style={styles.kindIcon} />
        <AppText style={[styles.text, styles.grow]}>
          {'Paper delivered:\nOrder'}
          <AppText style={styles.success}>{` #${String(order_id)}`}</AppText>
        </AppText>
      </View>
      <View style={styles.footer}>
        <AppText category="c1" style={styles.footerText}>
          Go to order
        </AppText>
      </View>
    </Pressable>
  );
}

/** The link of an advertising notice; the token goes only to the service's own web site. */
export function advertisingLink(link: string, accessToken: string | null): string {
  // Without a token, or for a link that isServiceUrl turns down, the link goes back unchanged.
  // This check has to stay ahead of the line that appends the token, or the token would be sent to
  // other sites.
  if (!accessToken || !isServiceUrl(link)) return link;
  // A link that already has a query gets "&": "/promo?x=1" ends as "/promo?x=1&token=...", and
  // "/promo" as "/promo?token=...". The encoding keeps characters such as & or + in the token from
  // being read as part of the query.
  return `${link}${link.includes('?') ? '&' : '?'}token=${encodeURIComponent(accessToken)}`;
}

/**
 * Unlike the other two cards, the outer element is a plain View, so a tap on the title does
 * nothing and just the two footer buttons react.
 */
export function AdvertisingNoticeCard({
  id = 0,
  title = '',
  template = REFERRAL_TEMPLATE,
  link = '',
}: {
  id?: ImportantNotice['id'];
  title?: string;
  template?: number;
  link?: string;
}) {
  const dispatch = useDispatch<AppDispatch>();
  const accessToken = useSelector((state: RootState) => state.app.accessToken);
  // A parameter default covers undefined but not null, hence the second fallback: undefined, null
  // and 1 all count as a referral, and 2 does not. The same flag picks the icon and the target of
  // "Learn More".
  const isReferral = (template ?? REFERRAL_TEMPLATE) === REFERRAL_TEMPLATE;
  // Passes the notice's id to markNoticeAsProcessed; the card keeps no hidden flag of its own, so
  // its removal is up to whoever renders it.
  const gotIt = () => {
    dispatch(markNoticeAsProcessed(id));
    logAnalyticsEvent('important_notices_advertising_got_it');
  };
  // The event is logged before the branch, so it counts referral and link presses alike, including
  // a link that then fails to open.
  const learnMore = () => {
    logAnalyticsEvent('important_notices_advertising_learn_more');
    if (isReferral) {
      // The list is the path of nested navigators down to the invite screen; nestedRoute turns it
      // into the name and params that navigate takes.
      const [name, params] = nestedRoute(['Screens', 'Tabs', 'Dashboard', 'DashboardNavigator', 'InviteFriends']);
      navigate(name, params);
      return;
    }
    // A null link becomes an empty text before advertisingLink calls string methods on it. The
    // catch turns a rejected opening into a toast, which would otherwise be an unhandled
    // rejection.
    openUrl(advertisingLink(String(link ?? ''), accessToken)).catch(() => showToast(LINK_OPENING_ERROR));
  };
  return (
    <View style={styles.card} testID={`notice-advertising-${String(id)}`}>
      <View style={styles.top}>
        <Icon name={isReferral ? 'people' : 'info'} fill={APP_COLORS['color-primary-500']} style={styles.kindIcon} />
        <AppText style={[styles.text, styles.grow]} numberOfLines={2}>
          {String(title ?? '')}
        </AppText>
      </View>
      <View style={styles.footer}>
        <Pressable style={styles.gotIt} onPress={gotIt} testID={`noticeGotIt-${String(id)}`}>
          <AppText category="c1" style={styles.footerText}>
            Got it
          </AppText>
        </Pressable>
        <View style={styles.divider} />
        <Pressable style={styles.learnMore} onPress={learnMore} testID={`noticeLearnMore-${String(id)}`}>
          <AppText category="c1" style={styles.footerText}>
            Learn More
          </AppText>
          <Icon name="arrow-forward-outline" fill={APP_COLORS['color-primary-500']} style={styles.footerIcon} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card's size is fixed, so long text cannot stretch it: of the 100 in height, padding and
 * border leave 78 for the top and the footer, which space-between pushes to opposite edges. In the
 * advertising footer "Learn More" takes two shares of the width and "Got it" one.
 */
const styles = StyleSheet.create({
  card: {
    width: 240,
    height: 100,
    marginRight: 10,
    padding: 10,
    borderRadius: 10,
    justifyContent: 'space-between',
    backgroundColor: APP_COLORS['color-basic-100'],
    borderWidth: 1,
    borderColor: APP_COLORS['color-basic-400'],
  },
  top: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
  grow: {
    flex: 1,
  },
  text: {
    fontSize: 13,
    lineHeight: 18,
  },
  success: {
    color: APP_COLORS['color-success-500'],
    fontWeight: '600',
  },
  amount: {
    fontSize: 13,
    fontWeight: '600',
  },
  dollars: {
    fontSize: 24,
    fontWeight: '700',
  },
  kindIcon: {
    width: 24,
    height: 24,
    marginRight: 8,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  footerText: {
    color: APP_COLORS['color-primary-500'],
  },
  footerIcon: {
    width: 16,
    height: 16,
    marginLeft: 4,
  },
  gotIt: {
    flex: 1,
    paddingVertical: 4,
  },
  learnMore: {
    flex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingVertical: 4,
  },
  divider: {
    width: 1,
    height: 16,
    backgroundColor: APP_COLORS['color-basic-400'],
  },
});
