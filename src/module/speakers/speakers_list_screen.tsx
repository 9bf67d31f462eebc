import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppList } from '../../customWidgets/app_list';
import { BaseWidget } from '../../customWidgets/base_widget';
import { HeadingBar } from '../../customWidgets/heading_bar';
import { ListLoading } from '../../customWidgets/list_loading';
import { ListStateView } from '../../customWidgets/list_state_view';
import type { SpeakersModel } from '../../models/event_agenda_model';
import { SpeakersCategoryModel } from '../../models/speakers_category_model';
import { NavigationService } from '../../navigation/navigation_service';
import type { PageReply } from '../../utils/loading/end_rules';
import { usePagedList, type PagedLoaderOptions } from '../../utils/loading/paged_loader';
import { rowKey } from '../../utils/loading/row_keys';
import { useTr } from '../../utils/localization';
import type { ScreenContext } from '../../utils/overlay/screen_context';
import { SpeakersListProvider } from '../../utils/provider/speakers_list_provider';
import { Apis, fillTemplate } from '../../utils/services/apis';
import { NetworkUtil } from '../../utils/services/network_util';
import { sessionStore } from '../../utils/session/session_store';
import { speakersSideMargin, SpeakerViewItem } from './speaker_view_item';

/** The category of the speakers who have none. */
export const uncategorisedSpeakers = 'fetch_speaker_only';
/** The server's page of speakers: a shorter page is the last. */
const speakerPageSize = 6;

/** The speakers of one page: the reply's own for the uncategorised, else its first category's. */
export function speakersOfPage(data: unknown, category: string): SpeakersModel[] {
  const reply = SpeakersCategoryModel.fromJson(data);
  if (category === uncategorisedSpeakers) return reply.speakers ?? [];
  return reply.categories?.[0]?.speakers ?? [];
}

/**
 * Every page shorter than six ends paging, except a refreshed page with speakers, which leaves
 * more pages open; an empty page always ends it.
 */
function speakersEndPaging({ rows, refresh }: PageReply): boolean {
  return rows === 0 || (rows < speakerPageSize && !refresh);
}

export function speakersPaging(
  category: string,
): (screen: ScreenContext) => PagedLoaderOptions<SpeakersModel> {
  return (screen) => ({
    holder: SpeakersListProvider.instance,
    screen,
    request: (page) =>
      new NetworkUtil().get(
        fillTemplate(Apis.speakerCategoryListApi, {
          EVENT_ID: sessionStore.eventId,
          PAGE_NO: page,
          CATEGORY_ID: category,
        }),
      ),
    read: (data) => speakersOfPage(data, category),
    endsPaging: speakersEndPaging,
    firstRequestDelayMs: 0,
    refreshEndsWith: 'reply',
  });
}

/** A row of two tiles' places: the even tile at the left edge, the odd one at the right. */
function renderTile({ item, index }: { item: SpeakersModel | null; index: number }) {
  if (item === null) return null;
  return (
    <View style={[styles.cell, index % 2 === 0 ? styles.left : styles.right]}>
      <SpeakerViewItem speaker={item} />
    </View>
  );
}

export interface SpeakersListScreenProps {
  title: string;
  /** A category's id as decimal text, or "fetch_speaker_only". */
  category: string;
}

/** One category's speakers (or those of none), a grid paged by six. */
export function SpeakersListScreen({ title, category }: SpeakersListScreenProps) {
  const t = useTr();
  const { listRef, onEndReachedWithin200, onRefresh } = usePagedList(speakersPaging(category));
  // The hook re-renders this screen on every change of its holder.
  const holder = SpeakersListProvider.instance;
  const loadingBar = holder.showLoadingBar;
  const footer = useCallback(
    () =>
      loadingBar ? (
        <View style={styles.loadingBar}>
          <ListLoading />
        </View>
      ) : null,
    [loadingBar],
  );

  const body = (
    <ListStateView
      isLoading={holder.isLoading}
      isEmpty={holder.items.length === 0}
      emptyMessage={t('not_available')}
    >
      <AppList
        ref={listRef}
        data={holder.items}
        numColumns={2}
        keyExtractor={rowKey}
        renderItem={renderTile}
        separatorGap={16}
        onEndReachedWithin200={onEndReachedWithin200}
        onRefresh={onRefresh}
        ListFooterComponent={footer}
        contentContainerStyle={styles.list}
        testID="speakers-list"
      />
    </ListStateView>
  );

  return (
    <BaseWidget>
      <View style={styles.page} testID="speakers-list-screen">
        <View style={styles.heading}>
          <HeadingBar title={title} onBack={() => NavigationService.pop()} />
        </View>
        {body}
      </View>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { paddingHorizontal: 15 },
  list: { paddingHorizontal: speakersSideMargin, paddingTop: 6, paddingBottom: 20 },
  cell: { flex: 1 },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  loadingBar: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
