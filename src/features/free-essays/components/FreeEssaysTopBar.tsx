import { Divider, Icon, TopNavigation } from '@ui-kitten/components';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';

export interface FreeEssaysTopBarProps {
  onPressSearch: () => void;
  onPressFavorite: () => void;
}

/** The category browser's bar: the search at the left, the favourites at the right. */
function FreeEssaysTopBarComponent({ onPressSearch, onPressFavorite }: FreeEssaysTopBarProps) {
  const renderSearch = useCallback(
    () => (
      <Pressable onPress={onPressSearch} style={styles.action} accessibilityRole="button" testID="freeEssaysSearchAction">
        <Icon name="search-outline" fill={APP_COLORS['color-basic-800']} style={styles.icon} />
        <AppText style={[styles.text, styles.searchText]}>Search</AppText>
      </Pressable>
    ),
    [onPressSearch],
  );
  const renderFavorite = useCallback(
    () => (
      <Pressable onPress={onPressFavorite} style={styles.action} accessibilityRole="button" testID="freeEssaysFavoriteAction">
        <AppText style={[styles.text, styles.favoriteText]}>Favorite</AppText>
        <Icon name="heart-outline" fill={APP_COLORS['color-basic-800']} style={styles.icon} />
      </Pressable>
    ),
    [onPressFavorite],
  );
  return (
    <>
      <TopNavigation style={styles.bar} accessoryLeft={renderSearch} accessoryRight={renderFavorite} />
      <Divider />
    </>
  );
}

export const FreeEssaysTopBar = React.memo(FreeEssaysTopBarComponent);

const styles = StyleSheet.create({
  bar: {
    height: 50,
    minHeight: 50,
    backgroundColor: APP_COLORS['color-basic-400'],
  },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
    paddingVertical: 8,
  },
  icon: {
    width: 25,
    height: 25,
  },
  text: {
    fontSize: 14,
  },
  searchText: {
    marginLeft: 4,
  },
  favoriteText: {
    marginRight: 4,
  },
});
