import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ListLoading } from './list_loading';
import { NoDataFound } from './no_data_found';

export interface ListStateBodyProps {
  /** No reply to the first page yet: a centred spinner. */
  isLoading: boolean;
  /** The reply brought nothing: the empty-list text. */
  isEmpty: boolean;
  /** The empty-list text; the translated "not_available" unless given. */
  emptyMessage?: string | null;
  /** The list, drawn once there is something to show. */
  children: ReactNode;
}

/** The body of a list screen: the first-load spinner, the empty-list text, or the list. */
export function ListStateBody({ isLoading, isEmpty, emptyMessage, children }: ListStateBodyProps) {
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
