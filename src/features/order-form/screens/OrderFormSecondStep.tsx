/*
 * Collects the subject, topic, details, format and files of a paper, with the values held in the
 * store: a control's handler dispatches into the order form slice and the new value comes back
 * through a selector. The paper type read from that slice decides the header, whether a format is
 * asked for and which screen follows. Files travel apart from the form values, with both pickers
 * feeding one upload action, and a running upload holds back the next button.
 */
import { Button, Input } from '@ui-kitten/components';
import type { TextProps } from '@ui-kitten/components';
import React, { useCallback, useRef } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '@/components/AppText';
import { PhotoPickerButton } from '@/components/files/PhotoPickerButton';
import { PickedFilesList } from '@/components/files/PickedFilesList';
import { UploadFilesButton } from '@/components/files/UploadFilesButton';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_PAPER_ID } from '@/config/constants';
import {
  deleteOrderFile,
  setOrderFormValue,
  uploadOrderFiles,
} from '@/features/order-form/orderForm/actions';
import type { PickedFile } from '@/config/types';
import { logAnalyticsEvent } from '@/services/analytics';
import { navigate } from '@/services/navigationService';
import type { AppDispatch, RootState } from '@/store/types';

import { HELP_TEXTS } from './helpTexts';
import { orderFormStepStyles } from './orderFormStepStyles';
import { asRows } from './referenceRows';
import { FieldRow, SelectRow, StepTitle, useLastDisplayedStep } from './stepLayout';

/** Topics shorter than this (in UTF-16 code units, spaces counted) cannot go on. */
export const MIN_TOPIC_LENGTH = 4;

/**
 * Each selector returns one branch instead of the whole slice, so a change elsewhere, such as a
 * new total price, does not render this screen again.
 */
const selectValues = (state: RootState) => state.orderForm.orderFormValues;
const selectFiles = (state: RootState) => state.orderForm.orderFiles;
const selectIsUploading = (state: RootState) => state.orderForm.isOrderFilesUploading;
const selectLists = (state: RootState) => state.app.bootstrapData;

/**
 * The kit calls this with its own label props. The local style comes last in the array, so it wins
 * wherever both set the same property.
 */
function TopicLabel(props?: TextProps) {
  return (
    <AppText {...props} style={[props?.style, orderFormStepStyles.label]}>
      Topic
      <AppText style={[orderFormStepStyles.label, orderFormStepStyles.requiredStar]}> *</AppText>
    </AppText>
  );
}

/**
 * Uses the same style order as `TopicLabel` but has no star, because the next button does not
 * depend on the details.
 */
function DetailsLabel(props?: TextProps) {
  return (
    <AppText {...props} style={[props?.style, orderFormStepStyles.label]}>
      Paper details
    </AppText>
  );
}

/** Step 1 of 3 (of 2 for multiple-choice questions): what the paper is about, and files. */
export function OrderFormSecondStep() {
  const dispatch = useDispatch<AppDispatch>();
  const values = useSelector(selectValues);
  const orderFiles = useSelector(selectFiles);
  const isOrderFilesUploading = useSelector(selectIsUploading);
  const lists = useSelector(selectLists);
  // Null until the details input has mounted, hence the optional call where the topic's return key
  // moves the focus.
  const detailsRef = useRef<Input>(null);

  useLastDisplayedStep('OrderFormSecondStep');

  // The paper type is read here and not edited. Multiple choice skips the third-step screen, which
  // is why the header counts to 2; the final step makes the same comparison and shows 2 / 2.
  const isMultipleChoice = values.paperType === MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_PAPER_ID;

  // Select ids may be strings or numbers, and `Number` gives the store one type: '12' is saved as
  // 12. The paper format below is treated alike.
  const onSubject = useCallback(
    (id: string | number) => dispatch(setOrderFormValue('subject', Number(id))),
    [dispatch],
  );
  const onTopic = useCallback(
    (text: string) => dispatch(setOrderFormValue('topic', text)),
    [dispatch],
  );
  const onDetails = useCallback(
    (text: string) => dispatch(setOrderFormValue('paper_details', text)),
    [dispatch],
  );
  const onPaperFormat = useCallback(
    (id: string | number) => dispatch(setOrderFormValue('paper_format', Number(id))),
    [dispatch],
  );
  // Shared by the file button and the photo button. Both hand over an array, so a single photo
  // takes the same upload path as several documents.
  const onFiles = useCallback(
    (files: PickedFile[]) => dispatch(uploadOrderFiles(files)),
    [dispatch],
  );
  // A file is identified by its uri, not by its position in the list.
  const onDeleteFile = useCallback((uri: string) => dispatch(deleteOrderFile(uri)), [dispatch]);
  // Does not test the topic again: the length rule rests on the button being disabled. The event
  // belongs to the three-step path, and the early return keeps the multiple-choice path from
  // logging it or opening the third step.
  const onNext = useCallback(() => {
    if (isMultipleChoice) {
      navigate('OrderFormFinalStep');
      return;
    }
    logAnalyticsEvent('second_step_order_form');
    navigate('OrderFormThirdStep');
  }, [isMultipleChoice]);

  // 'Art' has length 3 and is held back, 'Arts' has 4 and passes unless files are still uploading.
  // The topic's placeholder spells out the same 4 as plain text, so a new limit has to be changed
  // in both places.
  const isNextDisabled = isOrderFilesUploading || values.topic.length < MIN_TOPIC_LENGTH;

  // iOS gets padding so the keyboard does not cover the fields, while on other platforms this view
  // makes no adjustment. With `handled`, a tap on a button works while the keyboard is open
  // instead of just closing it. The topic's `submitBehavior` sends the submit event without
  // blurring, so focus passes straight to the details.
  return (
    <SafeAreaView style={orderFormStepStyles.screen} edges={['top']} testID="orderFormSecondStep">
      <ScreenHeader right={isMultipleChoice ? 'Step 1 / 2' : 'Step 1 / 3'} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={orderFormStepStyles.scrollContent}
          keyboardShouldPersistTaps="handled"
        >
          <StepTitle>STEP 1</StepTitle>

          <SelectRow
            field="subject"
            searchable
            label="Subject"
            options={asRows(lists.subjects)}
            value={values.subject}
            onChange={onSubject}
            help={HELP_TEXTS.subject}
          />

          <FieldRow field="topic" help={HELP_TEXTS.topic}>
            <Input
              label={TopicLabel}
              style={orderFormStepStyles.field}
              value={values.topic}
              onChangeText={onTopic}
              placeholder="Enter at least 4 symbols"
              returnKeyType="next"
              onSubmitEditing={() => detailsRef.current?.focus()}
              submitBehavior="submit"
              autoComplete="off"
              autoCorrect={false}
              importantForAutofill="no"
              testID="topic-input"
            />
          </FieldRow>

          <FieldRow field="paperDetails" help={HELP_TEXTS.topic}>
            <Input
              ref={detailsRef}
              label={DetailsLabel}
              style={orderFormStepStyles.field}
              textStyle={styles.details}
              value={values.paper_details}
              onChangeText={onDetails}
              placeholder="Describe details here..."
              multiline
              autoComplete="off"
              autoCorrect={false}
              importantForAutofill="no"
              testID="paperDetails-input"
            />
          </FieldRow>

          {isMultipleChoice ? null : (
            <SelectRow
              field="paperFormat"
              label="Paper format"
              options={asRows(lists.paperFormats)}
              value={values.paper_format}
              onChange={onPaperFormat}
              help={HELP_TEXTS.paperFormat}
            />
          )}

          <View style={styles.fileButtons} testID="orderFiles-buttons">
            <View style={styles.uploadButton}>
              <UploadFilesButton onChooseFiles={onFiles} />
            </View>
            <PhotoPickerButton onChoosePhoto={onFiles} />
          </View>
          <PickedFilesList files={orderFiles} onDelete={onDeleteFile} listStyle={styles.files} />

          <View style={orderFormStepStyles.bottom}>
            <Button
              style={orderFormStepStyles.continueButton}
              disabled={isNextDisabled}
              onPress={onNext}
              testID="nextStep-button"
            >
              {(props?: TextProps) => <AppText {...props}>NEXT STEP</AppText>}
            </Button>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * `textAlignVertical` acts on Android, where a tall multi-line input would otherwise centre its
 * text; `minHeight` keeps the details box several lines high even when empty.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  details: {
    minHeight: 64,
    textAlignVertical: 'top',
  },
  fileButtons: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  uploadButton: {
    flex: 1,
    marginRight: 10,
  },
  files: {
    width: '100%',
  },
});
