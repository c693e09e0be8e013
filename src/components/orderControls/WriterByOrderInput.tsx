import { Button, Input } from '@ui-kitten/components';
import type { TextProps } from '@ui-kitten/components';
import React, { useCallback } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { ButtonSpinner } from '@/components/ButtonSpinner';
import { APP_COLORS } from '@/components/colors';
import { WRITER_BY_ORDER_INITIAL_VALUES } from '@/config/constants';

import { RequiredFieldLabel } from './RequiredFieldLabel';

/** The info line's text before any check, and after an error is typed away. */
const WRITER_BY_ORDER_INFO = WRITER_BY_ORDER_INITIAL_VALUES.infoText;
export const LOGIN_FIRST_TEXT = 'Please, login first.';

/** Empty, or an order number of up to ten digits. */
const ACCEPTED_ORDER_ID = /^\d{0,10}$/;

export interface WriterByOrderFields {
  isError: boolean;
  infoText: string | readonly string[];
}

export interface WriterByOrderInputProps {
  orderId?: string | number;
  onChange?: (text: string) => void;
  onApply?: () => void;
  isError?: boolean;
  infoText?: string | readonly string[];
  isLoading?: boolean;
  isApplied?: boolean;
  setWriterByOrder?: (fields: WriterByOrderFields) => void;
  clearWriterByOrder?: () => void;
  isAuthorized?: boolean;
}

const OrderIdLabel = () => <RequiredFieldLabel text="Writer from order ID" />;

/** The number of an earlier order whose writer the customer wants, with its check. */
function WriterByOrderInputComponent({
  orderId = '',
  onChange,
  onApply,
  isError = false,
  infoText = '',
  isLoading = false,
  isApplied = false,
  setWriterByOrder,
  clearWriterByOrder,
  isAuthorized = true,
}: WriterByOrderInputProps) {
  const text = String(orderId);

  const onChangeText = useCallback(
    (next: string) => {
      if (isError) setWriterByOrder?.({ isError: false, infoText: WRITER_BY_ORDER_INFO });
      if (ACCEPTED_ORDER_ID.test(next)) onChange?.(next);
    },
    [isError, onChange, setWriterByOrder],
  );

  const onPress = useCallback(() => {
    if (isApplied) clearWriterByOrder?.();
    else onApply?.();
  }, [clearWriterByOrder, isApplied, onApply]);

  const shownInfo = isAuthorized ? infoText : LOGIN_FIRST_TEXT;
  const isRed = !isAuthorized || isError;
  const isButtonDisabled = text === '' || isLoading || !isAuthorized;

  return (
    <View style={styles.row} testID="writerByOrder">
      <View style={styles.field}>
        <Input
          label={OrderIdLabel}
          placeholder="Order #..."
          keyboardType="numeric"
          keyboardAppearance="dark"
          returnKeyType="done"
          value={text}
          onChangeText={onChangeText}
          disabled={isApplied}
          testID="writerOrderId-input"
        />
        <AppText style={[styles.info, isRed && styles.infoError]} testID="writerOrderId-info">
          {typeof shownInfo === 'string' ? shownInfo : shownInfo.join('')}
        </AppText>
      </View>
      <Button
        style={styles.button}
        appearance={isApplied ? 'outline' : 'filled'}
        status={isApplied ? 'danger' : 'primary'}
        disabled={isButtonDisabled}
        onPress={onPress}
        accessoryLeft={isLoading ? () => <ButtonSpinner /> : undefined}
        testID="writerOrderId-button"
      >
        {isLoading
          ? undefined
          : (props?: TextProps) => (
              <AppText {...props} style={[props?.style, styles.buttonText, isApplied && styles.cancelText]}>
                {isApplied ? 'Cancel' : 'Apply'}
              </AppText>
            )}
      </Button>
    </View>
  );
}

export const WriterByOrderInput = React.memo(WriterByOrderInputComponent);

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    marginTop: 15,
  },
  field: {
    width: '70%',
  },
  info: {
    fontSize: 12,
    color: APP_COLORS['color-basic-600'],
    marginTop: 4,
  },
  infoError: {
    color: APP_COLORS['color-danger-500'],
  },
  button: {
    marginTop: 20,
    ...(Platform.OS === 'android' ? { maxHeight: 35 } : null),
  },
  buttonText: {
    fontSize: 12,
    fontWeight: 'bold',
  },
  cancelText: {
    color: APP_COLORS['color-danger-500'],
  },
});
