/*
 * Draws the speakers in category bands, with the uncategorised ones in a grid beneath, and lets a
 * filter sheet narrow the overview to one category. SpeakersOverview supplies the load options: a
 * request built from the current filter and an apply step that writes the reply into the shared
 * SpeakersCategoryListProvider. The screen passes those options to useLoadOnceList and reads its
 * rows back from the same provider. A filter choice runs the other way: the marked row becomes
 * filterBy, and the reload sends it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseWidget } from '../../customWidgets/base_widget';
import { HeadingBar } from '../../customWidgets/heading_bar';
import { ListLoading } from '../../customWidgets/list_loading';
import { NoDataFound } from '../../customWidgets/no_data_found';
import { SeeMoreButton } from '../../customWidgets/see_more_button';
import type { Event } from '../../models/event';
import { FilterBottomModel } from '../../models/filter_bottom_model';
import type { Categories } from '../../models/speakers_category_model';
import { SpeakersCategoryModel } from '../../models/speakers_category_model';
import { NavigationService } from '../../navigation/navigation_service';
import { selectedFilterValue, showCustomBottomSheet } from '../../utils/filter_bottom_sheet';
import { useLoadOnceList, type LoadOnceOptions } from '../../utils/loading/load_once_loader';
import { useTr } from '../../utils/localization';
import type { ScreenContext } from '../../utils/overlay/screen_context';
import { SpeakersCategoryListProvider } from '../../utils/provider/speakers_category_list_provider';
import { Apis, fillTemplate } from '../../utils/services/apis';
import { NetworkUtil } from '../../utils/services/network_util';
import { sessionStore } from '../../utils/session/session_store';
import { useSession } from '../../utils/session/use_session';
import { SpeakerCategoryItemView, SpeakersHeadingBar } from './speaker_category_item_view';
import { SpeakerGrid, speakersSideMargin } from './speaker_view_item';
import { uncategorisedSpeakers } from './speakers_list_screen';
import { openScreen } from '../../navigation/screen_directory';

/** The event's caption of its speakers. */
function speakersCaption(event: Event | undefined = sessionStore.event): string {
  // An undefined argument takes the default as well, so a session without an event still falls
  // back to sessionStore.event before the caption ends up empty.
  return event?.dashboardKey?.speakersText ?? '';
}

const openList = (title: string, category: string) =>
  void openScreen('SpeakersList', { title, category });

/**
 * The overview's state besides its holder: the category filter (its rows are built from the
 * replies until one brings a category) and whether a reload for a new filter is on its way.
 */
export class SpeakersOverview {
  /**
   * Goes out as CATEGORY_ID with the next request, so it has to be set before a reload starts.
   */
  filterBy = '';
  filterList: FilterBottomModel[] = [];
  private buildFilter = true;
  /** Hides the uncategorised see-more button while the whole overview reloads. */
  reloading = true;

  constructor(private readonly holder = SpeakersCategoryListProvider.instance) {}

  options(screen: ScreenContext): LoadOnceOptions<Categories, SpeakersCategoryModel> {
    return {
      holder: this.holder,
      screen,
      // Reads filterBy when called, not when the options are built, so one options object serves
      // every later filter. The page stays at 1, as further speakers are paged on the SpeakersList
      // screen.
      request: () =>
        new NetworkUtil().get(
          fillTemplate(Apis.speakerCategoryListApi, {
            EVENT_ID: sessionStore.eventId,
            PAGE_NO: 1,
            CATEGORY_ID: this.filterBy,
          }),
        ),
      read: SpeakersCategoryModel.fromJson,
      apply: (reply) => this.apply(reply),
      firstRequestDelayMs: 0,
    };
  }

  private apply(reply: SpeakersCategoryModel): void {
    // A plain field, which causes no render by itself. It is reset before addSpeakers, so a render
    // caused by the holder's change already sees the new value.
    this.reloading = false;
    const categories = reply.categories ?? [];
    const speakers = reply.speakers ?? [];
    // A reply with neither categories nor speakers leaves the holder's rows untouched.
    if (categories.length > 0 || speakers.length > 0) {
      this.holder.addSpeakers(categories, speakers, reply.seeMoreSpeaker ?? false);
    }
    // Two categories give three rows: one for each, then the uncategorised speakers under the
    // event's caption.
    if (this.buildFilter) {
      this.filterList = [
        ...categories.map(
          (category) => new FilterBottomModel(category.name ?? '', `${category.id ?? ''}`),
        ),
        new FilterBottomModel(speakersCaption(), uncategorisedSpeakers),
      ];
      // A filtered reply may bring only the chosen category. Rebuilding from it would cut three
      // rows to two and lose the selection, so the rows are fixed once a reply has had categories.
      if (categories.length > 0) this.buildFilter = false;
    }
  }

  /** The sheet's apply: the whole overview again, for the chosen category (or all). */
  applyFilter(reload: () => void): void {
    // The filter and the flag are both set before reload(), because the request it leads to reads
    // filterBy.
    this.filterBy = selectedFilterValue(this.filterList);
    this.reloading = true;
    reload();
  }
}

/** The speakers by category, opened from the home tile with its caption as title. */
export function SpeakersCategoryScreen({ title }: { title: string }) {
  const t = useTr();
  // The initialiser runs once per mount, so the filter and its rows survive re-renders and start
  // afresh when the screen is opened again.
  const [overview] = useState(() => new SpeakersOverview());
  const { loader, screen } = useLoadOnceList((s) => overview.options(s));
  // The hook re-renders this screen on every change of its holder.
  const holder = SpeakersCategoryListProvider.instance;
  const caption = speakersCaption(useSession().event);
  // The holder's items can contain nulls; the guard drops them, and the index in each band's key
  // counts only the real bands.
  const bands = holder.items.filter((band): band is Categories => band !== null);
  const speakers = holder.speakers;

  const openFilter = () => {
    // Until a reply has come there is nothing to choose from.
    if (overview.filterList.length === 0) return;
    showCustomBottomSheet(screen, overview.filterList, () =>
      overview.applyFilter(() => loader.reload()),
    );
  };

  let content;
  if (holder.isLoading) {
    content = (
      <View style={styles.spinner}>
        <ListLoading />
      </View>
    );
  } else if (bands.length > 0 || speakers.length > 0) {
    // With uncategorised speakers alone this is an empty View that just keeps NoDataFound away;
    // the grid further down draws them.
    content = (
      <View style={styles.bands}>
        {bands.map((band, index) => (
          <SpeakerCategoryItemView
            key={`${band.id ?? 'c'}-${index}`}
            category={band}
            onSeeMore={() => openList(band.name ?? '', `${band.id ?? ''}`)}
          />
        ))}
      </View>
    );
  } else {
    content = <NoDataFound />;
  }

  // The speakers' heading and grid follow holder.speakers whichever content was chosen above; only
  // the see-more button also waits for reloading to end.
  return (
    <BaseWidget>
      <View style={styles.page} testID="speakers-category-screen">
        <View style={styles.heading}>
          <HeadingBar
            title={title}
            onBack={() => NavigationService.pop()}
            showIcon
            icon="assets/icons/ic_filter_icon.png"
            iconLabel={t('filter')}
            onIconPress={openFilter}
          />
        </View>
        <ScrollView contentContainerStyle={styles.body} testID="speakers-overview">
          {content}
          <View style={styles.gap12} />
          {speakers.length > 0 && <SpeakersHeadingBar caption={caption} />}
          <View style={styles.gap12} />
          <SpeakerGrid speakers={speakers} />
          <View style={styles.gap10} />
          {!overview.reloading && holder.seeMoreSpeaker && (
            <SeeMoreButton
              onPress={() => openList(caption, uncategorisedSpeakers)}
              testID="speakers-more"
            />
          )}
        </ScrollView>
      </View>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { paddingHorizontal: 15 },
  body: { paddingHorizontal: speakersSideMargin, paddingBottom: 24, flexGrow: 1 },
  spinner: { paddingVertical: 40, alignItems: 'center' },
  bands: { rowGap: 10 },
  gap10: { height: 10 },
  gap12: { height: 12 },
});
