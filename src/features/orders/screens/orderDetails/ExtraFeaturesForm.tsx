import React from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '@/components/AppText';
import { CounterInput } from '@/components/CounterInput';
import { DropdownSelect } from '@/components/DropdownSelect';
import { HelpTooltip } from '@/components/HelpTooltip';
import { LabeledCheckBox } from '@/components/LabeledCheckBox';
import type { ReferenceRow } from '@/components/modalPicker/types';
import {
  MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_PAPER_ID,
  PREFERED_WRITER_CATEGORY_ID,
  QUESTIONS_AND_ANSWERS_TYPE_OF_PAPER_ID,
} from '@/config/constants';
import type { OrderData } from '@/config/types';
import { AdditionalFeatureRow, WriterByOrderInput, WriterCategoryButtons } from '@/components/orderControls';
import type { AppDispatch, RootState } from '@/store/types';

import * as extras from '../../orderDetails/actions';
import { CLEARED_WRITER_CHECK } from '../../orderDetails/preferredWriterTexts';
import { downgradeCategoryIds, listedFeatures, storedPreferredOrderId } from '../../orderDetails/selectors';
import type { PreferredWriterCategoryState } from '../../orderDetails/types';
import { countAndBoxSetters, FormHeading, FormRow, formStyles } from './formParts';
import { EDIT_HELP_TEXTS as HELP } from './helpTexts';
import { TooltipBubble } from './TooltipBubble';

const selectDetails = (state: RootState) => state.orderDetails;
const selectBootstrap = (state: RootState) => state.app.bootstrapData;

/** Extras for an order in progress: only upgrades, never below what the order already has. */
export function ExtraFeaturesForm() {
  const dispatch = useDispatch<AppDispatch>();
  const details = useSelector(selectDetails);
  const lists = useSelector(selectBootstrap);
  const stored = details.orderData;
  const copy = details.orderDataWithNewExtraFeatures;
  const writer = details.extraFeaturesPrefferedWriterCategoryState;
  const storedPaperType = stored.paper_type?.id;
  const storedPreferred = storedPreferredOrderId(stored);
  const storedHasSoftware = Boolean(stored.software?.id);

  const set = <K extends keyof OrderData>(name: K, value: OrderData[K]) => dispatch(extras.editNewExtraFeaturesValue(name, value));
  const { setSources, flip } = countAndBoxSetters(copy, set);
  const mergeWriter = (fields: Partial<PreferredWriterCategoryState>) =>
    dispatch(extras.editExtraFeaturesPrefferedWriterCategoryState(fields));

  return (
    <View style={formStyles.form} testID="extraFeaturesForm">
      <FormHeading>Extra Features</FormHeading>
      <AppText style={formStyles.label}>Writer Category</AppText>
      <WriterCategoryButtons
        writerCategories={lists.writerCategories ?? []}
        selectedWriterId={copy.writer_category?.chosen_id}
        disabledWriterCategoriesIds={downgradeCategoryIds(stored.writer_category?.chosen_id)}
        onChange={(id) => dispatch(extras.editExtraFeaturesWriterCategory(id))}
      />
      {storedPreferred !== null ? (
        <TooltipBubble triangleVerticalPosition="top" triangleHorizontalPosition="end">
          <AppText style={{ color: 'white' }} testID="extras-preferredWriter">{`Writer from order id: ${storedPreferred}`}</AppText>
        </TooltipBubble>
      ) : null}
      <View style={formStyles.writerHelps}>
        {(lists.writerCategories ?? []).map((row) => (
          <HelpTooltip key={row.id} answerText={row.description} />
        ))}
      </View>
      {storedPreferred === null && copy.writer_category?.chosen_id === PREFERED_WRITER_CATEGORY_ID ? (
        <WriterByOrderInput
          orderId={writer.orderId}
          isError={writer.isError}
          infoText={writer.infoText}
          isLoading={writer.isLoading}
          isApplied={writer.isApplied}
          onChange={(text) => mergeWriter({ orderId: text })}
          setWriterByOrder={(fields) => mergeWriter(fields as Partial<PreferredWriterCategoryState>)}
          onApply={() => dispatch(extras.applyExtraPrefferedWriter(writer.orderId))}
          clearWriterByOrder={() => mergeWriter(CLEARED_WRITER_CHECK)}
        />
      ) : null}
      <FormRow testID="extras-sources-row" help={HELP.sources}>
        <CounterInput
          label="Sources"
          count={copy.sources}
          minCount={stored.sources}
          limitErrorText="You can't add more sources"
          changeCount={setSources}
          testID="extras-sources"
        />
      </FormRow>
      <FormRow testID="extras-softCopies-row" help={HELP.softCopies}>
        <LabeledCheckBox
          label="Soft copies"
          checked={Boolean(copy.soft_copies?.enabled)}
          disabled={Boolean(stored.soft_copies?.enabled) || copy.sources <= 0}
          onChange={() => flip('soft_copies')}
          testID="extras-softCopies"
        />
      </FormRow>
      {stored.slides ? (
        <>
          <FormRow testID="extras-slides-row" help={HELP.slides}>
            <CounterInput
              label="Number of slides"
              count={copy.slides}
              limitErrorText="You can't add more slides"
              changeCount={() => undefined}
              disabled
              testID="extras-slides"
            />
          </FormRow>
          <FormRow testID="extras-speakerNotes-row" help={HELP.speakerNotes}>
            <LabeledCheckBox
              label="Speaker notes"
              checked={Boolean(copy.speaker_notes?.enabled)}
              disabled={Boolean(stored.speaker_notes?.enabled)}
              onChange={() => flip('speaker_notes')}
              testID="extras-speakerNotes"
            />
          </FormRow>
        </>
      ) : null}
      <AppText style={formStyles.label}>Addiotinal features</AppText>
      {listedFeatures(copy, storedPaperType).map((feature) => {
        const position = (copy.additional_features ?? []).indexOf(feature);
        return (
          <AdditionalFeatureRow
            key={feature.id}
            id={feature.id}
            title={feature.name}
            description={lists.additionalFeatures?.find((row) => row.id === feature.id)?.description ?? ''}
            checked={feature.chosen}
            disabled={Boolean(stored.additional_features?.[position]?.chosen)}
            onChange={(id) => dispatch(extras.toggleNewExtraAddiotinalFeature(id))}
          />
        );
      })}
      {storedPaperType !== MULTIPLE_CHOISE_QUESTIONS_TYPE_OF_PAPER_ID && storedPaperType !== QUESTIONS_AND_ANSWERS_TYPE_OF_PAPER_ID ? (
        <FormRow testID="extras-software-row" help={HELP.software}>
          <View style={formStyles.buttonsRow}>
            <LabeledCheckBox
              label="Software"
              checked={details.extraFeaturesIsSoftwareChecked}
              disabled={storedHasSoftware}
              onChange={(checked) => dispatch(extras.setExtraFeaturesIsSoftwareChecked(checked))}
              testID="extras-softwareBox"
            />
            <View style={formStyles.control}>
              <DropdownSelect
                options={(lists.softwares ?? []) as unknown as ReferenceRow[]}
                optionTextProperty="title"
                value={copy.software?.id}
                disabled={storedHasSoftware || !details.extraFeaturesIsSoftwareChecked}
                onChange={(id) =>
                  set('software', {
                    id: Number(id),
                    value: String(lists.softwares?.find((row) => row.id === Number(id))?.title ?? ''),
                  })
                }
                testID="extras-software"
              />
            </View>
          </View>
        </FormRow>
      ) : null}
    </View>
  );
}
