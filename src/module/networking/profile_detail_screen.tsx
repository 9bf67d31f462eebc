/*
 * Shows a connection's profile as one scrolling page that ends in a comparison with the signed-in
 * user. The card, tags and percentage are drawn at once from the `connection` passed in; only the
 * matching rows are fetched, into a shared holder that is emptied again when the page closes. From
 * there the rows pass through a null filter to the heading's count and to one
 * `GetMatchingListItemView` each. `ComparedColumn` draws both people of the band from the same
 * narrow shape, so the user and the connection can be passed as they are.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomNetworkImage } from '../../customWidgets/custom_network_image';
import { HtmlView } from '../../customWidgets/html_view';
import { ListStateView } from '../../customWidgets/list_state_view';
import { SimpleTags } from '../../customWidgets/simple_tags';
import { TextType } from '../../enum/text_type';
import { jsonText, type JsonValue } from '../../models/json_reader';
import type { NetworkingModel } from '../../models/networking_model';
import { networkingName, type NameParts } from '../../models/person_name';
import { webProps } from '../../platform/web_props';
import { useLoadOnceList } from '../../utils/loading/load_once_loader';
import { useTr } from '../../utils/localization';
import { matchingLoading } from '../../utils/networking/matching_loading';
import { useSession } from '../../utils/session/use_session';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { matchText } from './connection_list_item_view';
import { GetMatchingListItemView } from './matching_list_item_view';

/**
 * The part of a person that a band column reads, which both the session's user and a connection
 * satisfy. Position and organisation are typed as raw JSON values, so they go through `jsonText`
 * before they are shown.
 */
interface ComparedPerson extends NameParts {
  avatar?: string;
  position?: JsonValue;
  organization?: JsonValue;
}

/** One side of the comparison band: photo, name, position and organisation. */
function ComparedColumn({
  person,
  align,
  testID,
}: {
  /**
   * May be undefined. The column is then still laid out, with an empty image address, so the other
   * person keeps their half of the band.
   */
  person: ComparedPerson | undefined;
  /**
   * The edge the content leans to, not the half it stands in: the user's column is on the left but
   * passes 'right', so both people lean towards the circle in the middle.
   */
  align: 'left' | 'right';
  testID: string;
}) {
  const { appColor } = useSession();
  // Needed besides `alignItems`: that places the boxes within the column, while the lines of a
  // name that wraps follow `textAlign` inside their own box.
  const textAlign = align === 'right' ? 'right' : 'left';
  return (
    <View
      style={[styles.column, { alignItems: align === 'right' ? 'flex-end' : 'flex-start' }]}
      testID={testID}
    >
      <View style={[styles.comparedPhoto, { borderColor: appColor.css }]}>
        <CustomNetworkImage imageUrl={person?.avatar ?? ''} fit="cover" style={styles.photo100} />
      </View>
      <Text style={[customTextTheme(TextType.eventRatingText), { textAlign }]} numberOfLines={2}>
        {networkingName(person)}
      </Text>
      <Text
        style={[customTextTheme(TextType.networkPostNameText), { textAlign }]}
        numberOfLines={2}
      >
        {jsonText(person?.position)}
      </Text>
      <Text
        style={[customTextTheme(TextType.networkPostNameText), { textAlign }]}
        numberOfLines={2}
      >
        {jsonText(person?.organization)}
      </Text>
    </View>
  );
}

/**
 * The profile tab of a connection: their card and introduction, their tags, the band that sets
 * the signed-in user beside them with the match, and the matching rows the server computes.
 */
export function ProfileDetailScreen({ connection }: { connection: NetworkingModel }) {
  const t = useTr();
  const { user, appColor } = useSession();
  // The callback closes over `connection`, so the request carries this person's id. It goes out
  // 500 ms after opening, and the rest of the page does not wait for it. A refused or unreadable
  // reply leaves the holder without rows, which the page shows as its empty state.
  const { holder } = useLoadOnceList((screen) => matchingLoading(screen, connection));
  // Null entries are dropped before anything counts the rows, so the heading, the empty check and
  // the cards agree: a row, a null and another row give the count 2 and two cards.
  const rows = holder.items.filter((row) => row !== null);
  // A missing text and an empty one are treated alike: the Introduction heading stays, and no
  // `HtmlView` is mounted under it.
  const content = connection.networkingContent ?? '';

  // The matching heading waits for the load to end with at least one row, while `ListStateView` is
  // given both facts and covers the loading and empty cases. Index keys will do for the rows
  // because a row component keeps no state that could end up on the wrong row.
  return (
    <ScrollView
      contentContainerStyle={styles.scroll}
      // A region that scrolls is reached by the keyboard too.
      focusable
      role="region"
      accessibilityLabel={t('profile')}
      testID="connection-profile"
    >
      <View style={styles.card}>
        <CustomNetworkImage imageUrl={connection.avatar ?? ''} fit="cover" style={styles.photo75} />
        <View style={styles.cardTexts}>
          <Text
            style={customTextTheme(TextType.speakerDetailTitleText)}
            numberOfLines={2}
            accessibilityRole="header"
            {...webProps({ 'aria-level': 2 })}
            testID="connection-name"
          >
            {networkingName(connection)}
          </Text>
          <Text style={customTextTheme(TextType.speakerDetailDesignationText)} numberOfLines={2}>
            {connection.position ?? ''}
          </Text>
          <Text style={customTextTheme(TextType.speakerDetailPostText)} numberOfLines={2}>
            {connection.organization ?? ''}
          </Text>
        </View>
      </View>

      <Text style={[customTextTheme(TextType.agendaDescriptionText), styles.heading]}>
        Introduction
      </Text>
      {content !== '' ? (
        <View testID="connection-introduction">
          <HtmlView html={content} />
        </View>
      ) : null}

      {connection.tags.length > 0 ? (
        <>
          <Text style={[customTextTheme(TextType.agendaDescriptionText), styles.heading]}>
            Networking About
          </Text>
          <SimpleTags
            tags={connection.tags}
            chipDecoration={styles.chip}
            chipPadding={8}
            chipTextStyle={customTextTheme(TextType.eventContactNumberEmailText)}
            testID="connection-tags"
          />
        </>
      ) : null}

      <View style={styles.comparison} testID="comparison-band">
        <View style={[styles.comparisonBand, { backgroundColor: appColor.css }]} />
        <View style={styles.columns}>
          <ComparedColumn person={user} align="right" testID="compared-me" />
          <View style={styles.columnGap} />
          <ComparedColumn person={connection} align="left" testID="compared-connection" />
        </View>
        <View style={[styles.matchCircle, { borderColor: appColor.css }]} testID="match-circle">
          <Text
            style={customTextTheme(TextType.networkMatchPercentText)}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {matchText(connection.match)}
          </Text>
        </View>
      </View>

      {!holder.isLoading && rows.length > 0 ? (
        <View style={styles.matchingHeading} testID="matching-heading">
          <Text style={customTextTheme(TextType.agendaDescriptionText)}>Matching Preferences</Text>
          <Text style={customTextTheme(TextType.agendaDescriptionText)} testID="matching-count">
            {rows.length}
          </Text>
        </View>
      ) : null}
      <View style={styles.rows}>
        <ListStateView isLoading={holder.isLoading} isEmpty={rows.length === 0}>
          {rows.map((row, index) => (
            <GetMatchingListItemView key={index} row={row} />
          ))}
        </ListStateView>
      </View>
    </ScrollView>
  );
}

/**
 * Several sizes depend on each other. The -15 margin of `comparison` cancels the page's padding,
 * so the band runs from edge to edge. A photo of 100 plus two borders of 2 gives the 104 ring,
 * whose centre lies at 10 + 52 = 62; the circle's centre is at 27 + 35 = 62, level with it. Ring,
 * margin and gap end at 10 + 104 + 6 + 2 = 122, so the names begin just below the 120 high band.
 * Change one and the others must follow.
 */
const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 15, paddingBottom: 30 },
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  photo75: { width: 75, height: 75, borderRadius: 37.5 },
  cardTexts: { flex: 1, marginLeft: 14, gap: 3 },
  heading: { marginTop: 16, marginBottom: 8 },
  chip: {
    backgroundColor: 'white',
    borderRadius: 5,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
  comparison: { marginTop: 20, marginHorizontal: -15, minHeight: 210 },
  comparisonBand: { position: 'absolute', left: 0, right: 0, top: 0, height: 120 },
  columns: { flexDirection: 'row', paddingTop: 10, paddingHorizontal: 10 },
  column: { flex: 1, gap: 2 },
  columnGap: { width: 40 },
  comparedPhoto: {
    width: 104,
    height: 104,
    borderRadius: 52,
    borderWidth: 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  photo100: { width: 100, height: 100, borderRadius: 50 },
  matchCircle: {
    position: 'absolute',
    top: 27,
    alignSelf: 'center',
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 2,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  matchingHeading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 16,
    marginBottom: 10,
  },
  rows: { gap: 14, minHeight: 80 },
});
