import { Button, Card, Icon, Input, Modal } from '@ui-kitten/components';
import type { TextProps } from '@ui-kitten/components';
import React, { useCallback, useEffect } from 'react';
import {
  BackHandler,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageProps,
  type ViewProps,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { ButtonSpinner } from '@/components/ButtonSpinner';
import { APP_COLORS } from '@/components/colors';
import { useKeyboardVisibility } from '@/components/hooks/keyboardVisibility';
import { ModalHeader } from '@/components/ModalHeader';
import { ModalOfflineNotice } from '@/components/OfflineNotice';
import { formatServerTime } from '@/components/serverTime';

import { extendedDeadline, isDeadlineExtendable } from '../../orderDetails/revisionRules';
import type { ExtendDeadlineName, ExtendDeadlineValues } from '../../orderDetails/types';
import { DeadlineExtensionBlock } from './DeadlineExtensionBlock';

export interface RevisionModalProps {
  isOpen: boolean;
  onClose: () => void;
  onPressCancel: () => void;
  changeDeadlineExtendValue: (name: ExtendDeadlineName, value: number) => void;
  onChangeComment: (text: string) => void;
  commentValue?: string;
  deadlineValues: ExtendDeadlineValues;
  orderExpiresAt: string | null | undefined;
  /** New deadline (a UTC server time, "" for none) and the comment as typed. */
  onPressSend: (newDeadline: string, comment: string) => void;
  error?: string;
  isLoading?: boolean;
  /** Offline, "Send for revision" is disabled, as the order's other actions are. */
  isOnline?: boolean;
}

const TITLE = 'Please submit your\nrevision comments';
/**
 * Room under the fields while the keyboard is up, so the comment can be scrolled clear of
 * it. Kept by the keyboard rather than by the field's focus: the kit's modal measures and
 * places its card anew at every drawing, so a drawing started by the field losing the
 * focus (the pointer pressed on "Send") would move the button away from the press.
 */
const KEYBOARD_EXTRA_SCROLL = 50;

const SendIcon = (props?: Partial<ImageProps>) => <Icon {...props} name="refresh-outline" />;

/**
 * The request for a revision over the order screen: what to change and, while the
 * deadline is at most two days away (or past), how much later the new one should be.
 */
export function RevisionModal({
  isOpen,
  onClose,
  onPressCancel,
  changeDeadlineExtendValue,
  onChangeComment,
  commentValue = '',
  deadlineValues,
  orderExpiresAt,
  onPressSend,
  error = '',
  isLoading = false,
  isOnline = true,
}: RevisionModalProps) {
  const { width } = useWindowDimensions();
  const isKeyboardShown = useKeyboardVisibility();
  const expiresAt = typeof orderExpiresAt === 'string' ? orderExpiresAt : '';
  const isDrawn = isOpen && expiresAt !== '';

  useEffect(() => {
    if (!isDrawn) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [isDrawn, onClose]);

  // With the keyboard up, a tap beside the card only puts the keyboard away.
  const onBackdropPress = useCallback(() => {
    if (isKeyboardShown) Keyboard.dismiss();
    else onClose();
  }, [isKeyboardShown, onClose]);

  const renderHeader = useCallback(
    (props?: ViewProps) => <ModalHeader {...props} title={TITLE} titleLines={2} onPressClose={onClose} />,
    [onClose],
  );

  if (expiresAt === '') return null;

  const isExtendable = isDeadlineExtendable(expiresAt);
  const newDeadline = isExtendable ? extendedDeadline(expiresAt, deadlineValues) : '';
  const send = () => onPressSend(newDeadline, commentValue);

  return (
    <Modal
      visible={isOpen}
      onBackdropPress={onBackdropPress}
      backdropStyle={styles.backdrop}
      accessibilityLabel={TITLE.replace('\n', ' ')}
    >
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Card
          status="primary"
          accessible={false}
          style={[styles.card, { width: width * 0.92 }]}
          header={renderHeader}
          testID="revisionModal"
        >
          <ModalOfflineNotice />
          <ScrollView
            keyboardShouldPersistTaps="handled"
            bounces={false}
            contentContainerStyle={{ paddingBottom: isKeyboardShown ? KEYBOARD_EXTRA_SCROLL : 0 }}
          >
            {isExtendable ? (
              <DeadlineExtensionBlock
                days={deadlineValues?.days}
                hours={deadlineValues?.hours}
                minutes={deadlineValues?.minutes}
                changeDeadlineValue={changeDeadlineExtendValue}
                deadlineValue={formatServerTime(newDeadline)}
              />
            ) : null}
            <Input
              label="Revision comments"
              placeholder="Enter your comments here"
              value={commentValue}
              onChangeText={onChangeComment}
              multiline
              textStyle={styles.comment}
              keyboardAppearance="dark"
              autoComplete="off"
              importantForAutofill="no"
              textContentType="none"
              testID="revisionComment"
            />
            {error !== '' ? (
              <AppText style={styles.error} testID="revisionError">
                {error}
              </AppText>
            ) : null}
            <View style={styles.buttons}>
              <Button appearance="outline" style={styles.cancel} onPress={onPressCancel} testID="revisionCancel">
                {(props?: TextProps) => <AppText {...props}>Cancel</AppText>}
              </Button>
              <View style={styles.gap} />
              <Button
                style={styles.send}
                disabled={isLoading || !isOnline}
                accessoryLeft={isLoading ? undefined : SendIcon}
                onPress={send}
                testID="revisionSend"
              >
                {isLoading
                  ? () => <ButtonSpinner status="control" />
                  : (props?: TextProps) => <AppText {...props}>Send for revision</AppText>}
              </Button>
            </View>
          </ScrollView>
        </Card>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    backgroundColor: APP_COLORS['color-basic-transparent-600'],
  },
  card: {
    backgroundColor: APP_COLORS['color-basic-100'],
  },
  comment: {
    minHeight: 64,
    maxHeight: 120,
    textAlignVertical: 'top',
  },
  error: {
    marginTop: 10,
    fontWeight: 'bold',
    textAlign: 'center',
    color: APP_COLORS['color-danger-500'],
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 16,
  },
  cancel: {
    flex: 2,
  },
  // The longer label gets the room to stay on one line.
  send: {
    flex: 3,
  },
  gap: {
    width: 10,
  },
});
