/*
 * Lays out one scrolling page from the session's user: a card with the photo, the name and two
 * lines about their work, then the introduction and the tags. Nothing is requested or stored here;
 * what useSession hands back decides the whole page. Absent fields become empty values first, so a
 * plain emptiness test settles whether each optional block is drawn.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomNetworkImage } from '../../customWidgets/custom_network_image';
import { HtmlView } from '../../customWidgets/html_view';
import { SimpleTags } from '../../customWidgets/simple_tags';
import { TextType } from '../../enum/text_type';
import { jsonText } from '../../models/json_reader';
import { networkingName } from '../../models/person_name';
import { webProps } from '../../platform/web_props';
import { useSession } from '../../utils/session/use_session';
import { customTextTheme } from '../../utils/theme/custom_text_theme';

/** The own profile tab: the signed-in user's networking profile, read-only. */
export function UserDetailScreen() {
  const { user } = useSession();
  // A missing photo and an empty one both end as '', and the image is then left out, so the names
  // take the full width of the card.
  const avatar = user?.avatar ?? '';
  // This is markup for HtmlView, not plain text. Only '' hides the section together with its
  // heading.
  const introduction = user?.networkingContent ?? '';
  const tags = user?.tags ?? [];
  // The conditions are real comparisons, not bare values: `tags.length && ...` would hand React a
  // 0 for an empty list, and React Native throws on text outside a Text.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="user-detail-screen">
      <View style={styles.card}>
        {avatar !== '' && <CustomNetworkImage imageUrl={avatar} style={styles.avatar} />}
        <View style={styles.names}>
          <Text style={customTextTheme(TextType.speakerDetailTitleText)} numberOfLines={2}>
            {networkingName(user)}
          </Text>
          <Text style={customTextTheme(TextType.speakerDetailDesignationText)} numberOfLines={2}>
            {jsonText(user?.position)}
          </Text>
          <Text style={customTextTheme(TextType.speakerDetailPostText)} numberOfLines={2}>
            {jsonText(user?.organization)}
          </Text>
        </View>
      </View>
      {introduction !== '' && (
        <View style={styles.section}>
          <Text
            style={customTextTheme(TextType.agendaDescriptionText)}
            accessibilityRole="header"
            {...webProps({ 'aria-level': 2 })}
          >
            Introduction
          </Text>
          <HtmlView
            html={introduction}
            baseStyle={customTextTheme(TextType.speakerDetailContentText)}
          />
        </View>
      )}
      {tags.length > 0 && (
        <View style={styles.section}>
          <Text
            style={customTextTheme(TextType.agendaDescriptionText)}
            accessibilityRole="header"
            {...webProps({ 'aria-level': 2 })}
          >
            Networking About
          </Text>
          <SimpleTags
            tags={tags}
            chipDecoration={styles.chip}
            chipPadding={8}
            chipTextStyle={customTextTheme(TextType.eventContactNumberEmailText)}
            testID="user-detail-tags"
          />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The avatar's radius of 37.5 is half of 75, which makes it a circle, and `overflow` clips the
 * picture to it. The chip states its shadow twice because iOS draws the shadow properties while
 * Android goes by `elevation`.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 18, paddingTop: 16, paddingBottom: 24, rowGap: 18 },
  card: { flexDirection: 'row', alignItems: 'center', columnGap: 14 },
  avatar: { width: 75, height: 75, borderRadius: 37.5, overflow: 'hidden' },
  names: { flex: 1, rowGap: 2 },
  section: { rowGap: 8 },
  chip: {
    backgroundColor: 'white',
    borderRadius: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
