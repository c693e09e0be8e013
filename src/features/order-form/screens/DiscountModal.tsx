/*
 * Lets the customer apply or remove a discount code, with its working state in the order form's
 * store slice rather than in the component. The typed code, the loading flag, the error and the
 * message are read from that slice, and the handlers dispatch changes back to it, so what shows
 * follows the store. A stored message replaces the input until it is acknowledged. When its type
 * is "login", acknowledging it also opens sign-up, passing on the route and parameters to return
 * to.
 */
import { StackActions, useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Button, Input } from '@ui-kitten/components';
import type { TextProps } from '@ui-kitten/components';
import React, { useCallback } from 'react';
import { StyleSheet, type ViewProps } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '@/components/AppText';
import { ButtonSpinner } from '@/components/ButtonSpinner';
import { APP_COLORS } from '@/components/colors';
import { useHardwareBack } from '@/components/hooks/useHardwareBack';
import { ModalHeader } from '@/components/ModalHeader';
import type { SignUpParams } from '@/config/routeParams';
import {
  changeDiscountCode,
  checkDiscount,
  setDiscountCodeError,
  setDiscountCodeMessage,
  setOrderFormValue,
} from '@/features/order-form/orderForm/actions';
import type { DiscountModalParams } from '@/features/order-form/orderForm/types';
import type { AppDispatch, RootState } from '@/store/types';

import { ModalCard } from '@/components/ModalCard';

export const DISCOUNT_CODE_REQUIRED = 'Discount code is required';
const DEFAULT_FROM = 'OrderFormFinalStep';

/**
 * Selects the whole slice, so a change to any order form field renders the modal again.
 */
const selectForm = (state: RootState) => state.orderForm;
const selectIsOnline = (state: RootState) => state.app.isNetworkConnected;

/** Types a discount code and checks it, or removes the applied one. */
export function DiscountModal() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<{ DiscountModal: DiscountModalParams | undefined }, 'DiscountModal'>>();
  const {
    discountCode,
    isLoadingCheckDiscount,
    discountCodeError,
    discountCodeMessage,
    discountModeMessageType,
    orderFormValues,
  } = useSelector(selectForm);
  const isOnline = useSelector(selectIsOnline);

  // Derived from the form's own discount data, not from the typed text: text in the input alone
  // does not count as an applied code.
  const isDiscountApplied = Boolean(orderFormValues.discountData);

  // Runs on every keystroke, so each text is dispatched only when there is something to clear.
  const clearTexts = useCallback(() => {
    if (discountCodeError) dispatch(setDiscountCodeError(''));
    if (discountCodeMessage) dispatch(setDiscountCodeMessage('', ''));
  }, [discountCodeError, discountCodeMessage, dispatch]);

  // The texts outlive the modal because they sit in the store; left uncleared, an old error or
  // message would show at the next opening. The typed code is kept.
  const close = useCallback(() => {
    navigation.goBack();
    clearTexts();
  }, [clearTexts, navigation]);

  // While the modal is the focused route, the device's back button closes it the same
  // way as its close button.
  useHardwareBack(useIsFocused(), close);

  const onChangeCode = useCallback(
    (text: string) => {
      dispatch(changeDiscountCode(text));
      clearTexts();
    },
    [clearTexts, dispatch],
  );

  const onApply = useCallback(() => {
    // One button serves both cases, so an applied discount is removed here and no check is
    // started. Nulling `discountData` is what turns the button back to "Apply" and unlocks the
    // input.
    if (isDiscountApplied) {
      dispatch(changeDiscountCode(''));
      dispatch(setOrderFormValue('discountData', null));
      return;
    }
    // Trimming only decides whether the code is blank: "   " gives the required error, while " AB
    // " is passed to the check with its spaces.
    if (discountCode.trim() !== '') dispatch(checkDiscount(discountCode));
    else dispatch(setDiscountCodeError(DISCOUNT_CODE_REQUIRED));
  }, [discountCode, dispatch, isDiscountApplied]);

  const params = route.params;
  const onMessageOk = useCallback(() => {
    close();
    // `close` has already dispatched the clearing of the message, but this type is the value
    // captured at render, so the test still sees "login".
    if (discountModeMessageType !== 'login') return;
    // `fromParams` travels only together with its own `from`. With `from` missing or empty the
    // target is OrderFormFinalStep, which must not receive another route's parameters.
    const signUpParams: SignUpParams = {
      from: params?.from || DEFAULT_FROM,
      afterAuthActionType: 'discountApply',
      ...(params?.from && params.fromParams ? { fromParams: params.fromParams } : {}),
    };
    // A push adds a new `Screens` entry on top, and the nested `params` lead through `Other` and
    // `Auth` down to `SignUp`.
    navigation.dispatch(
      StackActions.push('Screens', {
        screen: 'Other',
        params: { screen: 'Auth', params: { screen: 'SignUp', params: signUpParams } },
      }),
    );
  }, [close, discountModeMessageType, navigation, params]);

  const renderHeader = useCallback(
    (props?: ViewProps) => <ModalHeader {...props} title="Discount code" onPressClose={close} />,
    [close],
  );

  // This holds for removing a code as well as applying one, since both use the same button.
  const isButtonDisabled = isLoadingCheckDiscount || !isOnline;

  return (
    <ModalCard onBackdropPress={close} status="primary" header={renderHeader} testID="discountModal" accessibilityLabel="Discount code">
        {discountCodeMessage ? (
          <>
            <AppText style={styles.message} testID="discountMessage">
              {discountCodeMessage}
            </AppText>
            <Button style={styles.button} onPress={onMessageOk} testID="discountMessage-ok">
              {(props?: TextProps) => (
                <AppText {...props} style={[props?.style, styles.okText]}>
                  OK
                </AppText>
              )}
            </Button>
          </>
        ) : (
          <>
            <Input
              value={discountCode}
              onChangeText={onChangeCode}
              placeholder="Enter discount code"
              disabled={isDiscountApplied}
              keyboardAppearance="dark"
              returnKeyType="done"
              onSubmitEditing={onApply}
              autoCorrect={false}
              testID="discountCode-input"
            />
            {discountCodeError ? (
              <AppText style={styles.error} testID="discountCode-error">
                {discountCodeError}
              </AppText>
            ) : null}
            <Button
              style={styles.button}
              appearance={isDiscountApplied ? 'ghost' : 'filled'}
              status={isDiscountApplied ? 'danger' : 'primary'}
              disabled={isButtonDisabled}
              onPress={onApply}
              accessoryLeft={isLoadingCheckDiscount ? () => <ButtonSpinner /> : undefined}
              testID="discountCode-button"
            >
              {isLoadingCheckDiscount
                ? undefined
                : (props?: TextProps) => (
                    <AppText {...props} style={[props?.style, isDiscountApplied && styles.removeText]}>
                      {isDiscountApplied ? 'Remove code' : 'Apply'}
                    </AppText>
                  )}
            </Button>
          </>
        )}
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  message: {
    fontSize: 22,
    textAlign: 'center',
  },
  okText: {
    fontSize: 15,
    fontWeight: 'bold',
  },
  error: {
    fontSize: 12,
    color: APP_COLORS['color-danger-500'],
    marginTop: 4,
  },
  button: {
    marginTop: 15,
  },
  removeText: {
    color: APP_COLORS['color-danger-500'],
  },
});
