/*
 * Shows the store's current order as a summary above the children it is given, and folds that
 * summary through FadeCollapse when isShow turns false. The order, its loading and edit flags and
 * the network state come from Redux; the two shortcuts open modal routes and log an event. The
 * children are drawn outside both the loader and the fold, in a fixed place of the fragment, so
 * neither loading nor folding unmounts them.
 */
import { Button, Divider, Icon } from '@ui-kitten/components';
import type { TextProps } from '@ui-kitten/components';
import React, { type ReactNode } from 'react';
import type { ImageProps } from 'react-native';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';
import { CopyButton } from '@/components/CopyButton';
import { ASSETS_ICONS_PACK_NAME } from '@/components/icons/AssetsIconsPack';
import { Loader } from '@/components/Loader';
import { ORDER_STATUSES } from '@/config/constants';
import { logAnalyticsEvent } from '@/services/analytics';
import { navigate } from '@/services/navigationService';
import type { RootState } from '@/store/types';

import { FadeCollapse } from './FadeCollapse';

/**
 * One height for three places: the loader's box, the unfolded FadeCollapse and the minimum of the
 * content. Keeping them equal lets the loader give way to the block without a change of height.
 * The fold hides its overflow, so content taller than 200 would be cut off at the bottom.
 */
export const INFO_CONTENT_HEIGHT = 200;
// Windows shorter than this get no space above the block.
const SHORT_WINDOW_HEIGHT = 570;

export interface OrderInfoBlockProps {
  isShow?: boolean;
  children?: ReactNode;
}

/**
 * Colours the icon and the label of a shortcut alike, so both dim together when the network is
 * gone.
 */
const colorOf = (enabled: boolean) =>
  enabled ? APP_COLORS['color-info-500'] : APP_COLORS['color-basic-control-transparent-300'];

/**
 * The fixed size comes last in the style array, so it wins over the size the button passes in;
 * name and fill likewise follow the spread props.
 */
function StarIcon({ enabled, ...props }: Partial<ImageProps> & { enabled: boolean }) {
  return <Icon {...props} name="star" fill={colorOf(enabled)} style={[props.style, styles.icon]} />;
}

/**
 * Takes its drawing from the app's own icon pack, named explicitly, where the star uses the kit's
 * default one.
 */
function TipsIcon({ enabled, ...props }: Partial<ImageProps> & { enabled: boolean }) {
  return (
    <Icon
      {...props}
      name="tips"
      pack={ASSETS_ICONS_PACK_NAME}
      fill={colorOf(enabled)}
      style={[props.style, styles.icon]}
    />
  );
}

/** The order's number, status and topic with the rating and tipping shortcuts, then its children. */
export function OrderInfoBlock({ isShow = true, children }: OrderInfoBlockProps) {
  // Each value has its own selector, so a change elsewhere in orderDetails does not draw the block
  // again. The order is read without a null check: orderData has to be an object even before an
  // order is loaded.
  const order = useSelector((state: RootState) => state.orderDetails.orderData);
  const isLoadingOrderData = useSelector((state: RootState) => state.orderDetails.isLoadingOrderData);
  // Hides both shortcuts during editing. The extra-features mode is not looked at here, so they
  // stay available in it.
  const isEditOrder = useSelector((state: RootState) => state.orderDetails.isEditOrder);
  const isOnline = useSelector((state: RootState) => state.app.isNetworkConnected);
  const { height } = useWindowDimensions();

  // An inquiry shows only its number and the shortcuts; the status and topic lines go together
  // with their dividers.
  const isInquiry = order.status_view === ORDER_STATUSES.INQUIRY.name;
  // The id comes from the loaded order, not from the route. Both modal routes are listed in
  // EXPANDED_ROUTE_NAMES, so the frame keeps this block unfolded while one of them is the current
  // route.
  const rateUs = () => {
    navigate('RateUsModal', { orderId: order.id });
    logAnalyticsEvent('order_rate_us');
  };
  const leaveTip = () => {
    navigate('LeaveTipsModal', { orderId: order.id });
    logAnalyticsEvent('order_leave_a_tip');
  };

  // The loader replaces the block only while it is shown: a reload behind a folded block must not
  // push 200 points of loader in above the chat. When loading ends, FadeCollapse mounts anew and
  // fades in at full height. The top margin needs both an unfolded block and a window of at least
  // 570: at 569 it is gone, at 570 it is 30, and folded it is dropped so that no gap remains.
  return (
    <>
      {isShow && isLoadingOrderData ? (
        <View style={styles.loading}>
          <Loader />
        </View>
      ) : (
        <View style={isShow && height >= SHORT_WINDOW_HEIGHT ? styles.spaced : null}>
          <FadeCollapse isShow={isShow} height={INFO_CONTENT_HEIGHT} testID="orderInfoBlock">
            <View style={styles.info}>
              <View style={styles.numberRow}>
                <AppText category="h5" testID="orderInfoNumber">{`Order #${order.id}`}</AppText>
                <CopyButton valueForCopy={order.id} style={styles.copy} />
              </View>
              {isInquiry ? null : (
                <>
                  <AppText style={styles.line} testID="orderInfoStatus">{`status: ${order.status_view}`}</AppText>
                  <Divider style={styles.rule} />
                  <AppText style={styles.line} numberOfLines={1} testID="orderInfoTopic">
                    {`topic: ${order.topic}`}
                  </AppText>
                  <Divider style={styles.rule} />
                </>
              )}
              {isEditOrder ? null : (
                <View style={styles.actions}>
                  <Button
                    appearance="ghost"
                    style={styles.action}
                    disabled={!isOnline}
                    accessoryLeft={(props) => <StarIcon {...props} enabled={isOnline} />}
                    onPress={rateUs}
                    testID="orderInfoRateUs"
                  >
                    {(props?: TextProps) => (
                      <AppText {...props} style={[props?.style, { color: colorOf(isOnline) }]}>
                        Rate us
                      </AppText>
                    )}
                  </Button>
                  <View style={styles.divider} />
                  <Button
                    appearance="ghost"
                    style={styles.action}
                    disabled={!isOnline}
                    accessoryLeft={(props) => <TipsIcon {...props} enabled={isOnline} />}
                    onPress={leaveTip}
                    testID="orderInfoLeaveTip"
                  >
                    {(props?: TextProps) => (
                      <AppText {...props} style={[props?.style, { color: colorOf(isOnline) }]}>
                        Leave a tip
                      </AppText>
                    )}
                  </Button>
                </View>
              )}
            </View>
          </FadeCollapse>
        </View>
      )}
      {children}
    </>
  );
}

/**
 * The minimum height on info keeps the content at full size while the frame around it shrinks, so
 * folding clips the rows instead of squeezing them.
 */
const styles = StyleSheet.create({
  loading: {
    height: INFO_CONTENT_HEIGHT,
  },
  spaced: {
    marginTop: 30,
  },
  info: {
    width: '80%',
    minHeight: INFO_CONTENT_HEIGHT,
    alignSelf: 'center',
  },
  numberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  copy: {
    marginLeft: 0,
  },
  line: {
    marginTop: 10,
    marginBottom: 6,
    fontSize: 16,
  },
  rule: {
    backgroundColor: APP_COLORS['color-basic-500'],
  },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
  },
  action: {
    flex: 1,
  },
  divider: {
    width: 1,
    height: 24,
    backgroundColor: APP_COLORS['color-basic-500'],
  },
  icon: {
    width: 20,
    height: 20,
  },
});
