import { Button, Icon, Tooltip } from '@ui-kitten/components';
import type { TextProps } from '@ui-kitten/components';
import React, { useCallback, useState } from 'react';
import type { ImageProps, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { logAnalyticsEvent } from '@/services/analytics';

import { AppText } from './AppText';
import { APP_COLORS } from './colors';

export interface HelpTooltipProps {
  answerText?: string;
  style?: StyleProp<ViewStyle>;
}

const QuestionIcon = (props?: Partial<ImageProps>) => (
  <Icon {...props} name="question-mark-circle-outline" style={[props?.style, styles.questionIcon]} />
);

const InfoIcon = (props?: Partial<ImageProps>) => (
  <Icon {...props} name="info" style={[props?.style, styles.infoIcon]} />
);

/** A question-mark button beside a form field; a press shows the explanation above it. */
function HelpTooltipComponent({ answerText, style }: HelpTooltipProps) {
  const [isOpen, setIsOpen] = useState(false);

  const open = useCallback(() => {
    setIsOpen(true);
    logAnalyticsEvent('tooltip_orderform_tap');
  }, []);
  const close = useCallback(() => setIsOpen(false), []);

  const renderAnchor = useCallback(
    () => (
      <Button
        appearance="ghost"
        status="basic"
        style={[styles.button, style]}
        accessoryLeft={QuestionIcon}
        onPress={open}
        testID="helpTooltipButton"
        accessibilityLabel="Help"
      />
    ),
    [open, style],
  );

  return (
    <Tooltip
      anchor={renderAnchor}
      visible={isOpen}
      placement="top"
      onBackdropPress={close}
      accessoryLeft={InfoIcon}
    >
      {(textProps?: TextProps) => (
        <AppText {...textProps} style={[textProps?.style, styles.answer]}>
          {answerText}
        </AppText>
      )}
    </Tooltip>
  );
}

export const HelpTooltip = React.memo(HelpTooltipComponent);

const styles = StyleSheet.create({
  button: {
    height: 35,
    minHeight: 35,
  },
  questionIcon: {
    width: 20,
    height: 20,
  },
  infoIcon: {
    width: 15,
    height: 15,
  },
  answer: {
    fontSize: 11,
    color: APP_COLORS['color-basic-400'],
    maxWidth: 250,
  },
});
