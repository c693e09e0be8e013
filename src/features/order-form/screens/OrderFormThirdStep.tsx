import { useFocusEffect } from '@react-navigation/native';
import { Button } from '@ui-kitten/components';
import type { Input, TextProps } from '@ui-kitten/components';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '@/components/AppText';
import { CounterInput } from '@/components/CounterInput';
import { DropdownSelect } from '@/components/DropdownSelect';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { HelpTooltip } from '@/components/HelpTooltip';
import { LabeledCheckBox } from '@/components/LabeledCheckBox';
import { OptionButtonGroup } from '@/components/OptionButtonGroup';
import {
  changeDeadline,
  setLastDisplayedScreenName,
  toggleUpsalesId,
} from '@/features/order-form/orderForm/actions';
import { getCountLimits } from '@/features/order-form/orderForm/countLimits';
import { logAnalyticsEvent } from '@/services/analytics';
import { navigate } from '@/services/navigationService';
import type { AppDispatch, RootState } from '@/store/types';

import { HELP_TEXTS } from './helpTexts';
import { SMALL_WINDOW_HEIGHT, orderFormStepStyles } from './orderFormStepStyles';
import {
  changeSlides,
  changeSources,
  chooseSpacing,
  chooseWorkType,
  countLabelForWorkType,
  deadlineOptions,
  showsSlides,
  showsSources,
  showsSpacing,
  writeCount,
} from './orderFormRules';
import { asRows } from './referenceRows';

const selectValues = (state: RootState) => state.orderForm.orderFormValues;
const selectLists = (state: RootState) => state.app.bootstrapData;

/** Step 2 of 3: the kind of work and its size. */
export function OrderFormThirdStep() {
  const dispatch = useDispatch<AppDispatch>();
  const values = useSelector(selectValues);
  const lists = useSelector(selectLists);
  const { height } = useWindowDimensions();

  // Rows the step's rules open while the screen lives: the count and the deadline.
  const [isPagesShown, setIsPagesShown] = useState(false);
  const [isDeadlineShown, setIsDeadlineShown] = useState(false);
  const rows = useMemo(
    () => ({ showPages: () => setIsPagesShown(true), showDeadline: () => setIsDeadlineShown(true) }),
    [],
  );

  const countRef = useRef<Input>(null);
  const sourcesRef = useRef<Input>(null);

  useFocusEffect(
    useCallback(() => {
      dispatch(setLastDisplayedScreenName('OrderFormThirdStep'));
    }, [dispatch]),
  );

  const workType = values.work_type;
  const limits = getCountLimits(workType, values.spacing, values.deadline, values.pages, values.slides);
  const countLabel = countLabelForWorkType(workType);
  const speakerNotesId = lists.speakerNotes?.id;
  const softcopiesId = lists.softcopies?.id;

  const onWorkType = useCallback(
    (id: string | number) => dispatch(chooseWorkType(Number(id), rows)),
    [dispatch, rows],
  );
  const onSpacing = useCallback(
    (id: string | number) => dispatch(chooseSpacing(Number(id), rows)),
    [dispatch, rows],
  );
  const onDeadline = useCallback(
    (id: string | number) => dispatch(changeDeadline(Number(id))),
    [dispatch],
  );
  const onSlides = useCallback((count: number) => dispatch(changeSlides(count)), [dispatch]);
  const onSlidesLimit = useCallback(() => {
    setIsPagesShown(true);
    setIsDeadlineShown(true);
  }, []);
  const onCount = useCallback((count: number) => dispatch(writeCount(count)), [dispatch]);
  const onSources = useCallback((count: number) => dispatch(changeSources(count)), [dispatch]);
  const onToggle = useCallback(
    (id: number | undefined) => {
      if (id !== undefined) dispatch(toggleUpsalesId(id));
    },
    [dispatch],
  );

  const onSlidesDone = useCallback(() => {
    (isPagesShown ? countRef : sourcesRef).current?.focus();
  }, [isPagesShown]);
  const onCountDone = useCallback(() => sourcesRef.current?.focus(), []);

  const onFinalStep = useCallback(() => {
    logAnalyticsEvent('third_step_order_form');
    navigate('OrderFormFinalStep');
  }, []);

  const row = orderFormStepStyles.fieldRow;

  return (
    <SafeAreaView style={orderFormStepStyles.screen} edges={['top']} testID="orderFormThirdStep">
      <ScreenHeader right="Step 2 / 3" />
      <ScrollView
        contentContainerStyle={orderFormStepStyles.scrollContent}
        keyboardShouldPersistTaps="handled"
      >
        <AppText
          style={[
            orderFormStepStyles.stepTitle,
            height <= SMALL_WINDOW_HEIGHT && orderFormStepStyles.stepTitleSmallWindow,
          ]}
        >
          STEP 2
        </AppText>

        <View style={row} testID="workType-row">
          <DropdownSelect
            label="Type of work"
            style={orderFormStepStyles.field}
            options={asRows(lists.workTypes)}
            value={workType}
            onChange={onWorkType}
            testID="workType-select"
          />
          <HelpTooltip answerText={HELP_TEXTS.workType} />
        </View>

        {showsSpacing(workType) ? (
          <View style={row} testID="spacing-row">
            <View style={orderFormStepStyles.field}>
              <AppText style={orderFormStepStyles.label}>Spacing</AppText>
              <OptionButtonGroup
                options={asRows(lists.spacings)}
                selectedOption={values.spacing}
                onChange={onSpacing}
              />
            </View>
            <HelpTooltip answerText={HELP_TEXTS.spacing} />
          </View>
        ) : null}

        {isDeadlineShown ? (
          <View style={row} testID="deadline-row">
            <DropdownSelect
              label="Deadline"
              style={orderFormStepStyles.field}
              options={asRows(deadlineOptions(lists.deadlines, workType))}
              value={values.deadline}
              onChange={onDeadline}
              testID="deadline-select"
            />
            <HelpTooltip answerText={HELP_TEXTS.deadline} />
          </View>
        ) : null}

        {showsSlides(workType) ? (
          <View style={row} testID="slides-row">
            <View testID="slides-counter">
              <CounterInput
                label="Number of slides"
                count={values.slides}
                changeCount={onSlides}
                maxCount={limits.slides}
                onLimitExceeded={onSlidesLimit}
                onSubmit={onSlidesDone}
                testID="slides-counter-input"
              />
            </View>
            <HelpTooltip answerText={HELP_TEXTS.slides} />
          </View>
        ) : null}

        {showsSlides(workType) && speakerNotesId !== undefined ? (
          <View style={row} testID="speakerNotes-row">
            <LabeledCheckBox
              label="Speaker notes"
              checked={values.upsales_ids.includes(speakerNotesId)}
              disabled={values.slides <= 0}
              onChange={() => onToggle(speakerNotesId)}
              testID="speakerNotes-checkbox"
            />
            <HelpTooltip answerText={HELP_TEXTS.speakerNotes} />
          </View>
        ) : null}

        {isPagesShown ? (
          <View style={row} testID="pages-row">
            <View testID="pages-counter">
              <CounterInput
                ref={countRef}
                label={countLabel}
                count={values.pages}
                changeCount={onCount}
                maxCount={limits.pages}
                onSubmit={onCountDone}
                testID="pages-counter-input"
              />
            </View>
            {countLabel === 'Pages' ? <HelpTooltip answerText={HELP_TEXTS.pages} /> : null}
          </View>
        ) : null}

        {showsSources(workType) ? (
          <View style={row} testID="sources-row">
            <View testID="sources-counter">
              <CounterInput
                ref={sourcesRef}
                label="Sources"
                count={values.sources}
                changeCount={onSources}
                testID="sources-counter-input"
              />
            </View>
            <HelpTooltip answerText={HELP_TEXTS.sources} />
          </View>
        ) : null}

        {showsSources(workType) && softcopiesId !== undefined ? (
          <View style={row} testID="softcopies-row">
            <LabeledCheckBox
              label="Soft copies"
              checked={values.upsales_ids.includes(softcopiesId)}
              disabled={values.sources <= 0}
              onChange={() => onToggle(softcopiesId)}
              testID="softcopies-checkbox"
            />
            <HelpTooltip answerText={HELP_TEXTS.softcopies} />
          </View>
        ) : null}

        <View style={orderFormStepStyles.bottom}>
          <Button
            style={orderFormStepStyles.continueButton}
            onPress={onFinalStep}
            testID="finalStep-button"
          >
            {(props?: TextProps) => <AppText {...props}>FINAL STEP</AppText>}
          </Button>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
