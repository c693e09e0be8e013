import { Card, List, Modal } from '@ui-kitten/components';
import type { Role, ViewProps } from 'react-native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '../AppText';
import { APP_COLORS } from '../colors';
import { useHardwareBack } from '../hooks/useHardwareBack';
import { ModalHeader } from '../ModalHeader';

import { MODAL_PICKER_ITEM_HEIGHT } from './constants';
import { ModalPickerItem } from './ModalPickerItem';
import { ModalPickerSearch } from './ModalPickerSearch';
import type { ReferenceRow, RowId } from './types';
import { rowText } from './types';

const LIST_BOX_ROLE = 'listbox' as Role;

export interface ModalPickerProps {
  isOpen?: boolean;
  onClose: () => void;
  onSelect: (row: ReferenceRow) => void;
  titleModal?: string | null;
  options?: readonly ReferenceRow[];
  optionTextProperty?: string;
  selectedValue?: RowId | null;
  indexSelectedOption?: number;
}

const NO_OPTIONS: readonly ReferenceRow[] = [];

function filterRows(rows: readonly ReferenceRow[], query: string, textProperty: string) {
  if (!query) return rows;
  const needle = query.toLowerCase();
  return rows.filter((row) => rowText(row, textProperty).toLowerCase().includes(needle));
}

const getItemLayout = (_data: ArrayLike<ReferenceRow> | null | undefined, index: number) => ({
  length: MODAL_PICKER_ITEM_HEIGHT,
  offset: MODAL_PICKER_ITEM_HEIGHT * index,
  index,
});

const keyExtractor = (row: ReferenceRow) => String(row.id);

/** A searchable list of reference rows in a modal card. */
function ModalPickerComponent({
  isOpen = false,
  onClose,
  onSelect,
  titleModal = null,
  options = NO_OPTIONS,
  optionTextProperty = 'text',
  selectedValue,
  indexSelectedOption = 0,
}: ModalPickerProps) {
  const { width, height } = useWindowDimensions();
  const [query, setQuery] = useState('');
  const listRef = useRef<List<ReferenceRow>>(null);

  // Derived from the current options on every draw, so the rows shown never lag behind a new list.
  const shownRows = useMemo(
    () => filterRows(options, query, optionTextProperty),
    [options, query, optionTextProperty],
  );

  const onSearch = useCallback(
    (text: string) => {
      setQuery(text);
      if (!text || filterRows(options, text, optionTextProperty).length > 0) {
        listRef.current?.scrollToOffset({ offset: 0, animated: false });
      }
    },
    [options, optionTextProperty],
  );

  const close = useCallback(() => {
    setQuery('');
    onClose();
  }, [onClose]);
  useHardwareBack(isOpen, close);

  const pick = useCallback(
    (row: ReferenceRow) => {
      close();
      onSelect(row);
    },
    [close, onSelect],
  );

  const renderItem = useCallback(
    ({ item }: { item: ReferenceRow }) => (
      <ModalPickerItem
        item={item}
        optionTextProperty={optionTextProperty}
        onPress={pick}
        selectedValueId={selectedValue}
      />
    ),
    [optionTextProperty, pick, selectedValue],
  );

  const renderHeader = useCallback(
    (props?: ViewProps) => (
      <ModalHeader {...props} title={`Choose ${titleModal ?? ''}`} onPressClose={close} />
    ),
    [close, titleModal],
  );

  // The list comes up at the chosen row with no query, at the top during a search.
  const lastIndex = Math.max(shownRows.length - 1, 0);
  const initialScrollIndex = query ? 0 : Math.min(Math.max(indexSelectedOption, 0), lastIndex);

  return (
    <Modal
      visible={isOpen}
      onBackdropPress={close}
      backdropStyle={styles.backdrop}
      accessibilityLabel={titleModal ? `Choose ${titleModal}` : 'Choose'}
    >
      <Card
        status="primary"
        accessible={false}
        style={[styles.card, { width: width * 0.92, height: height * 0.5 }]}
        header={titleModal ? renderHeader : undefined}
      >
        <View style={styles.body}>
          <ModalPickerSearch value={query} onChange={onSearch} />
          {shownRows.length > 0 ? (
            <List
              ref={listRef}
              style={styles.list}
              data={shownRows as ReferenceRow[]}
              renderItem={renderItem}
              keyExtractor={keyExtractor}
              getItemLayout={getItemLayout}
              initialScrollIndex={initialScrollIndex}
              keyboardShouldPersistTaps="handled"
              testID="modalPickerList"
              // The rows are its options. The web reads the role; the devices' role list has no
              // list box and leaves it a plain list.
              role={LIST_BOX_ROLE}
              aria-label={titleModal ?? undefined}
            />
          ) : (
            <View style={styles.empty}>
              <AppText style={styles.emptyText}>No results found</AppText>
            </View>
          )}
        </View>
      </Card>
    </Modal>
  );
}

export const ModalPicker = React.memo(ModalPickerComponent);

const styles = StyleSheet.create({
  // The card takes no presses: its background stays put when touched (no press state shows).
  card: {
    backgroundColor: APP_COLORS['color-basic-100'],
  },
  backdrop: {
    backgroundColor: APP_COLORS['color-basic-transparent-600'],
  },
  // The card has a fixed height; its body and list shrink into it so the list scrolls.
  body: {
    flexShrink: 1,
  },
  list: {
    flexShrink: 1,
    marginTop: 8,
  },
  empty: {
    minHeight: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: {
    textAlign: 'center',
  },
});
