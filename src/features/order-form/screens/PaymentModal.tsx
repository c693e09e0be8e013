/*
 * Lists the ways to pay for an order and opens the chosen one's page in the in-app browser. The
 * route params steer it: `from` decides what can close the modal, whether "Pay later" is offered
 * and what that button does. A row's link is made from the method's name and the params while
 * rendering, and the access token joins it on the press. Leaving after a placement also empties
 * the order form and has it priced again.
 */
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Button } from '@ui-kitten/components';
import type { TextProps } from '@ui-kitten/components';
import React, { useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';
import { useHardwareBack } from '@/components/hooks/useHardwareBack';
import { dollarText } from '@/config/moneyText';
import { orderRoute } from '@/config/routePaths';
import type { PaymentMethod } from '@/config/types';
import { priceCalculation, resetOrderFormValues } from '@/features/order-form/orderForm/actions';
import {
  hasPaymentAmount,
  paymentLink,
  paymentPageAddress,
} from '@/features/order-form/orderForm/paymentLink';
import { navigateToOrderFormStart } from '@/features/order-form/orderForm/paymentResult';
import type { PaymentModalParams } from '@/features/order-form/orderForm/types';
import { logAnalyticsEvent } from '@/services/analytics';
import { navigate } from '@/services/navigationService';
import { showToast } from '@/services/showToast';
import { openInAppBrowser } from '@/store/app/actions';
import type { AppDispatch, RootState } from '@/store/types';

import { ModalCard } from '@/components/ModalCard';
import { packagedPaymentMethod } from './paymentMethods';

export const NO_ORDER_NUMBER_TOAST = 'Order number has not been sent';

const selectMethods = (state: RootState) => state.app.bootstrapData.payment_methods;
const selectAccessToken = (state: RootState) => state.app.accessToken;

/**
 * Spelled out because a plain truthiness test would reject 0: here 0 counts as an id, while
 * undefined, null and '' do not. The opening check and `onPayLater` both use it, so they agree on
 * what an order is.
 */
const hasOrderId = (orderId: PaymentModalParams['orderId']) =>
  orderId !== undefined && orderId !== null && orderId !== '';

function PaymentMethodRow({
  method,
  link,
  onOpen,
}: {
  method: PaymentMethod;
  link: string;
  onOpen: (method: PaymentMethod, link: string) => void;
}) {
  // The lookup goes by `method.method`, whereas the link and the list key use `method.name`; the
  // two can differ. A method that is not packaged draws the image address that came with it.
  const packaged = packagedPaymentMethod(method.method);
  return (
    <Pressable
      style={styles.methodRow}
      onPress={() => onOpen(method, link)}
      accessibilityRole="button"
      testID={`paymentMethod-${method.method}`}
    >
      <Image
        source={packaged ? packaged.logo : { uri: method.img }}
        style={styles.logo}
        resizeMode="contain"
        testID={`paymentMethod-${method.method}-logo`}
      />
      <AppText style={styles.methodTitle}>{method.title}</AppText>
    </Pressable>
  );
}

/** The payment methods of an order; a method opens its payment page over the app. */
export function PaymentModal() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<{ PaymentModal: PaymentModalParams | undefined }, 'PaymentModal'>>();
  // Opening without params is allowed: the empty object leaves each field undefined, and the modal
  // then behaves as one without an order.
  const params: PaymentModalParams = route.params ?? {};
  const methods = useSelector(selectMethods);
  const accessToken = useSelector(selectAccessToken);

  // Only the exact value 'Dashboard' counts. A missing `from` is treated like a placement as far
  // as the subtitle and the "Pay later" button go.
  const isFromDashboard = params.from === 'Dashboard';
  const { orderId, paymentAmount } = params;

  // Without an order there is nothing to pay: to the dashboard, once.
  const checkedOrder = useRef(false);
  // A ref remembers the check because setting it causes no render and it outlives a change of
  // `orderId`, which runs the effect again. Without it, a later change to another empty id would
  // navigate and show the toast a second time.
  useEffect(() => {
    if (checkedOrder.current) return;
    checkedOrder.current = true;
    if (!hasOrderId(orderId)) {
      navigate('Dashboard');
      showToast(NO_ORDER_NUMBER_TOAST);
    }
  }, [orderId]);

  // Serves both the backdrop and the device's back button. Opened from anywhere but the dashboard,
  // the modal ignores these two.
  const dismissFromDashboard = useCallback(() => {
    if (isFromDashboard) navigation.goBack();
  }, [isFromDashboard, navigation]);

  // While the modal is the focused route, the device's back button closes it, but only
  // where it was opened from the dashboard.
  useHardwareBack(useIsFocused(), dismissFromDashboard);

  // The event name comes from the packaged entry, so other methods open without one. Nothing here
  // waits for the browser, and the modal stays open beneath it.
  const onOpenMethod = useCallback(
    (method: PaymentMethod, link: string) => {
      const packaged = packagedPaymentMethod(method.method);
      if (packaged) logAnalyticsEvent(packaged.event);
      void dispatch(openInAppBrowser(paymentPageAddress(link, accessToken)));
    },
    [accessToken, dispatch],
  );

  // Unless the modal came from the order form, this is a plain step back and the form keeps its
  // values.
  const onPayLater = useCallback(() => {
    logAnalyticsEvent('pay_later_press');
    if (params.from !== 'OrderForm') {
      navigation.goBack();
      return;
    }
    // Order matters: the form returns to its first step before the order is opened, so the
    // customer ends on the order and not on the form. The price is requested after the reset, so
    // that it belongs to the emptied form and not to the order just placed.
    navigateToOrderFormStart();
    if (hasOrderId(orderId)) navigate(...orderRoute(orderId));
    dispatch(resetOrderFormValues());
    void dispatch(priceCalculation());
  }, [dispatch, navigation, orderId, params.from]);

  return (
    <ModalCard onBackdropPress={dismissFromDashboard} style={styles.card} testID="paymentModal" accessibilityLabel="Choose a suitable payment method">
        {isFromDashboard ? null : (
          <AppText style={styles.subtitle} testID="paymentModal-subtitle">
            Your order has been saved
          </AppText>
        )}
        <AppText style={styles.title}>Choose a suitable payment method</AppText>
        {hasPaymentAmount(paymentAmount) ? (
          <AppText style={styles.priceLine} testID="paymentModal-price">
            {'Total price: '}
            <AppText style={styles.price}>{` ${dollarText(paymentAmount)}`}</AppText>
          </AppText>
        ) : null}
        <ScrollView style={styles.methods}>
          {methods.map((method) => (
            <PaymentMethodRow
              key={method.name}
              method={method}
              link={paymentLink(method.name, params)}
              onOpen={onOpenMethod}
            />
          ))}
        </ScrollView>
        {isFromDashboard ? null : (
          <View style={styles.payLaterBox}>
            <Button appearance="outline" onPress={onPayLater} testID="payLater-button">
              {(props?: TextProps) => (
                <AppText {...props} style={[props?.style, styles.payLaterText]}>
                  Pay later
                </AppText>
              )}
            </Button>
          </View>
        )}
    </ModalCard>
  );
}

/**
 * The height cap makes a long list of methods scroll inside the card, leaving the title and "Pay
 * later" outside the scrolling part.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
  },
  subtitle: {
    fontSize: 14,
    textAlign: 'center',
    color: APP_COLORS['color-basic-600'],
    marginBottom: 4,
  },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 8,
  },
  priceLine: {
    fontSize: 15,
    textAlign: 'center',
    marginBottom: 8,
  },
  price: {
    fontWeight: 'bold',
    color: APP_COLORS['color-success-500'],
  },
  methods: {
    maxHeight: 420,
  },
  methodRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: APP_COLORS['color-basic-400'],
  },
  logo: {
    width: 50,
    height: 35,
    marginRight: 12,
  },
  methodTitle: {
    fontSize: 13,
    maxWidth: 230,
  },
  payLaterBox: {
    marginTop: 15,
  },
  payLaterText: {
    fontSize: 15,
    fontWeight: 'bold',
    color: APP_COLORS['color-basic-800'],
    opacity: 0.5,
  },
});
