/*
 * Renders the order form screen for the type of work, spacing, deadline and the counts of slides,
 * pages and sources. Stored values decide part of the layout through the rule functions, while two
 * local flags decide whether the count and deadline rows are visible. Those flags are opened from
 * two sides: by the store actions, which receive the openers along with the chosen id, and by the
 * slides counter when its limit is exceeded. Nothing here closes a row again, so both flags stay
 * set until the screen unmounts. Limits are worked out anew on each render from the stored values.
 */
import { Button } from '@ui-kitten/components';
import type { Input, TextProps } from '@ui-kitten/components';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '@/components/AppText';
import { CounterInput } from '@/components/CounterInput';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { LabeledCheckBox } from '@/components/LabeledCheckBox';
import { OptionButtonGroup } from '@/components/OptionButtonGroup';
import {
  changeDeadline,
  toggleUpsalesId,
} from '@/features/order-form/orderForm/actions';
import { getCountLimits } from '@/services/countLimits';
import { logAnalyticsEvent } from '@/services/analytics';
import { navigate } from '@/services/navigationService';
import { actions } from '@/store/actions';
import type { AppDispatch, RootState } from '@/store/types';

import { HELP_TEXTS } from './helpTexts';
import { orderFormStepStyles } from './orderFormStepStyles';
import {
  countLabelForWorkType,
  deadlineOptions,
  showsSlides,
  showsSources,
  showsSpacing,
} from './orderFormRules';
import { asRows } from './referenceRows';
import { FieldRow, SelectRow, StepTitle, useLastDisplayedStep } from './stepLayout';

/**
 * Selecting the whole values object means any changed form value re-renders the screen, which the
 * limits rely on because they combine several of those values.
 */
const selectValues = (state: RootState) => state.orderForm.orderFormValues;
const selectLists = (state: RootState) => state.app.bootstrapData;

/** Step 2 of 3: the kind of work and its size. */
export function OrderFormThirdStep() {
  const dispatch = useDispatch<AppDispatch>();
  const values = useSelector(selectValues);
  const lists = useSelector(selectLists);

  // Rows the step's rules open while the screen lives: the count and the deadline.
  const [isPagesShown, setIsPagesShown] = useState(false);
  // Starts closed on every mount, whatever deadline is already stored, so a stored value does not
  // by itself make the row visible.
  const [isDeadlineShown, setIsDeadlineShown] = useState(false);
  // The openers are handed to the store actions so that the rules there can reveal rows held in
  // this component's state. The empty dependency list is sound because state setters never change,
  // and it keeps onWorkType and onSpacing stable too.
  const rows = useMemo(
    () => ({ showPages: () => setIsPagesShown(true), showDeadline: () => setIsDeadlineShown(true) }),
    [],
  );

  // Points at the pages counter, and is null while that row is hidden.
  const countRef = useRef<Input>(null);
  // Points at the sources counter, and is null when the type of work has no sources row. Callers
  // use optional chaining for that reason.
  const sourcesRef = useRef<Input>(null);

  useLastDisplayedStep('OrderFormThirdStep');

  const workType = values.work_type;
  // The limits depend on spacing, deadline and both counts as well as the type of work, so a new
  // deadline can change the maximum of a counter the user has not touched.
  const limits = getCountLimits(workType, values.spacing, values.deadline, values.pages, values.slides);
  const countLabel = countLabelForWorkType(workType);
  // The id comes from the loaded lists and may be absent. The matching checkbox is then not drawn,
  // since there would be nothing to toggle.
  const speakerNotesId = lists.speakerNotes?.id;
  const softcopiesId = lists.softcopies?.id;

  // Takes the openers as well as the id: choosing a type of work can reveal the count and deadline
  // rows in addition to storing the value. The id may arrive as a string and is stored as a
  // number.
  const onWorkType = useCallback(
    (id: string | number) => dispatch(actions.orderForm.chooseWorkType(Number(id), rows)),
    [dispatch, rows],
  );
  const onSpacing = useCallback(
    (id: string | number) => dispatch(actions.orderForm.chooseSpacing(Number(id), rows)),
    [dispatch, rows],
  );
  // Unlike the two handlers above, this one passes no openers, because the deadline row must
  // already be visible for it to run.
  const onDeadline = useCallback(
    (id: string | number) => dispatch(changeDeadline(Number(id))),
    [dispatch],
  );
  const onSlides = useCallback((count: number) => dispatch(actions.orderForm.changeSlides(count)), [dispatch]);
  // Going past the slides limit opens both rows at once, giving access to the deadline and the
  // count, two of the inputs from which the limits are computed.
  const onSlidesLimit = useCallback(() => {
    setIsPagesShown(true);
    setIsDeadlineShown(true);
  }, []);
  const onCount = useCallback((count: number) => dispatch(actions.orderForm.writeCount(count)), [dispatch]);
  const onSources = useCallback((count: number) => dispatch(actions.orderForm.changeSources(count)), [dispatch]);
  // One handler serves speaker notes and soft copies, since both are ids in the same upsales_ids
  // list. Their boxes are ticked when the list contains the id, and disabled while the related
  // count is zero or less.
  const onToggle = useCallback(
    (id: number | undefined) => {
      // Compares with undefined instead of testing truthiness, so an id of 0 would still be
      // toggled.
      if (id !== undefined) dispatch(toggleUpsalesId(id));
    },
    [dispatch],
  );

  // Follows the visible order of the rows: from slides to the count when that row is shown,
  // otherwise straight to sources. With isPagesShown false the count ref is null, so focusing it
  // would do nothing. If the chosen field is not mounted, the call is skipped.
  const onSlidesDone = useCallback(() => {
    (isPagesShown ? countRef : sourcesRef).current?.focus();
  }, [isPagesShown]);
  const onCountDone = useCallback(() => sourcesRef.current?.focus(), []);

  // Moves on without checking the counts, so this screen can be left with zero pages, slides and
  // sources.
  const onFinalStep = useCallback(() => {
    logAnalyticsEvent('third_step_order_form');
    navigate('OrderFormFinalStep');
  }, []);

  // Rows are mounted and unmounted instead of hidden with a style, which is why the refs can be
  // null. The count row shows its help text when its label is exactly "Pages"; with another label
  // it gets undefined.
  return (
    <SafeAreaView style={orderFormStepStyles.screen} edges={['top']} testID="orderFormThirdStep">
      <ScreenHeader right="Step 2 / 3" />
      <ScrollView
        contentContainerStyle={orderFormStepStyles.scrollContent}
        keyboardShouldPersistTaps="handled"
      >
        <StepTitle>STEP 2</StepTitle>

        <SelectRow
          field="workType"
          label="Type of work"
          options={asRows(lists.workTypes)}
          value={workType}
          onChange={onWorkType}
          help={HELP_TEXTS.workType}
        />

        {showsSpacing(workType) ? (
          <FieldRow field="spacing" help={HELP_TEXTS.spacing}>
            <View style={orderFormStepStyles.field}>
              <AppText style={orderFormStepStyles.label}>Spacing</AppText>
              <OptionButtonGroup
                options={asRows(lists.spacings)}
                selectedOption={values.spacing}
                onChange={onSpacing}
              />
            </View>
          </FieldRow>
        ) : null}

        {isDeadlineShown ? (
          <SelectRow
            field="deadline"
            label="Deadline"
            options={asRows(deadlineOptions(lists.deadlines, workType))}
            value={values.deadline}
            onChange={onDeadline}
            help={HELP_TEXTS.deadline}
          />
        ) : null}

        {showsSlides(workType) ? (
          <FieldRow field="slides" help={HELP_TEXTS.slides}>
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
          </FieldRow>
        ) : null}

        {showsSlides(workType) && speakerNotesId !== undefined ? (
          <FieldRow field="speakerNotes" help={HELP_TEXTS.speakerNotes}>
            <LabeledCheckBox
              label="Speaker notes"
              checked={values.upsales_ids.includes(speakerNotesId)}
              disabled={values.slides <= 0}
              onChange={() => onToggle(speakerNotesId)}
              testID="speakerNotes-checkbox"
            />
          </FieldRow>
        ) : null}

        {isPagesShown ? (
          <FieldRow field="pages" help={countLabel === 'Pages' ? HELP_TEXTS.pages : undefined}>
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
          </FieldRow>
        ) : null}

        {showsSources(workType) ? (
          <FieldRow field="sources" help={HELP_TEXTS.sources}>
            <View testID="sources-counter">
              <CounterInput
                ref={sourcesRef}
                label="Sources"
                count={values.sources}
                changeCount={onSources}
                testID="sources-counter-input"
              />
            </View>
          </FieldRow>
        ) : null}

        {showsSources(workType) && softcopiesId !== undefined ? (
          <FieldRow field="softcopies" help={HELP_TEXTS.softcopies}>
            <LabeledCheckBox
              label="Soft copies"
              checked={values.upsales_ids.includes(softcopiesId)}
              disabled={values.sources <= 0}
              onChange={() => onToggle(softcopiesId)}
              testID="softcopies-checkbox"
            />
          </FieldRow>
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
