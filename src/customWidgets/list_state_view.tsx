import type { ReactNode } from 'react';

import { CentredListLoading } from './list_loading';
import { NoDataFound } from './no_data_found';

export interface ListStateViewProps {
  /** No reply has come yet: a centred spinner. */
  isLoading: boolean;
  /** The reply brought nothing: the empty-list text. */
  isEmpty: boolean;
  /** The empty-list text; the translated "not_available" when left out. */
  emptyMessage?: string | null;
  /** The list, drawn once there are rows. */
  children: ReactNode;
}

/**
 * A list's area, the one every list screen draws: the first-load spinner, the empty-list text, or
 * the list itself.
 */
export function ListStateView({ isLoading, isEmpty, emptyMessage, children }: ListStateViewProps) {
  if (isLoading) return <CentredListLoading />;
  if (isEmpty) return <NoDataFound message={emptyMessage} />;
  return <>{children}</>;
}
