import { useFocusEffect } from '@react-navigation/native';
import { Button, Input } from '@ui-kitten/components';
import type { TextProps } from '@ui-kitten/components';
import React, { useCallback, useRef } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '@/components/AppText';
import { DropdownSelect } from '@/components/DropdownSelect';
import { PhotoPickerButton } from '@/components/files/PhotoPickerButton';
import { PickedFilesList } from '@/components/files/PickedFilesList';
import { UploadFilesButton } from '@/components/files/UploadFilesButton';
import type { PickedFile } from '@/components/files/types';
import { ScreenHeader } from '@/components/header/ScreenHeader';
import { HelpTooltip } from '@/components/HelpTooltip';
import { ModalPickerSelect } from '@/components/modalPicker/ModalPickerSelect';
import { MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_PAPER_ID } from '@/config/constants';
import {
  deleteOrderFile,
  setLastDisplayedScreenName,
  setOrderFormValue,
  uploadOrderFiles,
} from '@/features/order-form/orderForm/actions';
import { logAnalyticsEvent } from '@/services/analytics';
import { navigate } from '@/services/navigationService';
import type { AppDispatch, RootState } from '@/store/types';

import { HELP_TEXTS } from './helpTexts';
import { SMALL_WINDOW_HEIGHT, orderFormStepStyles } from './orderFormStepStyles';
import { asRows } from './referenceRows';

/** Topics shorter than this (in UTF-16 code units, spaces counted) cannot go on. */
export const MIN_TOPIC_LENGTH = 4;

const selectValues = (state: RootState) => state.orderForm.orderFormValues;
const selectFiles = (state: RootState) => state.orderForm.orderFiles;
const selectIsUploading = (state: RootState) => state.orderForm.isOrderFilesUploading;
const selectLists = (state: RootState) => state.app.bootstrapData;

function TopicLabel(props?: TextProps) {
  return (
    <AppText {...props} style={[props?.style, orderFormStepStyles.label]}>
      Topic
      <AppText style={[orderFormStepStyles.label, orderFormStepStyles.requiredStar]}> *</AppText>
    </AppText>
  );
}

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
  const { height } = useWindowDimensions();
  const detailsRef = useRef<Input>(null);

  useFocusEffect(
    useCallback(() => {
      dispatch(setLastDisplayedScreenName('OrderFormSecondStep'));
    }, [dispatch]),
  );

  const isMultipleChoice = values.paperType === MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_PAPER_ID;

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
  const onFiles = useCallback(
    (files: PickedFile[]) => dispatch(uploadOrderFiles(files)),
    [dispatch],
  );
  const onDeleteFile = useCallback((uri: string) => dispatch(deleteOrderFile(uri)), [dispatch]);
  const onNext = useCallback(() => {
    if (isMultipleChoice) {
      navigate('OrderFormFinalStep');
      return;
    }
    logAnalyticsEvent('second_step_order_form');
    navigate('OrderFormThirdStep');
  }, [isMultipleChoice]);

  const isNextDisabled = isOrderFilesUploading || values.topic.length < MIN_TOPIC_LENGTH;
  const row = orderFormStepStyles.fieldRow;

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
          <AppText
            style={[
              orderFormStepStyles.stepTitle,
              height <= SMALL_WINDOW_HEIGHT && orderFormStepStyles.stepTitleSmallWindow,
            ]}
          >
            STEP 1
          </AppText>

          <View style={row} testID="subject-row">
            <ModalPickerSelect
              label="Subject"
              style={orderFormStepStyles.field}
              options={asRows(lists.subjects)}
              value={values.subject}
              onChange={onSubject}
              testID="subject-select"
            />
            <HelpTooltip answerText={HELP_TEXTS.subject} />
          </View>

          <View style={row} testID="topic-row">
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
            <HelpTooltip answerText={HELP_TEXTS.topic} />
          </View>

          <View style={row} testID="paperDetails-row">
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
            <HelpTooltip answerText={HELP_TEXTS.topic} />
          </View>

          {isMultipleChoice ? null : (
            <View style={row} testID="paperFormat-row">
              <DropdownSelect
                label="Paper format"
                style={orderFormStepStyles.field}
                options={asRows(lists.paperFormats)}
                value={values.paper_format}
                onChange={onPaperFormat}
                testID="paperFormat-select"
              />
              <HelpTooltip answerText={HELP_TEXTS.paperFormat} />
            </View>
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
