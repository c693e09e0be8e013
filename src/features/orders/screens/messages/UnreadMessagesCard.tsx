/*
 * Draws one pressable card for an order's unread messages: the header carries the order number, an
 * optional clock, the time and the topic, and the body carries a preview beside a count badge. It
 * holds no state and reads no store; what it shows comes in as props, and a press goes back
 * through onPress.
 */
import { Card, Icon } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';

import { MessageTimeText } from './MessageTimeText';

export interface UnreadMessagesCardProps {
  /**
   * Typed unknown, so it passes through String before it is drawn: 42 gives "#42" in the header
   * and "unreadCard-42" as the test id.
   */
  orderId: unknown;
  isClockShown: boolean;
  time: unknown;
  topic: string;
  preview: string;
  /**
   * Left out, the badge shows 1; a given 0 is kept and shows 0, because ?? replaces just null and
   * undefined.
   */
  count?: number;
  onPress: () => void;
}

function UnreadMessagesCardComponent({ orderId, isClockShown, time, topic, preview, count, onPress }: UnreadMessagesCardProps) {
  // Card calls this with view props of its own. They are spread first and their style is put ahead
  // of styles.header, so the kit's header look stays and the local vertical padding wins.
  const renderHeader = (props?: ViewProps) => (
    <View {...props} style={[props?.style, styles.header]}>
      <View style={styles.headerLine}>
        <AppText category="s1" style={styles.orderId}>{`#${String(orderId)}`}</AppText>
        {isClockShown ? (
          <Icon name="clock-outline" fill={APP_COLORS['color-warning-500']} style={styles.clock} testID="unreadClock" />
        ) : null}
        <View style={styles.spacer} />
        <MessageTimeText time={time} />
      </View>
      <AppText appearance="hint" numberOfLines={1}>
        {topic}
      </AppText>
    </View>
  );
  return (
    <Card style={styles.card} header={renderHeader} onPress={onPress} testID={`unreadCard-${String(orderId)}`}>
      <View style={styles.body}>
        <AppText numberOfLines={2} style={styles.preview}>
          {preview}
        </AppText>
        <View style={styles.badge}>
          <AppText style={styles.badgeText}>{String(count ?? 1)}</AppText>
        </View>
      </View>
    </Card>
  );
}

/**
 * The memo compares props shallowly, so a parent that passes a new onPress function on every
 * render makes the card draw again each time.
 */
export const UnreadMessagesCard = React.memo(UnreadMessagesCardComponent);

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
  },
  header: {
    paddingVertical: 10,
  },
  headerLine: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  orderId: {
    color: APP_COLORS['color-primary-500'],
  },
  clock: {
    width: 16,
    height: 16,
    marginLeft: 6,
  },
  spacer: {
    flex: 1,
  },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  // A long address has no place to wrap: the preview gives way, the badge keeps its room.
  preview: {
    flex: 1,
    flexShrink: 1,
    minWidth: 0,
    marginRight: 12,
  },
  badge: {
    flexShrink: 0,
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_COLORS['color-primary-500'],
  },
  badgeText: {
    color: APP_COLORS['color-basic-100'],
    fontSize: 12,
  },
});
