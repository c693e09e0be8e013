import { Button, Card, Icon, type IconProps } from '@ui-kitten/components';
import React, { useCallback } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';
import type { AppDispatch } from '@/store/types';

import { removeFavoriteEssay } from '../freeEssays/actions';
import { truncateDescription } from '../lists/truncateDescription';

export interface EssayCardProps {
  id: string;
  /** The list position and the essay's title, as the list builds it. */
  title: string;
  shortDescription: string;
  pagesCount: number;
  wordsCount: number;
  publishedAt: string;
  onPress: () => void;
  isNeedDeteleButton?: boolean;
}

const CloseIcon = (props?: Partial<IconProps>) => <Icon {...props} name="close" />;

/** One essay of a list; with the remove button it is a favourite that can be taken back. */
function EssayCardComponent({
  id,
  title,
  shortDescription,
  pagesCount,
  wordsCount,
  publishedAt,
  onPress,
  isNeedDeteleButton = false,
}: EssayCardProps) {
  const dispatch = useDispatch<AppDispatch>();
  const remove = useCallback(() => dispatch(removeFavoriteEssay(id)), [dispatch, id]);

  const renderHeader = useCallback(
    (props?: ViewProps) => (
      <View {...props} style={[props?.style, styles.header]}>
        <AppText style={[styles.title, isNeedDeteleButton && styles.titleBesideButton]}>{title}</AppText>
        {isNeedDeteleButton ? (
          <Button
            appearance="ghost"
            status="basic"
            accessoryLeft={CloseIcon}
            style={styles.remove}
            onPress={remove}
            accessibilityLabel="Remove from favourites"
            testID={`removeFavorite-${id}`}
          />
        ) : null}
      </View>
    ),
    [id, isNeedDeteleButton, remove, title],
  );
  const renderFooter = useCallback(
    (props?: ViewProps) => (
      <View {...props} style={[props?.style, styles.footer]}>
        <AppText category="c2">{`${pagesCount} Pages (${wordsCount} Words)`}</AppText>
        <AppText category="c2">{`Published: ${publishedAt}`}</AppText>
      </View>
    ),
    [pagesCount, publishedAt, wordsCount],
  );

  return (
    <Card
      status="primary"
      style={styles.card}
      header={renderHeader}
      footer={renderFooter}
      onPress={onPress}
      testID={`essayCard-${id}`}
    >
      <AppText style={styles.description}>{truncateDescription(shortDescription)}</AppText>
    </Card>
  );
}

export const EssayCard = React.memo(EssayCardComponent);

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    backgroundColor: APP_COLORS['color-basic-100'],
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    flexShrink: 1,
    fontSize: 22,
    fontWeight: 'bold',
  },
  titleBesideButton: {
    maxWidth: '90%',
  },
  remove: {
    width: 50,
    height: 50,
    marginRight: -15,
  },
  description: {
    fontSize: 15,
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
  },
});
