/*
 * Lists the unread messages held in the store, one card per order, and opens that order's chat
 * when a card is pressed. The `messages` slice supplies the groups and the loading flag, and these
 * two choose between loader, list and empty notice. Pulling the list and pressing Refresh dispatch
 * the same load; the component does not request unread messages on mount. Values from the store
 * are checked before drawing, since a group or message may lack fields.
 */
import { Button, Icon } from '@ui-kitten/components';
import type { TextProps } from '@ui-kitten/components';
import React, { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ImageProps } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '@/components/AppText';
import { DrawerScreenHeader } from '@/components/header/DrawerScreenHeader';
import { Loader } from '@/components/Loader';
import type { AppDispatch, RootState } from '@/store/types';

import { isClockShown } from '../../messages/clockRule';
import { getUnreadMessages } from '../../messages/getUnreadMessages';
import { readAllMessages } from '../../messages/readAllMessages';
import type { UnreadMessage, UnreadMessagesGroup } from '../../messages/types';
import { ImportantNoticesStrip } from '../ImportantNoticesStrip';
import { openOrderChat } from '../openOrderChat';
import { copiedText } from '../orderMessages/messageText';
import { UnreadMessagesCard } from './UnreadMessagesCard';


const DoneAllIcon = (props?: Partial<ImageProps>) => <Icon {...props} name="done-all-outline" />;

/**
 * Selects the whole slice by reference, so the screen redraws on any change to `messages`.
 */
const selectMessages = (state: RootState) => state.messages;

/** The card's preview: the text (an anchor gives its inner text), or for a message of files only its first file. */
export function previewOf(message: UnreadMessage): string {
  // Only a non-empty text counts as content; with '' the preview falls through to the files. When
  // `copiedText` yields nothing, the preview is empty.
  if (typeof message.content === 'string' && message.content !== '') return copiedText(message.content) ?? '';
  const first = Array.isArray(message.files) ? message.files[0] : undefined;
  // A first file named ' essay.doc ' with status 'new' reads "essay.doc [new]". A missing name or
  // status counts as an empty text, so "undefined" is not shown.
  return first ? `${String(first.name ?? '').trim()} [${String(first.status ?? '')}]` : '';
}

/**
 * Takes the first message as the newest, relying on the order in which the group holds them, and
 * draws topic, time, clock and preview from it alone. A group without messages gives no card.
 */
function GroupCard({ group }: { group: UnreadMessagesGroup }) {
  const newest = Array.isArray(group.messages) ? group.messages[0] : undefined;
  if (!newest) return null;
  return (
    <UnreadMessagesCard
      orderId={group.order_id}
      isClockShown={isClockShown(newest.deadline, newest.expires)}
      time={newest.created_at}
      topic={String(newest.topic ?? '')}
      preview={previewOf(newest)}
      count={typeof group.count === 'number' ? group.count : undefined}
      onPress={() => openOrderChat(group.order_id)}
    />
  );
}

/** The drawer's unread messages, one card per order, with "Mark all as read". */
export default function Messages() {
  const dispatch = useDispatch<AppDispatch>();
  const { messagesGroups, isLoadingUnreadMessages } = useSelector(selectMessages);
  const refresh = useCallback(() => dispatch(getUnreadMessages()), [dispatch]);
  // Anything but an array counts as no groups, so the length checks below and the list can rely on
  // one.
  const groups = Array.isArray(messagesGroups) ? messagesGroups : [];

  let content: React.ReactNode;
  // The loader is for a first load only. Once groups are held, a reload keeps them on screen and
  // shows through the list's refresh control.
  if (isLoadingUnreadMessages && groups.length === 0) {
    content = <Loader />;
  } else if (groups.length > 0) {
    // Row keys join order id and index, so two groups of order 7 would get "7-0" and "7-1" and not
    // clash.
    content = (
      <>
        <View style={styles.markAll}>
          <Button
            appearance="ghost"
            size="small"
            accessoryLeft={DoneAllIcon}
            onPress={() => dispatch(readAllMessages())}
            testID="markAllAsRead"
          >
            {(props?: TextProps) => <AppText {...props}>Mark all as read</AppText>}
          </Button>
        </View>
        <FlatList
          data={groups}
          keyExtractor={(group, index) => `${String(group?.order_id)}-${index}`}
          renderItem={({ item }) => <GroupCard group={item} />}
          refreshControl={<RefreshControl refreshing={isLoadingUnreadMessages} onRefresh={refresh} />}
          testID="unreadMessagesList"
        />
      </>
    );
  } else {
    // Reached when no groups are held and nothing is loading. There is no list to pull here, so
    // the button offers the reload.
    content = (
      <View style={styles.empty}>
        <AppText appearance="hint" style={styles.emptyText}>
          You do not have unread messages
        </AppText>
        <Button status="success" onPress={refresh} testID="unreadRefresh">
          {(props?: TextProps) => <AppText {...props}>Refresh</AppText>}
        </Button>
      </View>
    );
  }

  // Header and notices stay mounted while `content` switches, so a change between loader, list and
  // empty notice does not make the strip load its notices again.
  return (
    <View style={styles.root} testID="messagesScreen">
      <DrawerScreenHeader isBackButtonShow={false} />
      <ImportantNoticesStrip />
      <AppText category="h6" style={styles.title}>
        Unread Messages
      </AppText>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
  title: {
    textAlign: 'center',
    marginVertical: 12,
  },
  markAll: {
    alignItems: 'flex-end',
    paddingHorizontal: 8,
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
  emptyText: {
    textAlign: 'center',
  },
});
