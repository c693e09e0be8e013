import { Button, Input } from '@ui-kitten/components';
import type { TextProps } from '@ui-kitten/components';
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '@/components/AppText';
import { ButtonSpinner } from '@/components/ButtonSpinner';
import { APP_COLORS } from '@/components/colors';
import { ConfirmModal } from '@/components/ConfirmModal';
import { CounterInput } from '@/components/CounterInput';
import { DropdownSelect } from '@/components/DropdownSelect';
import { PhotoPickerButton } from '@/components/files/PhotoPickerButton';
import { PickedFilesList } from '@/components/files/PickedFilesList';
import { UploadFilesButton } from '@/components/files/UploadFilesButton';
import { HelpTooltip } from '@/components/HelpTooltip';
import { LabeledCheckBox } from '@/components/LabeledCheckBox';
import { ModalPickerSelect } from '@/components/modalPicker/ModalPickerSelect';
import type { ReferenceRow, ReferenceSelectProps } from '@/components/modalPicker/types';
import { OptionButtonGroup } from '@/components/OptionButtonGroup';
import {
  MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_PAPER_ID,
  MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_WORK_ID,
  PREFERED_WRITER_CATEGORY_ID,
  PROBLEM_SOLVING_TYPE_OF_PAPER_ID,
  PROBLEM_SOLVING_TYPE_OF_WORK_ID,
  QUESTIONS_AND_ANSWERS_TYPE_OF_PAPER_ID,
  QUESTIONS_AND_ANSWERS_TYPE_OF_WORK_ID,
} from '@/config/constants';
import type { OrderData } from '@/config/types';
import { AdditionalFeatureRow, WriterByOrderInput, WriterCategoryButtons } from '@/components/orderControls';
import { getCountLimits } from '@/services/countLimits';
import type { AppDispatch, RootState } from '@/store/types';

import * as edit from '../../orderDetails/actions';
import { WRITERS_CHOICE_TOPIC } from '../../orderDetails/orderPayload';
import { CLEARED_WRITER_CHECK } from '../../orderDetails/preferredWriterTexts';
import { countLabelOfPaperType, deadlineChoices, listedFeatures } from '../../orderDetails/selectors';
import type { EditOrderFile, PreferredWriterCategoryState } from '../../orderDetails/types';
import { countAndBoxSetters, FormHeading, FormRow, formStyles } from './formParts';
import { EDIT_HELP_TEXTS as HELP } from './helpTexts';

const rows = (list: readonly object[] | undefined) => (list ?? []) as unknown as ReferenceRow[];
const textOf = (list: readonly { id: number; text?: string; title?: string }[] | undefined, id: number, key: 'text' | 'title' = 'text') =>
  String(list?.find((row) => row.id === id)?.[key] ?? '');

const selectDetails = (state: RootState) => state.orderDetails;
const selectBootstrap = (state: RootState) => state.app.bootstrapData;
const selectIsOnline = (state: RootState) => state.app.isNetworkConnected;

interface SelectRowSpec {
  name: 'subject' | 'paperType' | 'deadline' | 'workType' | 'academicLevel' | 'paperFormat';
  label: string;
  Picker: typeof DropdownSelect | typeof ModalPickerSelect;
  options: ReferenceRow[];
  value: ReferenceSelectProps['value'];
  onChange: ReferenceSelectProps['onChange'];
}

/** A reference field's row: `edit-<name>` with its help text. */
function renderSelectRow({ name, label, Picker, options, value, onChange }: SelectRowSpec) {
  return (
    <FormRow key={name} testID={`edit-${name}-row`} help={HELP[name]}>
      <Picker label={label} options={options} value={value} onChange={onChange} testID={`edit-${name}`} />
    </FormRow>
  );
}

interface CountAndCopyRowsProps {
  count: { name: 'sources' | 'slides'; label: string; value: number; onChange: (count: number) => void; max?: number };
  /** The box that only means something with a count above 0. */
  copy: { name: 'softCopies' | 'speakerNotes'; label: string; checked: boolean; onChange: () => void };
}

/** A count and the box it enables: sources and soft copies, slides and speaker notes. */
function CountAndCopyRows({ count, copy }: CountAndCopyRowsProps) {
  return (
    <>
      <FormRow testID={`edit-${count.name}-row`} help={HELP[count.name]}>
        <CounterInput
          label={count.label}
          count={count.value}
          changeCount={count.onChange}
          {...(count.max === undefined ? {} : { maxCount: count.max })}
          testID={`edit-${count.name}`}
        />
      </FormRow>
      <FormRow testID={`edit-${copy.name}-row`} help={HELP[copy.name]}>
        <LabeledCheckBox
          label={copy.label}
          checked={copy.checked}
          disabled={count.value <= 0}
          onChange={copy.onChange}
          testID={`edit-${copy.name}`}
        />
      </FormRow>
    </>
  );
}

/** The unpaid order being edited: every field of the copy, the files added, the extras and the discount. */
export function EditOrderForm() {
  const dispatch = useDispatch<AppDispatch>();
  const details = useSelector(selectDetails);
  const lists = useSelector(selectBootstrap);
  const isOnline = useSelector(selectIsOnline);
  const order = details.editOrderData;
  const writer = details.editOrderDataPrefferedWriterCategoryState;
  const discount = details.editOrderDataDiscountState;
  const workType = order.type_of_work?.id;
  const paperType = order.paper_type?.id;
  const limits = getCountLimits(workType, order.spacing?.id, order.deadline?.id, order.pages, order.slides);
  const countLabel = countLabelOfPaperType(paperType);
  const isMultipleChoiceWork = workType === MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_WORK_ID;
  const showsSlides =
    workType !== PROBLEM_SOLVING_TYPE_OF_WORK_ID && !isMultipleChoiceWork && workType !== QUESTIONS_AND_ANSWERS_TYPE_OF_WORK_ID;
  const isQuestionsPaper =
    paperType === MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_PAPER_ID || paperType === QUESTIONS_AND_ANSWERS_TYPE_OF_PAPER_ID;
  const isDiscountApplied = Boolean(discount.discountData?.id);

  const set = useCallback(
    <K extends keyof OrderData>(name: K, value: OrderData[K]) => dispatch(edit.editOrderDataValue(name, value)),
    [dispatch],
  );
  const onFiles = useCallback((files: EditOrderFile[]) => dispatch(edit.editOrderDataUploadFiles(files)), [dispatch]);
  const setCount = (count: number) => {
    set('pages', count);
    set('problems', count);
    set('questions', count);
  };
  const { setSources, setSlides, flip } = countAndBoxSetters(order, set);
  const onDiscountButton = () => {
    if (isDiscountApplied) {
      dispatch(edit.setEditOrderDataDiscountState({ discountCode: '', discountData: { id: null } }));
      set('discount', null);
      return;
    }
    const code = discount.discountCode.trim();
    if (code === '') dispatch(edit.setEditOrderDataDiscountState({ discountCodeError: 'Discount code is required' }));
    else dispatch(edit.checkEditOrderDiscount(code));
  };
  const leaveWithoutSaving = () => {
    dispatch(edit.setIsEditOrder(false, details.orderData));
    dispatch(edit.setIsShowAgreementCancelModal(false));
  };
  const saveAndClose = () => {
    dispatch(edit.editOrderSaveChanges());
    dispatch(edit.setIsShowAgreementCancelModal(false));
  };
  const closeDialog = () => dispatch(edit.setIsShowAgreementCancelModal(false));

  // The reference fields, in the form's order: the first two before the count, the rest after it.
  const selectRows: SelectRowSpec[] = [
    {
      name: 'subject',
      label: 'Subject',
      Picker: ModalPickerSelect,
      options: rows(lists.subjects),
      value: order.subject?.id,
      onChange: (id) => set('subject', { id: Number(id), value: textOf(lists.subjects, Number(id)) }),
    },
    {
      name: 'paperType',
      label: 'Type of paper',
      Picker: ModalPickerSelect,
      options: rows(lists.paperTypes),
      value: paperType,
      onChange: (id) => dispatch(edit.editOrderDataTypeOfPaper(Number(id))),
    },
    {
      name: 'deadline',
      label: 'Deadline',
      Picker: DropdownSelect,
      options: rows(deadlineChoices(lists.deadlines, workType)),
      value: order.deadline?.id,
      onChange: (id) => dispatch(edit.editOrderDataDeadline(Number(id))),
    },
    {
      name: 'workType',
      label: 'Type of work',
      Picker: DropdownSelect,
      options: rows(lists.workTypes),
      value: workType,
      onChange: (id) => dispatch(edit.editOrderDataTypeOfWork(Number(id))),
    },
    {
      name: 'academicLevel',
      label: 'Academic level',
      Picker: DropdownSelect,
      options: rows(lists.academicLevels),
      value: order.academic_level?.id,
      onChange: (id) => set('academic_level', { id: Number(id), value: textOf(lists.academicLevels, Number(id)) }),
    },
    {
      name: 'paperFormat',
      label: 'Paper format',
      Picker: DropdownSelect,
      options: rows(lists.paperFormats),
      value: order.paper_format?.id,
      onChange: (id) => set('paper_format', { id: Number(id), value: textOf(lists.paperFormats, Number(id)) }),
    },
  ];

  return (
    <View style={formStyles.form} testID="editOrderForm">
      <FormHeading>Paper Information</FormHeading>
      <FormRow testID="edit-topic-row" help={HELP.topic}>
        <Input
          label="Topic"
          placeholder={WRITERS_CHOICE_TOPIC}
          returnKeyType="next"
          value={order.topic}
          onChangeText={(text) => set('topic', text)}
          testID="edit-topic"
        />
      </FormRow>
      <FormRow testID="edit-description-row" help={HELP.topic}>
        <Input
          label="Paper details"
          placeholder="Describe details here..."
          multiline
          textStyle={{ minHeight: 64 }}
          value={order.description}
          onChangeText={(text) => set('description', text)}
          testID="edit-description"
        />
      </FormRow>
      {selectRows.slice(0, 2).map(renderSelectRow)}
      <FormRow
        testID="edit-count-row"
        help={isQuestionsPaper || paperType === PROBLEM_SOLVING_TYPE_OF_PAPER_ID ? undefined : HELP.pages}
      >
        <CounterInput label={countLabel} count={order.pages} changeCount={setCount} maxCount={limits.pages} testID="edit-count" />
      </FormRow>
      {selectRows.slice(2).map(renderSelectRow)}
      {workType !== PROBLEM_SOLVING_TYPE_OF_WORK_ID && !isMultipleChoiceWork ? (
        <FormRow testID="edit-spacing-row" help={HELP.spacing}>
          <AppText style={formStyles.label}>Spacing</AppText>
          <OptionButtonGroup
            options={rows(lists.spacings)}
            selectedOption={order.spacing?.id}
            onChange={(id) => dispatch(edit.editOrderDataSpacing(Number(id)))}
          />
        </FormRow>
      ) : null}
      <View style={formStyles.buttonsRow}>
        <UploadFilesButton onChooseFiles={onFiles} />
        <PhotoPickerButton onChoosePhoto={onFiles} />
      </View>
      <PickedFilesList files={details.editOrderDataFiles} onDelete={(uri) => dispatch(edit.deleteOrderDataEditFile(uri))} />

      <FormHeading>Extra features</FormHeading>
      <AppText style={formStyles.label}>Writer Category</AppText>
      <WriterCategoryButtons
        writerCategories={lists.writerCategories ?? []}
        selectedWriterId={writer.writerCategoryId}
        onChange={(id) => dispatch(edit.editOrderDataWriter(id))}
      />
      <View style={formStyles.writerHelps}>
        {(lists.writerCategories ?? []).map((row) => (
          <HelpTooltip key={row.id} answerText={row.description} />
        ))}
      </View>
      {writer.writerCategoryId === PREFERED_WRITER_CATEGORY_ID ? (
        <WriterByOrderInput
          orderId={writer.orderId}
          isError={writer.isError}
          infoText={writer.infoText}
          isLoading={writer.isLoading}
          isApplied={writer.isApplied}
          onChange={(text) => dispatch(edit.setEditOrderDataPrefferedWriterCategory({ orderId: text }))}
          setWriterByOrder={(fields) => dispatch(edit.setEditOrderDataPrefferedWriterCategory(fields as Partial<PreferredWriterCategoryState>))}
          onApply={() => dispatch(edit.applyPrefferedWriterEditOrderData(writer.orderId))}
          clearWriterByOrder={() => dispatch(edit.setEditOrderDataPrefferedWriterCategory(CLEARED_WRITER_CHECK))}
        />
      ) : null}
      {!isMultipleChoiceWork ? (
        <>
          <CountAndCopyRows
            count={{ name: 'sources', label: 'Sources', value: order.sources, onChange: setSources }}
            copy={{ name: 'softCopies', label: 'Soft copies', checked: Boolean(order.soft_copies?.enabled), onChange: () => flip('soft_copies') }}
          />
        </>
      ) : null}
      {showsSlides ? (
        <>
          <CountAndCopyRows
            count={{ name: 'slides', label: 'Number of slides', value: order.slides, onChange: setSlides, max: limits.slides }}
            copy={{ name: 'speakerNotes', label: 'Speaker notes', checked: Boolean(order.speaker_notes?.enabled), onChange: () => flip('speaker_notes') }}
          />
        </>
      ) : null}
      <AppText style={formStyles.label}>Additional features</AppText>
      {listedFeatures(order).map((feature) => (
        <AdditionalFeatureRow
          key={feature.id}
          id={feature.id}
          title={feature.name}
          description={lists.additionalFeatures?.find((row) => row.id === feature.id)?.description ?? ''}
          checked={feature.chosen}
          onChange={(id) => dispatch(edit.toggleEditOrderAdditionalFeature(id))}
        />
      ))}
      {!isQuestionsPaper ? (
        <FormRow testID="edit-software-row" help={HELP.software}>
          <View style={formStyles.buttonsRow}>
            <LabeledCheckBox
              label="Software"
              checked={details.editOrderDataIsSoftwareChecked}
              onChange={(checked) => dispatch(edit.setEditOrderDataIsSoftwareChecked(checked))}
              testID="edit-softwareBox"
            />
            <View style={formStyles.control}>
              <DropdownSelect
                options={rows(lists.softwares)}
                optionTextProperty="title"
                value={order.software?.id}
                disabled={!details.editOrderDataIsSoftwareChecked}
                onChange={(id) => set('software', { id: Number(id), value: textOf(lists.softwares, Number(id), 'title') })}
                testID="edit-software"
              />
            </View>
          </View>
        </FormRow>
      ) : null}
      <FormRow testID="edit-discount-row" help={HELP.discount}>
        <View style={[formStyles.buttonsRow, formStyles.alignBottom]}>
          <View style={formStyles.control}>
            <Input
              label="Discount code"
              placeholder="Enter discount code"
              returnKeyType="done"
              value={discount.discountCode}
              disabled={isDiscountApplied}
              onChangeText={(text) =>
                dispatch(
                  edit.setEditOrderDataDiscountState(
                    discount.discountCodeError ? { discountCode: text, discountCodeError: '' } : { discountCode: text },
                  ),
                )
              }
              testID="edit-discountCode"
            />
          </View>
          <Button
            size="small"
            appearance={isDiscountApplied ? 'outline' : 'filled'}
            status={isDiscountApplied ? 'danger' : 'primary'}
            disabled={discount.isLoadingCheckDiscount || !isOnline}
            onPress={onDiscountButton}
            testID="edit-discountButton"
          >
            {discount.isLoadingCheckDiscount
              ? () => <ButtonSpinner />
              : (props?: TextProps) => <AppText {...props}>{isDiscountApplied ? 'Cancel' : 'Apply'}</AppText>}
          </Button>
        </View>
      </FormRow>
      {discount.discountCodeError ? (
        <AppText style={[formStyles.error, { color: APP_COLORS['color-danger-500'] }]} testID="edit-discountError">
          {discount.discountCodeError}
        </AppText>
      ) : null}

      <ConfirmModal
        isOpen={details.isShowEditCancelModal}
        title="Changes will not be saved"
        description="If you leave now, changes will be lost"
        noBtnText="Do not save"
        yesBtnText="Save"
        onPressNo={leaveWithoutSaving}
        onPressYes={saveAndClose}
        onClose={closeDialog}
      />
    </View>
  );
}
