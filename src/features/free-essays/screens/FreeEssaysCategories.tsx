import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Divider } from '@ui-kitten/components';
import React, { useCallback, useEffect, useMemo } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppText } from '@/components/AppText';
import { EmptyState } from '@/components/EmptyState';
import { Loader } from '@/components/Loader';
import { NoInternetConnection } from '@/components/NoInternetConnection';
import { logAnalyticsEvent } from '@/services/analytics';
import type { AppDispatch, RootState } from '@/store/types';

import { FreeEssaysTopBar } from '../components/FreeEssaysTopBar';
import { LetterDivider } from '../components/LetterDivider';
import { ScreenFrame } from '../components/ScreenFrame';
import { getCategories } from '../freeEssays/actions';
import { type CategoryGroupView, categoryGroupsView } from '../freeEssays/selectors';
import type { EssayCategory } from '../freeEssays/types';
import type { CategoryEssaysParams } from './types';

const selectCategories = (state: RootState) => state.freeEssays.categories;
const selectIsLoading = (state: RootState) => state.freeEssays.isLoadingCategories;
const selectIsOnline = (state: RootState) => state.app.isNetworkConnected;

interface FreeEssaysCategoriesProps {
  navigation: NavigationProp<ParamListBase>;
}

function CategoryRow({ category, onPress }: { category: EssayCategory; onPress: (row: EssayCategory) => void }) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(category)}
      accessibilityRole="button"
      testID={`category-${category._id}`}
    >
      <AppText style={styles.title} numberOfLines={2}>
        {category.title}
      </AppText>
      <AppText style={styles.count}>{String(category.pages)}</AppText>
    </Pressable>
  );
}

function CategoryGroup({ group, onPress }: { group: CategoryGroupView; onPress: (row: EssayCategory) => void }) {
  return (
    <View testID={`categoryGroup-${group.letter}`}>
      <LetterDivider letter={group.letter} />
      {group.rows.map((row, index) => (
        <React.Fragment key={row._id}>
          {index > 0 && group.hasDividers ? <Divider testID="categoryDivider" /> : null}
          <CategoryRow category={row} onPress={onPress} />
        </React.Fragment>
      ))}
    </View>
  );
}

/** The free-essays tab's first screen: the categories by letter, leading to search and favourites. */
export function FreeEssaysCategories({ navigation }: FreeEssaysCategoriesProps) {
  const dispatch = useDispatch<AppDispatch>();
  const categories = useSelector(selectCategories);
  const isLoading = useSelector(selectIsLoading);
  const isNetworkConnected = useSelector(selectIsOnline);
  const groups = useMemo(() => categoryGroupsView(categories), [categories]);

  // At mount and at each change of the connection, while online.
  useEffect(() => {
    if (isNetworkConnected) dispatch(getCategories());
  }, [dispatch, isNetworkConnected]);

  const refresh = useCallback(() => {
    if (isNetworkConnected) dispatch(getCategories());
  }, [dispatch, isNetworkConnected]);

  const openSearch = useCallback(() => {
    navigation.navigate('FreeEssaysSearch');
    logAnalyticsEvent('fe_press_search');
  }, [navigation]);
  const openFavorites = useCallback(() => {
    navigation.navigate('FreeEssaysFavorite');
    logAnalyticsEvent('fe_press_favorite');
  }, [navigation]);
  const openCategory = useCallback(
    ({ _id, title }: EssayCategory) => {
      const params: CategoryEssaysParams = { categoryId: _id, categoryTitle: title };
      navigation.navigate('FreeEssaysCategoryEssays', params);
      logAnalyticsEvent('fe_choose_category');
    },
    [navigation],
  );

  const renderGroup = useCallback(
    ({ item }: { item: CategoryGroupView }) => <CategoryGroup group={item} onPress={openCategory} />,
    [openCategory],
  );

  if (!isNetworkConnected && categories.length === 0) {
    return (
      <ScreenFrame testID="freeEssaysCategories">
        <NoInternetConnection />
      </ScreenFrame>
    );
  }

  let body: React.ReactNode;
  if (categories.length > 0) {
    body = (
      <FlatList
        data={groups}
        keyExtractor={(group) => group.key}
        renderItem={renderGroup}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        testID="categoriesList"
      />
    );
  } else if (isLoading) {
    body = <Loader />;
  } else {
    body = <EmptyState text="Categories not found" />;
  }

  return (
    <ScreenFrame testID="freeEssaysCategories">
      <FreeEssaysTopBar onPressSearch={openSearch} onPressFavorite={openFavorites} />
      <AppText category="h3" style={styles.heading}>
        Categories
      </AppText>
      {body}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  heading: {
    textAlign: 'center',
    marginVertical: 10,
  },
  list: {
    paddingBottom: 20,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  title: {
    flex: 1,
    fontSize: 25,
    marginLeft: 10,
  },
  count: {
    fontSize: 20,
    marginLeft: 10,
    marginRight: 15,
  },
});
