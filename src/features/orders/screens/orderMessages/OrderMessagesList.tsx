import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '@/store/types';

import { downloadOrderFile } from '../../orderFiles/downloadOrderFile';
import type { OrderFile } from '../../orderFiles/types';
import type { OrderMessage } from '../../orderMessages/types';
import { OrderMessageBubble } from './OrderMessageBubble';
import { messageView, newestFirst } from './messageView';

const SCROLL_DELAY_MS = 70;
// A screenful of bubbles at first, then a few screens around what is shown.
const FIRST_BATCH = 12;
const WINDOW_SCREENS = 7;

const selectAccessToken = (state: RootState) => state.app.accessToken;
const keyOf = (message: OrderMessage) => String(message.id);

/**
 * The chat, drawn upside down so that it opens at the newest message and builds only the
 * bubbles near what is shown. A new newest message brings the list back to it; other
 * changes (a message read, older bubbles drawn while scrolling back) do not move it.
 */
export function OrderMessagesList({ messages }: { messages: readonly OrderMessage[] }) {
  const dispatch = useDispatch<AppDispatch>();
  const accessToken = useSelector(selectAccessToken);
  const listRef = useRef<FlatList<OrderMessage>>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const listed = useMemo(() => newestFirst(messages), [messages]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const onPressFile = useCallback(
    (file: OrderFile) => void dispatch(downloadOrderFile(file.id, file.archived_at, String(file.name ?? ''))),
    [dispatch],
  );

  const renderItem = useCallback<ListRenderItem<OrderMessage>>(
    ({ item }) => <OrderMessageBubble view={messageView(item)} accessToken={accessToken} onPressFile={onPressFile} />,
    [accessToken, onPressFile],
  );

  const newestKey = listed[0] === undefined ? undefined : keyOf(listed[0]);
  const shownNewest = useRef(newestKey);
  useEffect(() => {
    if (newestKey === shownNewest.current) return;
    shownNewest.current = newestKey;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
    }, SCROLL_DELAY_MS);
    timers.current.add(timer);
  }, [newestKey]);

  return (
    <FlatList
      ref={listRef}
      inverted
      data={listed}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={FIRST_BATCH}
      maxToRenderPerBatch={FIRST_BATCH}
      windowSize={WINDOW_SCREENS}
      contentContainerStyle={styles.content}
      nestedScrollEnabled
      testID="orderMessagesList"
    />
  );
}

const styles = StyleSheet.create({
  content: {
    paddingVertical: 8,
  },
});
