import React, { useCallback } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, View } from 'react-native';

import { EmptyState } from '@/components/EmptyState';
import { Loader } from '@/components/Loader';
import { NoInternetConnection } from '@/components/NoInternetConnection';

import type { EssayListItem } from '../freeEssays/types';
import { EssayCard } from './EssayCard';
import { ScreenFrame } from './ScreenFrame';

export interface EssayListProps {
  testID: string;
  /** Drawn above the list (the header bar, the search field). */
  header: React.ReactNode;
  items: readonly EssayListItem[];
  isLoading: boolean;
  isEnd: boolean;
  isNetworkConnected: boolean;
  /** The empty list's view; "Items not found" style by default with this text. */
  emptyText?: string;
  renderEmpty?: () => React.ReactNode;
  onRefresh: () => void;
  /** Asked for at the end of the list, only while it is neither loading nor at its end. */
  onNextPage: () => void;
  onPressEssay: (essayId: string) => void;
  isNeedDeteleButton?: boolean;
  listRef?: React.Ref<FlatList<EssayListItem>>;
}

const END_THRESHOLD = Platform.OS === 'ios' ? 0 : 0.1;
const FOOTER_HEIGHT = 50;

/** The frame of the three essay lists: offline view, spinner, empty view or the cards. */
export function EssayList({
  testID,
  header,
  items,
  isLoading,
  isEnd,
  isNetworkConnected,
  emptyText,
  renderEmpty,
  onRefresh,
  onNextPage,
  onPressEssay,
  isNeedDeteleButton = false,
  listRef,
}: EssayListProps) {
  const renderItem = useCallback(
    ({ item, index }: { item: EssayListItem; index: number }) => (
      <EssayCard
        id={item._id}
        title={`${index + 1}. ${item.title}`}
        shortDescription={item.short_description}
        pagesCount={item.pages_count}
        wordsCount={item.word_count}
        publishedAt={item.published_at}
        onPress={() => onPressEssay(item._id)}
        isNeedDeteleButton={isNeedDeteleButton}
      />
    ),
    [isNeedDeteleButton, onPressEssay],
  );

  const reachEnd = useCallback(() => {
    if (!isEnd && !isLoading) onNextPage();
  }, [isEnd, isLoading, onNextPage]);

  if (!isNetworkConnected && items.length === 0) {
    return (
      <ScreenFrame testID={testID}>
        <NoInternetConnection />
      </ScreenFrame>
    );
  }

  let body: React.ReactNode;
  if (items.length > 0) {
    body = (
      <FlatList
        ref={listRef}
        data={items}
        keyExtractor={(item, index) => `${item._id}-${index}`}
        renderItem={renderItem}
        onEndReached={reachEnd}
        onEndReachedThreshold={END_THRESHOLD}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        ListFooterComponent={
          <View style={{ height: isEnd ? 0 : FOOTER_HEIGHT }} testID="essayListFooter">
            {isLoading ? <Loader /> : null}
          </View>
        }
        keyboardShouldPersistTaps="handled"
        testID={`${testID}-list`}
      />
    );
  } else if (isLoading) {
    body = <Loader />;
  } else {
    body = renderEmpty ? renderEmpty() : <EmptyState text={emptyText} style={styles.empty} />;
  }

  return (
    <ScreenFrame testID={testID}>
      {header}
      {body}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  empty: {
    flex: 1,
  },
});
