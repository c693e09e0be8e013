import { useIsFocused } from '@react-navigation/native';
import { Button, Divider, Icon, Input } from '@ui-kitten/components';
import type { TextProps } from '@ui-kitten/components';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View, useWindowDimensions, type ImageProps } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '@/components/AppText';
import { ButtonSpinner } from '@/components/ButtonSpinner';
import { APP_COLORS } from '@/components/colors';
import { usePending } from '@/components/hooks/usePending';
import { Loader } from '@/components/Loader';
import { NoInternetConnection } from '@/components/NoInternetConnection';
import { SENDER_TYPES } from '@/config/constants';
import type { PickedFile } from '@/config/types';
import { currentNotifService } from '@/store/app/pushHandlers';
import type { AppDispatch, RootState } from '@/store/types';

import { addMessageAttachemnts, deleteMessageAttachment } from '../../orderMessages/attachments';
import { changeMessageText } from '../../orderMessages/creators';
import { getOrderMessages } from '../../orderMessages/getOrderMessages';
import { readOrderMessages } from '../../orderMessages/readOrderMessages';
import { sendOrderMessage } from '../../orderMessages/sendOrderMessage';
import type { OrderMessage } from '../../orderMessages/types';
import { isOrderId } from '../../orderIdParam';
import { AttachmentSourceChooser } from './AttachmentSourceChooser';
import { MessageAttachmentsSheet } from './MessageAttachmentsSheet';
import { OrderMessagesList } from './OrderMessagesList';

/** Room under the list for the divider and the action row. */
export const ACTION_AREA_HEIGHT = 125;
const CHOOSER_AFTER_SHEET_MS = 400;
const ANDROID_KEYBOARD_OFFSET = 60;
const IOS_KEYBOARD_OFFSET = 125;
const DESIGN_HEIGHT = 812;

const PlusIcon = (props?: Partial<ImageProps>) => <Icon {...props} name="plus-circle" />;

/** Unread support messages, in list order: what opening the chat marks read. */
export const unreadSupportIds = (messages: readonly OrderMessage[]) =>
  messages
    .filter((message) => message?.sender_type === SENDER_TYPES.support.value && message.read === false)
    .map((message) => message.id);

const selectChat = (state: RootState) => state.orderMessages;
const selectHeldOrderId = (state: RootState) => state.orderDetails.orderData.id;
const selectIsOnline = (state: RootState) => state.app.isNetworkConnected;

export interface OrderMessagesProps {
  chatHeight?: number;
}

/** The order's chat tab: its messages, the draft with its attachments, and sending. */
export default function OrderMessages({ chatHeight = 500 }: OrderMessagesProps) {
  const dispatch = useDispatch<AppDispatch>();
  const chat = useSelector(selectChat);
  const heldOrderId = useSelector(selectHeldOrderId);
  const isOnline = useSelector(selectIsOnline);
  const isFocused = useIsFocused();
  const { height: windowHeight } = useWindowDimensions();
  const [isChooserShown, setIsChooserShown] = useState(false);
  const [isSheetShown, setIsSheetShown] = useState(false);
  const chooserTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Until a send's answer has come, the send button shows it is busy.
  const [isSending, trackSend] = usePending();

  useEffect(() => () => {
    if (chooserTimer.current) clearTimeout(chooserTimer.current);
  }, []);

  // Ids asked to be marked read since the tab gained focus: an answer that still lists them
  // unread must not start the same request again and again.
  const askedRead = useRef(new Set<unknown>());
  useEffect(() => {
    if (!isFocused) askedRead.current = new Set();
  }, [isFocused]);

  // On focus, and whenever the list or the held order changes while focused.
  useEffect(() => {
    if (!isFocused) return;
    void currentNotifService().removeMessageDeliveredNotifications();
    const ids = unreadSupportIds(chat.orderMessages).filter((id) => !askedRead.current.has(id));
    if (!isOrderId(heldOrderId) || ids.length === 0) return;
    ids.forEach((id) => askedRead.current.add(id));
    dispatch(readOrderMessages(heldOrderId, ids));
  }, [isFocused, chat.orderMessages, heldOrderId, dispatch]);

  const send = useCallback(() => {
    const text = chat.messageText;
    if (text.trim() === '' && chat.messageAttachments.length === 0) return;
    const sending = dispatch(sendOrderMessage(text, chat.messageAttachments));
    if (sending) trackSend(sending);
  }, [chat.messageText, chat.messageAttachments, dispatch, trackSend]);

  const onPicked = useCallback((files: PickedFile[]) => dispatch(addMessageAttachemnts(files)), [dispatch]);
  const closeChooser = useCallback(() => setIsChooserShown(false), []);
  const closeSheet = useCallback(() => setIsSheetShown(false), []);
  const deleteAttachment = useCallback((uri: string) => dispatch(deleteMessageAttachment(uri)), [dispatch]);
  const addFromSheet = useCallback(() => {
    setIsSheetShown(false);
    chooserTimer.current = setTimeout(() => setIsChooserShown(true), CHOOSER_AFTER_SHEET_MS);
  }, []);

  const refresh = useCallback(() => {
    if (isOrderId(chat.orderData.id)) dispatch(getOrderMessages(chat.orderData.id));
  }, [chat.orderData.id, dispatch]);

  if (!isOnline && chat.orderMessages.length === 0) {
    return <NoInternetConnection isShowRefershButton onRefresh={refresh} />;
  }
  if (chat.isLoadingOrderMessages) return <Loader />;

  const attachmentsCount = chat.messageAttachments.length;
  const isSendable = (chat.messageText !== '' || attachmentsCount > 0) && isOnline && !isSending;
  const keyboardOffset =
    Platform.OS === 'ios' ? (IOS_KEYBOARD_OFFSET * windowHeight) / DESIGN_HEIGHT : ANDROID_KEYBOARD_OFFSET;
  const renderSendIcon = (props?: Partial<ImageProps>) => isSending ? (
    <ButtonSpinner style={props?.style} status="primary" />
  ) : (
    <Icon
      {...props}
      name="paper-plane-outline"
      fill={isSendable ? APP_COLORS['color-primary-500'] : APP_COLORS['color-basic-500']}
    />
  );

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={keyboardOffset}
      style={{ height: chatHeight }}
      testID="orderMessages"
    >
      <View style={{ height: Math.max(0, chatHeight - ACTION_AREA_HEIGHT) }}>
        {chat.orderMessages.length > 0 ? (
          <OrderMessagesList messages={chat.orderMessages} />
        ) : (
          <View style={styles.empty}>
            <AppText appearance="hint">There is no messages here</AppText>
          </View>
        )}
      </View>
      <Divider />
      <View style={styles.actions}>
        {attachmentsCount > 0 ? (
          <Button
            size="small"
            style={styles.counter}
            onPress={() => setIsSheetShown(true)}
            testID="messageAttachmentsCount"
            accessibilityLabel={`${attachmentsCount} attachments`}
          >
            {(props?: TextProps) => <AppText {...props}>{String(attachmentsCount)}</AppText>}
          </Button>
        ) : (
          <Button
            appearance="ghost"
            accessoryLeft={PlusIcon}
            onPress={() => setIsChooserShown(true)}
            testID="messageAttach"
            accessibilityLabel="Attach a file"
          />
        )}
        <Input
          style={styles.input}
          value={chat.messageText}
          placeholder="Type a message"
          keyboardAppearance="dark"
          returnKeyType="send"
          onChangeText={(text) => dispatch(changeMessageText(text))}
          onSubmitEditing={send}
          testID="messageInput"
        />
        <Button
          appearance="ghost"
          accessoryLeft={renderSendIcon}
          disabled={!isSendable}
          onPress={send}
          testID="messageSend"
          accessibilityLabel={isSending ? 'Sending' : 'Send'}
          accessibilityState={{ disabled: !isSendable, busy: isSending }}
        />
      </View>
      <MessageAttachmentsSheet
        isOpen={isSheetShown}
        onClose={closeSheet}
        attachments={chat.messageAttachments}
        onDelete={deleteAttachment}
        onPressAddFile={addFromSheet}
      />
      <AttachmentSourceChooser isOpen={isChooserShown} onClose={closeChooser} onPicked={onPicked} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingVertical: 8,
  },
  counter: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginHorizontal: 4,
  },
  input: {
    flex: 1,
  },
});
