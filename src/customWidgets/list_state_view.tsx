import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ListLoading } from './list_loading';
import { NoDataFound } from './no_data_found';

export interface ListStateViewProps {
  /** No reply has come yet: a centred spinner. */
  isLoading: boolean;
  isEmpty: boolean;
  /** The empty-list text; the default "not_available" when left out. */
  emptyMessage?: string;
  /** The list, drawn once there are rows. */
  children: ReactNode;
}

/** A list's area: the first-load spinner, the empty-list text, or the list itself. */
export function ListStateView({ isLoading, isEmpty, emptyMessage, children }: ListStateViewProps) {
  if (isLoading) {
    return (
      <View style={styles.centre}>
        <ListLoading />
      </View>
    );
  }
  if (isEmpty) return <NoDataFound message={emptyMessage} />;
  return <>{children}</>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
