/*
 * Renders the closing step of the order form and turns its controls into Redux actions. The form,
 * the bootstrap lists, the sign-in flag and the network flag are read from the store and the
 * screen holds no state of its own, so a press dispatches, the slice changes and the screen draws
 * the new values. The paper type decides which extras are listed and whether software is asked
 * for. Placing runs a check first, then either dispatches the order or pushes sign-up with
 * parameters that name the action to resume.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Button, Spinner } from '@ui-kitten/components';
import type { TextProps } from '@ui-kitten/components';
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '@/components/AppText';
import { ButtonSpinner } from '@/components/ButtonSpinner';
import { DropdownSelect } from '@/components/DropdownSelect';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { HelpTooltip } from '@/components/HelpTooltip';
import { LabeledCheckBox } from '@/components/LabeledCheckBox';
import { AdditionalFeatureRow } from '@/components/orderControls/AdditionalFeatureRow';
import { WriterByOrderInput } from '@/components/orderControls/WriterByOrderInput';
import { WriterCategoryButtons } from '@/components/orderControls/WriterCategoryButtons';
import {
  MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_PAPER_ID,
  PREFERED_WRITER_CATEGORY_ID,
  PROGRESSIVE_DEVIVERY_ADDITIONAL_FEATURE_ID,
  QUESTIONS_AND_ANSWERS_TYPE_OF_PAPER_ID,
} from '@/config/constants';
import type { SignUpParams } from '@/config/routeParams';
import type { WriterByOrder } from '@/config/types';
import {
  applyWriterByOrder,
  clearWriterByOrder,
  placeOrder,
  setIsSoftwareChecked,
  setOrderFormValue,
  setWriterByOrder,
  toggleUpsalesId,
} from '@/features/order-form/orderForm/actions';
import { logAnalyticsEvent } from '@/services/analytics';
import { navigate } from '@/services/navigationService';
import { actions } from '@/store/actions';
import type { AppDispatch, RootState } from '@/store/types';

import { discountLineText, selectedWriterCategory } from './finalStepRules';
import { orderFormStepStyles } from './orderFormStepStyles';
import { asRows } from './referenceRows';
import { StepTitle, useLastDisplayedStep } from './stepLayout';

const FINAL_STEP = 'OrderFormFinalStep';
export const SOFTWARE_HELP_TEXT =
  'Choose the software option if your assignment requires the use of any special program. Please note that the price might be increased due to the complexity of the paper.';

/**
 * Built once, since nothing in it depends on a render. `from` names this screen and
 * `afterAuthActionType` carries the pending action into sign-up; without it the sign-up route
 * would not be told that an order is waiting.
 */
const SIGN_UP_PARAMS: SignUpParams = { from: FINAL_STEP, afterAuthActionType: 'placeOrder' };

const selectForm = (state: RootState) => state.orderForm;
const selectLists = (state: RootState) => state.app.bootstrapData;
/**
 * Reduces the token to a boolean, so swapping one non-empty token for another causes no render
 * through this selector. Null, undefined and an empty string count as signed out.
 */
const selectIsSignedIn = (state: RootState) => Boolean(state.app.accessToken);
const selectIsOnline = (state: RootState) => state.app.isNetworkConnected;

/**
 * Picks the button's content by precedence: placing wins over pricing, and pricing over the price.
 * With both flags set only the placing spinner shows. While a price is being calculated the old
 * total is withheld and a small spinner stands where the number would be.
 */
function PlaceOrderContent({
  textProps,
  isPlacing,
  isPricing,
  totalPrice,
}: {
  /**
   * The props the kit's button hands to its render-function child. Spreading them on the text
   * keeps the button's own text styling, which a plain text would lose.
   */
  textProps?: TextProps;
  isPlacing: boolean;
  isPricing: boolean;
  totalPrice: number | string;
}) {
  // The button is disabled while placing: a brand spinner shows on its grey, the kit's grey would not.
  if (isPlacing) return <ButtonSpinner status="primary" />;
  if (isPricing) {
    return (
      <View style={styles.pricingRow}>
        <AppText {...textProps}>PLACE AN ORDER FOR </AppText>
        <Spinner size="tiny" status="control" />
        <AppText {...textProps}> $</AppText>
      </View>
    );
  }
  // A total is printed as it comes, with no rounding: '12.50' gives "PLACE AN ORDER FOR 12.50 $",
  // while the number 12.5 would give "12.5 $".
  return <AppText {...textProps}>{`PLACE AN ORDER FOR ${String(totalPrice)} $`}</AppText>;
}

/** The last step of the order form: writer, extras, software, discount, and the order itself. */
export function OrderFormFinalStep() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const {
    orderFormValues: values,
    isSoftwareChecked,
    writerByOrder,
    totalPrice,
    isLoadingPriceCalculation,
    isLoadingPlacementOrder,
  } = useSelector(selectForm);
  const lists = useSelector(selectLists);
  const isSignedIn = useSelector(selectIsSignedIn);
  const isOnline = useSelector(selectIsOnline);

  useLastDisplayedStep(FINAL_STEP);

  // Three things below hang on this flag: the features listed, the software row and the step count
  // in the header.
  const isMultipleChoice = values.paperType === MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_PAPER_ID;
  // Two paper types hide the software row, but of these only multiple choice also narrows the
  // feature list.
  const showsSoftware =
    !isMultipleChoice && values.paperType !== QUESTIONS_AND_ANSWERS_TYPE_OF_PAPER_ID;
  // For multiple choice the list shrinks to the feature with this one id. If the bootstrap data
  // has no such row, the filter gives an empty list and the section shows its label alone.
  const features = isMultipleChoice
    ? lists.additionalFeatures.filter((row) => row.id === PROGRESSIVE_DEVIVERY_ADDITIONAL_FEATURE_ID)
    : lists.additionalFeatures;
  // Derived on each render from the same `upsales_ids` that tick the feature rows, so there is no
  // second copy of the choice to keep in step. List order decides, not upsales order: categories
  // 1, 2, 3 with upsales [3, 2] give 2, and no match gives undefined.
  const selectedWriterId = selectedWriterCategory(lists.writerCategories, values.upsales_ids);

  // Categories go through their own action instead of `toggleUpsalesId`, although both kinds of
  // choice are read back from `upsales_ids`.
  const onWriterCategory = useCallback(
    (id: number) => dispatch(actions.orderForm.chooseWriterCategory(id)),
    [dispatch],
  );
  const onOrderIdText = useCallback(
    (text: string) => dispatch(setOrderFormValue('preferred_writer_order_id', text)),
    [dispatch],
  );
  // Taken out of `values` so that the callback below depends on this field alone; depending on the
  // whole object would rebuild it on every edit of the form.
  const orderIdToApply = values.preferred_writer_order_id;
  const onApplyOrderId = useCallback(
    () => dispatch(applyWriterByOrder(orderIdToApply)),
    [dispatch, orderIdToApply],
  );
  const onWriterFields = useCallback(
    (fields: Partial<WriterByOrder>) => dispatch(setWriterByOrder(fields)),
    [dispatch],
  );
  const onClearOrderId = useCallback(() => dispatch(clearWriterByOrder()), [dispatch]);
  // The id arrives as an argument, so one callback serves all the feature rows.
  const onFeature = useCallback((id: number) => dispatch(toggleUpsalesId(id)), [dispatch]);
  // The flag unlocks the dropdown; the chosen software id is a separate form value, written by
  // `onSoftware`.
  const onSoftwareBox = useCallback(
    (checked: boolean) => dispatch(setIsSoftwareChecked(checked)),
    [dispatch],
  );
  // The dropdown may report an id as a string, and the conversion keeps the stored one numeric:
  // '7' is saved as 7.
  const onSoftware = useCallback(
    (id: string | number) => dispatch(setOrderFormValue('software_id', Number(id))),
    [dispatch],
  );
  const onDiscount = useCallback(() => navigate('DiscountModal'), []);

  // The check comes before everything else, and any answer but 'ready' ends the press, so the
  // event counts presses that passed it, signed in or not. `values` has to be a dependency:
  // without it a signed-in customer could send the form as it stood in an earlier render.
  const onPlaceOrder = useCallback(() => {
    if (dispatch(actions.orderForm.checkBeforePlacing()) !== 'ready') return;
    logAnalyticsEvent('place_order_btn_order_form');
    if (isSignedIn) {
      // The return keeps a signed-in customer from falling through to the sign-up push below.
      dispatch(placeOrder(values));
      return;
    }
    // Sign-up over the tabs; the order is placed once the customer is signed in.
    navigation.dispatch(
      StackActions.push('Screens', {
        screen: 'Other',
        params: { screen: 'Auth', params: { screen: 'SignUp', params: SIGN_UP_PARAMS } },
      }),
    );
  }, [dispatch, isSignedIn, navigation, values]);

  // Blocking while an order is being placed keeps a second tap from placing it twice. Being
  // offline or having a total of '0.00' blocks the press as well.
  const isPlaceDisabled = isLoadingPlacementOrder || !isOnline || totalPrice === '0.00';

  // Tooltips are mapped from the same list as the category buttons, so both stay in the same
  // order. The writer-by-order input is mounted only while the preferred-writer id is among the
  // upsales, whereas the software dropdown stays mounted and is merely disabled until its box is
  // ticked.
  return (
    <SafeAreaView style={orderFormStepStyles.screen} edges={['top']} testID="orderFormFinalStep">
      <ScreenHeader right={isMultipleChoice ? 'Step 2 / 2' : 'Step 3 / 3'} />
      <ScrollView
        contentContainerStyle={orderFormStepStyles.scrollContent}
        keyboardShouldPersistTaps="handled"
      >
        <StepTitle style={styles.title}>CHOOSE EXTRA FEATURES</StepTitle>

        <AppText style={[orderFormStepStyles.label, styles.sectionLabel]}>Choose your writer</AppText>
        <WriterCategoryButtons
          writerCategories={lists.writerCategories}
          selectedWriterId={selectedWriterId}
          onChange={onWriterCategory}
        />
        <View style={styles.tooltips} testID="writerCategory-tooltips">
          {lists.writerCategories.map((row) => (
            <View key={row.id} style={styles.tooltipCell}>
              <HelpTooltip answerText={row.description} />
            </View>
          ))}
        </View>

        {values.upsales_ids.includes(PREFERED_WRITER_CATEGORY_ID) ? (
          <WriterByOrderInput
            orderId={values.preferred_writer_order_id}
            onChange={onOrderIdText}
            onApply={onApplyOrderId}
            isError={writerByOrder.isError}
            infoText={writerByOrder.infoText}
            isLoading={writerByOrder.isLoading}
            isApplied={writerByOrder.isApplied}
            setWriterByOrder={onWriterFields}
            clearWriterByOrder={onClearOrderId}
            isAuthorized={isSignedIn}
          />
        ) : null}

        <AppText style={[orderFormStepStyles.label, styles.sectionLabel, styles.featuresLabel]}>
          Additional Features
        </AppText>
        {features.map((row) => (
          <AdditionalFeatureRow
            key={row.id}
            id={row.id}
            title={row.viewedTitle}
            description={row.description}
            checked={values.upsales_ids.includes(row.id)}
            onChange={onFeature}
          />
        ))}

        {showsSoftware ? (
          <View style={styles.softwareRow} testID="software-row">
            <LabeledCheckBox
              label="Software"
              checked={isSoftwareChecked}
              onChange={onSoftwareBox}
              style={styles.softwareBox}
              testID="software-checkbox"
            />
            <DropdownSelect
              style={styles.softwareSelect}
              options={asRows(lists.softwares)}
              optionTextProperty="title"
              value={values.software_id}
              onChange={onSoftware}
              disabled={!isSoftwareChecked}
              testID="software-select"
            />
            <HelpTooltip answerText={SOFTWARE_HELP_TEXT} />
          </View>
        ) : null}

        <View style={orderFormStepStyles.bottom}>
          <Button
            appearance="ghost"
            size="small"
            style={styles.discountButton}
            onPress={onDiscount}
            testID="discount-button"
          >
            {(props?: TextProps) => <AppText {...props}>{discountLineText(values.discountData)}</AppText>}
          </Button>
          <Button
            status="success"
            style={orderFormStepStyles.continueButton}
            disabled={isPlaceDisabled}
            onPress={onPlaceOrder}
            testID="placeOrder-button"
          >
            {(props?: TextProps) => (
              <PlaceOrderContent
                textProps={props}
                isPlacing={isLoadingPlacementOrder}
                isPricing={isLoadingPriceCalculation}
                totalPrice={totalPrice}
              />
            )}
          </Button>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Tooltip cells share the full row width equally, a third each for three categories. In the
 * software row the dropdown's `flex` takes whatever the checkbox and the help icon leave.
 */
const styles = StyleSheet.create({
  title: {
    fontSize: 22,
  },
  sectionLabel: {
    alignSelf: 'flex-start',
    marginBottom: 8,
  },
  featuresLabel: {
    marginTop: 20,
  },
  tooltips: {
    width: '100%',
    flexDirection: 'row',
  },
  tooltipCell: {
    flex: 1,
    alignItems: 'center',
  },
  softwareRow: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  softwareBox: {
    marginRight: 10,
  },
  softwareSelect: {
    flex: 1,
  },
  discountButton: {
    alignSelf: 'center',
    marginTop: 15,
  },
  pricingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
