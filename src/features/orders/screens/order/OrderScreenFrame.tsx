/*
 * Lays out the order screen and drives its loading. The route's order id starts three requests,
 * whose results come back through the store, and the screen hands parts of orderDetails to the
 * revision modal and the price bar. The current route name decides whether the upper blocks are
 * unfolded, whether the column scrolls and whether a pull can refresh it. The measured height of
 * the content area is passed down to the tabs as chatHeight.
 */
import React, { Children, cloneElement, isValidElement, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { DrawerScreenHeader } from '@/components/header/DrawerScreenHeader';
import PriceSummaryBar from '@/components/PriceSummaryBar';
import type { OrderData } from '@/config/types';
import type { AppDispatch, RootState } from '@/store/types';

import {
  changeDeadlineExtendValue,
  changeRevisionComment,
  setIsShowRevisionModal,
} from '../../orderDetails/creators';
import { getOrderData } from '../../orderDetails/getOrderData';
import { sendForRevision } from '../../orderDetails/sendForRevision';
import type { ExtendDeadlineName } from '../../orderDetails/types';
import { getOrderFiles } from '../../orderFiles/actions';
import { getOrderMessages } from '../../orderMessages/getOrderMessages';
import { selectHasVisibleNotices } from '../../importantNotices/selectors';
import { ImportantNoticesStrip } from '../ImportantNoticesStrip';
import { CallToActionArea } from './callToAction/CallToActionArea';
import { FadeCollapse } from './FadeCollapse';
import { OrderInfoBlock } from './OrderInfoBlock';
import { isOrderId } from './orderIdParam';
import { RevisionModal } from './RevisionModal';
import { useCurrentRouteName } from './useCurrentRouteName';

/**
 * FadeCollapse gives the strip exactly this height and clips what sticks out, so a taller strip
 * needs a larger number here.
 */
export const IMPORTANT_NOTICES_HEIGHT = 170;
/** Height handed to the chat before the content area has been measured. */
export const INITIAL_CHAT_HEIGHT = 500;
/**
 * Wait between a change of route and the scroll back to the top.
 */
const SCROLL_TO_TOP_DELAY_MS = 300;

/** Routes over or beside which the order keeps its upper blocks; the chat tab folds them. */
export const EXPANDED_ROUTE_NAMES: readonly string[] = [
  'Order',
  'OrderDetails',
  'OrderFiles',
  'Support',
  'RateUsModal',
  'LeaveTipsModal',
  'PaymentModal',
];

/**
 * The id may be missing, null or text, so load checks it with isOrderId before it asks for
 * anything.
 */
export interface OrderRouteParams {
  orderId?: OrderData['id'] | string | null;
  screen?: string;
}

export interface OrderScreenFrameProps {
  navigation: { navigate: (name: string) => void };
  route: { params?: OrderRouteParams };
  /**
   * The tabs; each valid element among them is cloned with chatHeight added to its props.
   */
  children?: ReactNode;
}

/**
 * One order: header, notices, the info block and the tabs in one scrolling column, the
 * call-to-action area and the revision modal over it, and the price bar while the
 * order is edited or extra features are chosen.
 */
export function OrderScreenFrame({ navigation, route, children }: OrderScreenFrameProps) {
  const dispatch = useDispatch<AppDispatch>();
  const orderId = route.params?.orderId;
  const details = useSelector((state: RootState) => state.orderDetails);
  const isOnline = useSelector((state: RootState) => state.app.isNetworkConnected);
  const hasNotices = useSelector(selectHasVisibleNotices);
  const routeName = useCurrentRouteName();
  const { height: windowHeight } = useWindowDimensions();
  const [chatHeight, setChatHeight] = useState(INITIAL_CHAT_HEIGHT);
  const scrollRef = useRef<ScrollView>(null);

  // While the route name is still undefined the screen counts as folded, the same as on the chat
  // tab.
  const isExpanded = routeName !== undefined && EXPANDED_ROUTE_NAMES.includes(routeName);
  // Either mode turns off pull to refresh and makes room for the price bar.
  const isModeOn = details.isEditOrder || details.isAddExtraFeaturesMode;

  // Dispatches the order, its messages and its files without waiting for one another. The function
  // changes identity with orderId, and the effects below rely on that.
  const load = useCallback(() => {
    if (!isOrderId(orderId)) return;
    dispatch(getOrderData(orderId));
    dispatch(getOrderMessages(orderId));
    dispatch(getOrderFiles(orderId));
  }, [dispatch, orderId]);

  // Runs on mount and again when the route brings another order id.
  useEffect(load, [load]);

  // Opened offline, the screen could load nothing: when the connection returns, the order
  // of the route is loaded unless it is the one held (an empty order would show otherwise).
  const heldOrderId = details.orderData.id;
  // Starts at the current state, so a screen opened online does not take its first run for a
  // return of the connection. A ref, because changing it must not draw the screen again.
  const wasOnline = useRef(isOnline);
  // Acts on the step from offline to online alone. The ref is updated before the comparison, so a
  // later run caused by a new heldOrderId sees no step and does not load twice. Ids are compared
  // as text, since the route may carry '42' where the store holds 42: those match, and nothing is
  // loaded.
  useEffect(() => {
    const isBack = isOnline && !wasOnline.current;
    wasOnline.current = isOnline;
    if (isBack && String(heldOrderId) !== String(orderId)) load();
  }, [heldOrderId, isOnline, load, orderId]);

  // The cleanup drops a pending scroll, so two route changes within 300 ms lead to one scroll,
  // counted from the second, and none runs after the screen is gone.
  useEffect(() => {
    const timer = setTimeout(() => scrollRef.current?.scrollTo({ y: 0, animated: true }), SCROLL_TO_TOP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [routeName]);

  // Measures the area below the header, not the scrolled content, which may be far taller. A
  // layout of 640 replaces the initial 500 and reaches the tabs on the next render.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setChatHeight(event.nativeEvent.layout.height);
  }, []);

  // Serves both closing and cancelling the revision modal; it changes the flag in the store and
  // leaves the typed comment to the reducer.
  const closeRevision = useCallback(() => dispatch(setIsShowRevisionModal(false)), [dispatch]);
  const changeDeadline = useCallback(
    (name: ExtendDeadlineName, value: number) => dispatch(changeDeadlineExtendValue(name, value)),
    [dispatch],
  );
  const changeComment = useCallback((text: string) => dispatch(changeRevisionComment(text)), [dispatch]);
  // The modal supplies the deadline and the comment as arguments when it sends; whether the
  // request is running or failed comes back through details.
  const sendRevision = useCallback(
    (newDeadline: string, comment: string) => dispatch(sendForRevision(newDeadline, comment)),
    [dispatch],
  );

  // The bar waits for the order to finish loading and goes away offline. If both modes were set at
  // once, the extra features price would be shown, as that mode is tested first.
  const isPriceBarShown = isModeOn && !details.isLoadingOrderData && isOnline;
  // Pulling runs the same load as opening the screen. It is off during editing or choosing
  // features, so a pull cannot fetch the order again in the middle of that.
  const isRefreshable = isExpanded && !isModeOn;

  return (
    <View style={styles.root} testID="orderScreenFrame">
      <DrawerScreenHeader onPressBack={() => navigation.navigate('OrdersList')} />
      <View style={styles.content} onLayout={onLayout}>
        <KeyboardAvoidingView style={styles.content} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
          <ScrollView
            ref={scrollRef}
            scrollEnabled={isExpanded}
            showsVerticalScrollIndicator={isExpanded}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[
              styles.scrollContent,
              { minHeight: windowHeight },
              Platform.OS === 'android' ? styles.androidEnd : null,
            ]}
            // Always given, only turned off: a scroll view that gains or loses its refresh
            // control is rebuilt around it, and the tabs inside would start again on details.
            refreshControl={<RefreshControl refreshing={false} enabled={isRefreshable} onRefresh={isRefreshable ? load : undefined} />}
            testID="orderScroll"
          >
            {hasNotices ? (
              <FadeCollapse isShow={isExpanded} height={IMPORTANT_NOTICES_HEIGHT}>
                <ImportantNoticesStrip />
              </FadeCollapse>
            ) : null}
            <OrderInfoBlock isShow={isExpanded}>
              <View style={styles.tabs}>
                {Children.map(children, (child) =>
                  isValidElement<{ chatHeight?: number }>(child) ? cloneElement(child, { chatHeight }) : child,
                )}
              </View>
            </OrderInfoBlock>
          </ScrollView>
        </KeyboardAvoidingView>
        <RevisionModal
          isOpen={details.isShowRevisionModal}
          onClose={closeRevision}
          onPressCancel={closeRevision}
          changeDeadlineExtendValue={changeDeadline}
          onChangeComment={changeComment}
          commentValue={details.revisionComment}
          deadlineValues={details.extendDeadlineValues}
          orderExpiresAt={details.orderData.expires_at}
          onPressSend={sendRevision}
          error={details.revisionError}
          isLoading={details.isLoadingRevisionRequest}
          isOnline={isOnline}
        />
        <CallToActionArea isVisible={isExpanded} />
      </View>
      {isPriceBarShown ? (
        details.isAddExtraFeaturesMode ? (
          <PriceSummaryBar
            title="Extra price:"
            totalPrice={details.extraFeaturesTotalPrice}
            totalPriceWithoutSale={details.extraFeaturesTotalPrice}
            isLoading={details.isLoadingExtraFeaturesPriceCalc}
          />
        ) : (
          <PriceSummaryBar
            title="Total price:"
            totalPrice={details.editOrderTotalPrice}
            totalPriceWithoutSale={details.editOrderTotalPriceWithoutSale}
            isLoading={details.isLoadingEditOrderPriceCalc}
          />
        )
      ) : null}
    </View>
  );
}

/**
 * The nested flex: 1 views hand the free height down to the scroll view, and flexGrow lets short
 * content fill it. On Android 80 of extra padding follows the tabs at the end of the column.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
  content: {
    flex: 1,
  },
  scrollContent: {
    flexGrow: 1,
  },
  androidEnd: {
    paddingBottom: 80,
  },
  tabs: {
    flex: 1,
  },
});
