/*
 * Collects the basic facts of an order and keeps its price current. Two triggers ask for a price:
 * a change of the pricing key, and a mount or return of the connection while online. A saved draft
 * is resumed after the first paint, and the resulting question either leads to the step displayed
 * last or discards the draft. Until the reference lists have arrived, a loader or an offline
 * notice stands in for the form, with the draft question still able to appear over it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Button } from '@ui-kitten/components';
import type { TextProps } from '@ui-kitten/components';
import React, { useCallback, useEffect, useRef } from 'react';
import { Platform, ScrollView, StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';
import { ConfirmModal } from '@/components/ConfirmModal';
import { CounterInput } from '@/components/CounterInput';
import { afterNextPaint } from '@/components/DeferredScene';
import { IS_TABLET } from '@/components/device';
import { Loader } from '@/components/Loader';
import { NoInternetConnection } from '@/components/NoInternetConnection';
import { LANDSCAPE_LEFT_ORIENTATION, LANDSCAPE_RIGHT_ORIENTATION } from '@/config/constants';
import {
  changeDeadline,
  setIsShowContinueFillingOrderModal,
  setLastDisplayedScreenName,
  setOrderFormValue,
} from '@/features/order-form/orderForm/actions';
import { NO_COUNT_LIMIT } from '@/services/countLimits';
import { logAnalyticsEvent } from '@/services/analytics';
import { isKnownRouteName, navigate } from '@/services/navigationService';
import { actions } from '@/store/actions';
import type { AppDispatch, RootState } from '@/store/types';

import { HELP_TEXTS } from './helpTexts';
import { SMALL_WINDOW_HEIGHT, orderFormStepStyles } from './orderFormStepStyles';
import { countLabelForPaperType, deadlineOptions, pageLimitOf } from './orderFormRules';
import { pricingKeyOf } from './pricingKey';
import { asRows } from './referenceRows';
import { FieldRow, SelectRow } from './stepLayout';

/**
 * Compared with the stored step name when a draft is continued, and written there when the
 * customer comes back to this screen.
 */
const FIRST_STEP = 'OrderFormFirstStep';

const selectForm = (state: RootState) => state.orderForm;
const selectApp = (state: RootState) => state.app;

/** Share of the window height the scroll content leaves out, so "GET HELP" sits at the bottom. */
function heightReserve(isLandscape: boolean): number {
  // The order of these tests matters: landscape overrides the device kind, and a tablet is
  // recognised before the platform, so an iOS tablet gets 0.197 and not 0.17. On an iOS phone in
  // portrait with a height of 800, the content is at least 800 × 0.83 = 664 high.
  if (isLandscape) return 0.14;
  if (IS_TABLET) return 0.197;
  if (Platform.OS === 'ios') return 0.17;
  return 0.12;
}

/**
 * The entry screen of the order form. Beside its own fields it resumes a saved draft
 * when it mounts and, staying mounted beneath the later steps, prices every change of
 * the form.
 */
export function OrderFormFirstStep() {
  const dispatch = useDispatch<AppDispatch>();
  const {
    orderFormValues: values,
    isSoftwareChecked,
    writerByOrder,
    isShowContinueFillingOrderModal,
    lastDisplayedScreenName,
  } = useSelector(selectForm);
  const { bootstrapData, isNetworkConnected, deviceOrientation } = useSelector(selectApp);
  const { height } = useWindowDimensions();

  // Draft resume, once; like the mount's pricing below, after the step has painted.
  useEffect(() => afterNextPaint(() => dispatch(actions.orderForm.resumeDraft())), [dispatch]);

  // Every change that matters for the price, on any step, is priced from here.
  const pricingKey = pricingKeyOf(
    values,
    isSoftwareChecked,
    writerByOrder.preferredWriterStatus,
    writerByOrder.isApplied,
  );
  // Starts with the first render's key, so the effect below does nothing at mount; the first price
  // comes from the connection effect instead. A ref is enough, since remembering the key must not
  // cause a render.
  const pricedKey = useRef(pricingKey);
  // The writer's status and `isApplied` go into the key as well, because an accepted or withdrawn
  // order ID may change the price without any edit on this screen.
  useEffect(() => {
    if (pricedKey.current === pricingKey) return;
    // Remembered before the dispatch, so a repeated run with the same key stops at the test above.
    pricedKey.current = pricingKey;
    dispatch(actions.orderForm.recalculatePrice());
  }, [dispatch, pricingKey]);

  // At mount and whenever the connection comes back.
  useEffect(() => {
    // Offline there is nothing to ask. Since the flag is a dependency, the effect runs again by
    // itself once the connection returns.
    if (!isNetworkConnected) return undefined;
    // What `afterNextPaint` returns is handed to React as the effect's cleanup.
    return afterNextPaint(() => dispatch(actions.orderForm.recalculatePrice()));
  }, [dispatch, isNetworkConnected]);

  // The first focus comes with the mount; the resume question needs the step left last.
  const focusedBefore = useRef(false);
  // The callback has to stay the same between renders; a new one would make the focus effect run
  // again on every render while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      // Writing the name at the first focus would replace the draft's last step with this one, and
      // "Yes" in the question would then lead nowhere.
      if (focusedBefore.current) dispatch(setLastDisplayedScreenName(FIRST_STEP));
      focusedBefore.current = true;
    }, [dispatch]),
  );

  const onContinueDraft = useCallback(() => {
    // Three cases stay on this screen: no stored name, this step itself, and a name that is no
    // longer a known route. A stored "OrderFormFinalStep" is opened if the navigation service
    // knows it.
    if (
      lastDisplayedScreenName &&
      lastDisplayedScreenName !== FIRST_STEP &&
      isKnownRouteName(lastDisplayedScreenName)
    ) {
      navigate(lastDisplayedScreenName);
    }
    // Runs in every case, so the question closes even when there is no step to go to.
    dispatch(setIsShowContinueFillingOrderModal(false));
  }, [dispatch, lastDisplayedScreenName]);
  const onDiscardDraft = useCallback(() => dispatch(actions.orderForm.discardDraft()), [dispatch]);

  // The list may report text, while the form keeps numeric IDs; the handlers for paper type and
  // deadline convert the same way.
  const onAcademicLevel = useCallback(
    (id: string | number) => dispatch(setOrderFormValue('academicLevel', Number(id))),
    [dispatch],
  );
  const onPaperType = useCallback(
    (id: string | number) => dispatch(actions.orderForm.choosePaperType(Number(id))),
    [dispatch],
  );
  const onDeadline = useCallback(
    (id: string | number) => dispatch(changeDeadline(Number(id))),
    [dispatch],
  );
  // The counter writes through one action whatever its label says, since the label changes with
  // the paper type but the field remains `values.pages`.
  const onCount = useCallback((count: number) => dispatch(actions.orderForm.writeCount(count)), [dispatch]);
  // Moves on without checking any field here.
  const onGetHelp = useCallback(() => {
    logAnalyticsEvent('get_help_order_form');
    navigate('OrderFormSecondStep');
  }, []);

  // Built once and placed in both returns below, so a question raised while the lists are still
  // loading is not lost.
  const resumeModal = (
    <ConfirmModal
      isOpen={isShowContinueFillingOrderModal}
      title="We saved your order data"
      description="Would you like to continue filling your order?"
      onPressNo={onDiscardDraft}
      onPressYes={onContinueDraft}
    />
  );

  // An empty list of academic levels is taken as the sign that the reference data has not come
  // yet. Every hook must stay above this return, or the number of hooks would differ between
  // renders.
  if (bootstrapData.academicLevels.length === 0) {
    return (
      <View style={styles.screen} testID="orderFormFirstStep">
        {isNetworkConnected ? <Loader /> : <NoInternetConnection />}
        {resumeModal}
      </View>
    );
  }

  const isLandscape =
    deviceOrientation === LANDSCAPE_LEFT_ORIENTATION ||
    deviceOrientation === LANDSCAPE_RIGHT_ORIENTATION;
  // Also decides the help text: only a label of exactly "Pages" gets one.
  const countLabel = countLabelForPaperType(values.paperType);
  // Zero means unlimited: 0 is passed to the counter as `NO_COUNT_LIMIT`, while 20 is passed as
  // 20.
  const pageLimit = pageLimitOf(values);
  const rowStyle = [orderFormStepStyles.fieldRow, isLandscape && styles.landscapeRow];
  // Later entries win. A small window in landscape first gets a bottom margin of 20 from the
  // small-window style, then 30 and font size 20 from the landscape one; in portrait it keeps font
  // size 30 with margin 20.
  const titleStyle = [
    styles.title,
    height <= SMALL_WINDOW_HEIGHT && styles.titleSmallWindow,
    isLandscape && styles.titleLandscape,
  ];

  // The height is a minimum, so longer content grows past it and scrolls. The deadlines on offer
  // depend on the order's work type, not only on the server's list.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="orderFormFirstStep">
      <StatusBar barStyle="light-content" backgroundColor={APP_COLORS['color-basic-400']} />
      <ScrollView
        contentContainerStyle={[
          orderFormStepStyles.scrollContent,
          { minHeight: height * (1 - heightReserve(isLandscape)) },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <AppText style={titleStyle}>{'REQUEST\nWRITING HELP'}</AppText>

        <SelectRow
          field="academicLevel"
          rowStyle={rowStyle}
          label="Academic level"
          options={asRows(bootstrapData.academicLevels)}
          value={values.academicLevel}
          onChange={onAcademicLevel}
          help={HELP_TEXTS.academicLevel}
        />

        <SelectRow
          field="paperType"
          searchable
          rowStyle={rowStyle}
          label="Type of paper"
          options={asRows(bootstrapData.paperTypes)}
          value={values.paperType}
          onChange={onPaperType}
          help={HELP_TEXTS.paperType}
        />

        <SelectRow
          field="deadline"
          rowStyle={rowStyle}
          label="Deadline"
          options={asRows(deadlineOptions(bootstrapData.deadlines, values.work_type))}
          value={values.deadline}
          onChange={onDeadline}
          help={HELP_TEXTS.deadline}
        />

        <FieldRow
          field="pages"
          style={rowStyle}
          help={countLabel === 'Pages' ? HELP_TEXTS.pages : undefined}
        >
          <View testID="pages-counter">
            <CounterInput
              label={countLabel}
              count={values.pages}
              changeCount={onCount}
              maxCount={pageLimit === 0 ? NO_COUNT_LIMIT : pageLimit}
              testID="pages-counter-input"
            />
          </View>
        </FieldRow>

        <View style={orderFormStepStyles.bottom}>
          <Button
            status="success"
            style={orderFormStepStyles.continueButton}
            onPress={onGetHelp}
            testID="getHelp-button"
          >
            {(props?: TextProps) => <AppText {...props}>GET HELP</AppText>}
          </Button>
        </View>
      </ScrollView>
      {resumeModal}
    </SafeAreaView>
  );
}

/**
 * The landscape styles override only size and spacing, so weight and alignment of the title still
 * come from the base style.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: APP_COLORS['color-basic-400'],
  },
  title: {
    fontSize: 30,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 50,
  },
  titleSmallWindow: {
    marginBottom: 20,
  },
  titleLandscape: {
    fontSize: 20,
    marginBottom: 30,
  },
  landscapeRow: {
    marginBottom: 8,
  },
});
