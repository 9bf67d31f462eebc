import type { ReactNode } from 'react';

import { CentredListLoading } from './list_loading';
import { NoDataFound } from './no_data_found';

/**
 * Which of the two states a list shows besides its rows: both, only the first-load spinner (a list
 * that draws no rows as an empty list, its pull-to-refresh still there), or only the empty-list
 * text (a list that shows no spinner: its rows are held already, or come without waiting).
 */
export type ListStates = 'loadingAndEmpty' | 'loadingOnly' | 'emptyOnly';

interface ListStateViewCommon {
  /** The empty-list text; the translated "not_available" when left out. */
  emptyMessage?: string | null;
  /** The list, drawn once there are rows. */
  children: ReactNode;
}

export type ListStateViewProps = ListStateViewCommon &
  (
    | {
        states?: 'loadingAndEmpty';
        /** No reply has come yet: a centred spinner. */
        isLoading: boolean;
        /** The reply brought nothing: the empty-list text. */
        isEmpty: boolean;
      }
    | { states: 'loadingOnly'; isLoading: boolean; isEmpty?: undefined }
    | { states: 'emptyOnly'; isLoading?: undefined; isEmpty: boolean }
  );

/**
 * A list's area, the one every list screen draws: the first-load spinner, the empty-list text, or
 * the list itself.
 */
export function ListStateView({
  states = 'loadingAndEmpty',
  isLoading,
  isEmpty,
  emptyMessage,
  children,
}: ListStateViewProps) {
  if (states !== 'emptyOnly' && isLoading === true) return <CentredListLoading />;
  if (states !== 'loadingOnly' && isEmpty === true) return <NoDataFound message={emptyMessage} />;
  return <>{children}</>;
}
