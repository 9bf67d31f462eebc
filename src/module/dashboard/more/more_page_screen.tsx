/*
 * Lists the pages of the session user's event as tappable cards below a heading that leads back.
 * The pages are read from the session while rendering, so nothing is requested here and there is
 * no loading state. A tap hands the page's name and description themselves to the
 * 'PageDescription' screen, with an empty string for either one that is missing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppList } from '../../../customWidgets/app_list';
import { BaseWidget } from '../../../customWidgets/base_widget';
import { HeadingBar } from '../../../customWidgets/heading_bar';
import { ListStateView } from '../../../customWidgets/list_state_view';
import { TextType } from '../../../enum/text_type';
import type { Pages } from '../../../models/pages';
import { NavigationService } from '../../../navigation/navigation_service';
import { customTextTheme } from '../../../utils/theme/custom_text_theme';
import { useSession } from '../../../utils/session/use_session';
import { openScreen } from '../../../navigation/screen_directory';

export interface MorePageScreenProps {
  /** The more tile's caption. */
  title: string;
}

/**
 * The name serves as the caption and as the next screen's title. The test ID prefers the page's
 * id: id 7 gives "more-page-7", while a page named "Map" without an id gives "more-page-Map".
 */
function PageCard({ page }: { page: Pages }) {
  const name = page.name ?? '';
  return (
    <Pressable
      onPress={() =>
        void openScreen('PageDescription', { title: name, description: page.description ?? '' })
      }
      accessibilityRole="button"
      style={styles.card}
      testID={`more-page-${page.id ?? name}`}
    >
      <Text style={customTextTheme(TextType.userNameText)}>{name}</Text>
    </Pressable>
  );
}

/** The event's informational pages, in the event's order. */
export function MorePageScreen({ title }: MorePageScreenProps) {
  // A gap anywhere along this chain ends in an empty array, so the length check below shows the
  // empty state. Pages without an id get the keys "page-0", "page-1" and so on; the index keeps
  // them distinct.
  const pages = useSession().user?.event?.pages ?? [];
  return (
    <BaseWidget>
      <View style={styles.page} testID="more-page-screen">
        <View style={styles.heading}>
          <HeadingBar title={title} onBack={() => NavigationService.pop()} />
        </View>
        <ListStateView states="emptyOnly" isEmpty={pages.length === 0}>
          <AppList
            data={pages}
            keyExtractor={(page, index) => `${page.id ?? 'page'}-${index}`}
            renderItem={({ item }) => <PageCard page={item} />}
            separatorGap={10}
            contentContainerStyle={styles.list}
          />
        </ListStateView>
      </View>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { paddingHorizontal: 15 },
  list: { paddingHorizontal: 15, paddingTop: 5, paddingBottom: 20 },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 18,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
  },
});
