import { NavigationContext } from '@react-navigation/native';
import { IndexPath, Select, SelectItem } from '@ui-kitten/components';
import type { TextProps } from '@ui-kitten/components';
import React, { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { APP_COLORS } from '@/components/colors';
import type { SupportAgent } from '@/config/types';

import { WHOLE_TEAM_SUPPORT_ID } from '../leaveTips/types';

export interface SupportAgentSelectProps {
  agents: readonly SupportAgent[];
  /** The agents the tips request will name; [1] and [] both stand for the whole team. */
  selectedIds: readonly number[];
  onChoose: (ids: number[]) => void;
}

/**
 * Chooses the support agents who share the support manager's tip. What it shows is
 * what the request will send: the stored choice, the whole team when it names nobody.
 */
export function SupportAgentSelect({ agents, selectedIds, onChoose }: SupportAgentSelectProps) {
  const selectRef = useRef<Select>(null);
  const navigation = useContext(NavigationContext);

  const selectedRows = useMemo(
    () => agents.flatMap((agent, row) => (selectedIds.includes(agent.id) ? [row] : [])),
    [agents, selectedIds],
  );

  // Agents chosen earlier that the list no longer holds cannot be shown: they are not sent either.
  useEffect(() => {
    if (agents.length === 0) return;
    const known = selectedRows.map((row) => agents[row].id);
    const named = selectedIds.filter((id) => id !== WHOLE_TEAM_SUPPORT_ID);
    if (named.length > 0 && known.length !== named.length) onChoose(known);
  }, [agents, onChoose, selectedIds, selectedRows]);

  // A list left open would float over the next screen.
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('blur', () => selectRef.current?.blur());
  }, [navigation]);

  const onSelect = useCallback(
    (selected: IndexPath | IndexPath[]) => {
      const paths = Array.isArray(selected) ? selected : [selected];
      onChoose(paths.flatMap((path) => (agents[path.row] ? [agents[path.row].id] : [])));
    },
    [agents, onChoose],
  );

  const shownText = selectedRows.map((row) => `${agents[row].full_name} `).join('');

  const renderValue = useCallback(
    (props?: TextProps) => (
      <AppText {...props} style={[props?.style, styles.value]} numberOfLines={1}>
        {shownText}
      </AppText>
    ),
    [shownText],
  );

  return (
    <View>
      <AppText style={styles.subtitle}>Support Name</AppText>
      <Select
        ref={selectRef}
        multiSelect
        placeholder="To a whole team"
        value={shownText === '' ? undefined : renderValue}
        selectedIndex={selectedRows.map((row) => new IndexPath(row))}
        onSelect={onSelect}
        testID="supportAgentSelect"
      >
        {agents.map((agent) => (
          <SelectItem
            key={String(agent.id)}
            title={(props?: TextProps) => (
              <AppText {...props} style={[props?.style, styles.item]}>
                {agent.full_name}
              </AppText>
            )}
          />
        ))}
      </Select>
      <AppText style={styles.note}>Tips will be divided amoung team</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  subtitle: {
    fontSize: 12,
    color: APP_COLORS['color-basic-600'],
    marginBottom: 6,
  },
  value: {
    fontSize: 14,
  },
  item: {
    fontSize: 13,
  },
  note: {
    fontSize: 11,
    color: APP_COLORS['color-basic-600'],
    marginTop: 4,
  },
});
