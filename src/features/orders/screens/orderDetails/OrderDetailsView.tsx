import { useNavigation } from '@react-navigation/native';
import { Button, Icon, Spinner } from '@ui-kitten/components';
import type { TextProps } from '@ui-kitten/components';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View, type ImageProps } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';
import { ConfirmModal } from '@/components/ConfirmModal';
import { Loader } from '@/components/Loader';
import { formatServerTime } from '@/components/serverTime';
import { ORDER_STATUSES, ORDER_STATUSES_FORBIDDEN_TO_DETELE } from '@/config/constants';
import { WriterCategoryButtons } from '@/components/orderControls';
import { navigate } from '@/services/navigationService';
import { showToast } from '@/services/showToast';
import type { AppDispatch, RootState } from '@/store/types';

import { deleteOrderById } from '../../orderDetails/deleteOrderById';
import {
  NO_MATERIALS,
  countRow,
  deadlineText,
  deleteRefusedText,
  discountText,
  isPlagiarismCardDue,
  materialsText,
  plagiarismSupportParams,
  priceText,
  textOf,
} from './detailTexts';
import { DismissibleInfoCard } from './DismissibleInfoCard';
import { OrderDetailRow } from './OrderDetailRow';
import { OrderFeaturesList } from './OrderFeaturesList';
import { TooltipBubble } from './TooltipBubble';

const selectOrder = (state: RootState) => state.orderDetails.orderData;
const selectIsDeleting = (state: RootState) => state.orderDetails.isLoadingDeleteOrder;
const selectFiles = (state: RootState) => state.orderFiles.orderDataFiles;
const selectIsLoadingFiles = (state: RootState) => state.orderFiles.isLoadingOrderFiles;
const selectWriterCategories = (state: RootState) => state.app.bootstrapData.writerCategories;
const selectIsOnline = (state: RootState) => state.app.isNetworkConnected;

const TrashIcon = (props?: Partial<ImageProps>) => <Icon {...props} name="trash-2" />;

function PlagiarismCardText() {
  return (
    <AppText style={styles.cardText}>
      {'We recommend adding '}
      <AppText style={[styles.cardText, styles.bold]}>a plagiarism report</AppText>
      {' for this paper. Our support agent will help you with it.'}
    </AppText>
  );
}

function Heading({ children }: { children: string }) {
  return (
    <AppText category="h6" style={styles.heading}>
      {children}
    </AppText>
  );
}

/** The held order read-only: its paper, its extras and price, and its deletion. */
export function OrderDetailsView() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  const order = useSelector(selectOrder);
  const isDeleting = useSelector(selectIsDeleting);
  const files = useSelector(selectFiles);
  const isLoadingFiles = useSelector(selectIsLoadingFiles);
  const writerCategories = useSelector(selectWriterCategories);
  const isOnline = useSelector(selectIsOnline);
  const [isConfirmOpen, setIsConfirmOpen] = useState(false);

  const count = countRow(order);
  const materials = materialsText(Array.isArray(files) ? files : []);
  const writerCategory = order.writer_category;
  const preferredOrderId = writerCategory?.additional?.order_id;

  const pressDelete = () => {
    if (ORDER_STATUSES_FORBIDDEN_TO_DETELE.includes(order.status_view)) {
      showToast(deleteRefusedText(order.status_view));
      return;
    }
    setIsConfirmOpen(true);
  };
  const closeConfirm = useCallback(() => setIsConfirmOpen(false), []);
  const confirmDelete = useCallback(() => {
    dispatch(deleteOrderById(order.id));
    setIsConfirmOpen(false);
  }, [dispatch, order.id]);

  return (
    <View style={styles.view} testID="orderDetailsView">
      {isPlagiarismCardDue(order) ? (
        <DismissibleInfoCard
          key={order.id}
          id={`order_${order.id}`}
          btnText="Go to chat"
          text={<PlagiarismCardText />}
          onPressBtn={() => navigate('Support', plagiarismSupportParams(order.id))}
        />
      ) : null}
      <Heading>Paper Information</Heading>
      <OrderDetailRow label="Topic" value={order.topic} testID="detail-topic" />
      <OrderDetailRow label="Paper Details" value={order.description} valueNumberOfLines={null} testID="detail-description" />
      <OrderDetailRow label="Subject" value={order.subject?.value} testID="detail-subject" />
      <OrderDetailRow label="Type of paper" value={order.paper_type?.value} testID="detail-paperType" />
      <OrderDetailRow label={count.label} value={count.value} testID="detail-count" />
      <OrderDetailRow label="Deadline" value={deadlineText(order)} testID="detail-deadline" />
      <OrderDetailRow label="Type of work" value={order.type_of_work?.value} testID="detail-typeOfWork" />
      <OrderDetailRow label="Academic level" value={order.academic_level?.value} testID="detail-academicLevel" />
      <OrderDetailRow label="Paper format" value={order.paper_format?.value} testID="detail-paperFormat" />
      <OrderDetailRow label="Spacing" value={order.spacing?.value} testID="detail-spacing" />
      {isLoadingFiles ? (
        <View style={styles.materialsLoading}>
          <Loader spinnerSize="small" />
        </View>
      ) : (
        <OrderDetailRow
          label="Materials"
          testID="detail-materials"
          value={
            materials ? (
              <AppText style={styles.value} numberOfLines={1} testID="detail-materials-value">
                {`${materials.name} `}
                <AppText style={[styles.value, styles.link]} onPress={() => navigation.navigate('OrderFiles')} testID="goToFiles">
                  {materials.link}
                </AppText>
              </AppText>
            ) : (
              NO_MATERIALS
            )
          }
        />
      )}
      {order.status_view === ORDER_STATUSES.INQUIRY.name ? null : (
        <>
          <Heading>Extra features</Heading>
          <View style={styles.writer} testID="detail-writer">
            {writerCategory?.chosen_id ? <AppText style={styles.label}>Writer category</AppText> : null}
            <WriterCategoryButtons writerCategories={writerCategories} selectedWriterId={writerCategory?.chosen_id} />
            {preferredOrderId ? (
              <TooltipBubble triangleVerticalPosition="top" triangleHorizontalPosition="end">
                <AppText style={styles.bubbleText}>{`Writer from order id: ${preferredOrderId}`}</AppText>
              </TooltipBubble>
            ) : null}
          </View>
          <OrderDetailRow label="Slides" value={textOf(order.slides)} testID="detail-slides" />
          <OrderDetailRow label="Speaker notes" value={order.speaker_notes?.value} testID="detail-speakerNotes" />
          <OrderDetailRow label="Sources" value={textOf(order.sources)} testID="detail-sources" />
          <OrderDetailRow label="Soft copies" value={order.soft_copies?.value} testID="detail-softCopies" />
          <OrderDetailRow
            label="Additional features"
            value={<OrderFeaturesList additionalFeatures={order.additional_features} software={order.software} />}
          />
          <OrderDetailRow label="Discount" value={discountText(order.discount)} testID="detail-discount" />
          <OrderDetailRow label="Price" value={priceText(order.price)} testID="detail-price" />
          <OrderDetailRow label="Payment status" value={order.payment_status} testID="detail-paymentStatus" />
        </>
      )}
      <OrderDetailRow label="Created at" value={formatServerTime(order.created_at)} testID="detail-createdAt" />
      <Button
        appearance="ghost"
        status="danger"
        style={styles.delete}
        disabled={isDeleting || !isOnline}
        accessoryLeft={isDeleting ? undefined : TrashIcon}
        onPress={pressDelete}
        testID="deleteOrder"
      >
        {isDeleting
          ? () => <Spinner size="small" status="danger" />
          : (props?: TextProps) => <AppText {...props}>Delete order</AppText>}
      </Button>
      <ConfirmModal
        isOpen={isConfirmOpen}
        title="Delete order"
        description="Are you sure you want to delete this order?"
        onClose={closeConfirm}
        onPressNo={closeConfirm}
        onPressYes={confirmDelete}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: {
    paddingHorizontal: 16,
    paddingTop: 8,
    // Room for the call-to-action strip that lies over the end of the screen.
    paddingBottom: 90,
  },
  heading: {
    marginTop: 20,
    marginBottom: 4,
  },
  label: {
    fontSize: 12,
    color: APP_COLORS['color-basic-600'],
    marginBottom: 6,
  },
  value: {
    fontSize: 15,
  },
  link: {
    color: APP_COLORS['color-primary-500'],
  },
  materialsLoading: {
    height: 56,
  },
  writer: {
    paddingTop: 8,
  },
  bubbleText: {
    color: APP_COLORS.backgroundPrimaryText,
  },
  cardText: {
    fontSize: 18,
  },
  bold: {
    fontWeight: 'bold',
  },
  delete: {
    marginTop: 16,
    alignSelf: 'center',
  },
});
