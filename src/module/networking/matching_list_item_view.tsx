/*
 * Draws one compared question as a card split by a thin line, with the same title under both
 * answers. It keeps no state of its own: `isMatch` is read once from the row and steers the fill,
 * both text styles, the divider colour and the `match` data attribute together, while the colours
 * come from the session. The profile screen maps each loaded row onto one of these.
 */
import { StyleSheet, Text, View } from 'react-native';

import { webProps } from '../../platform/web_props';
import { TextType } from '../../enum/text_type';
import { jsonText } from '../../models/json_reader';
import type { MatchPrefrence } from '../../models/networking_model';
import { useSession } from '../../utils/session/use_session';
import { customTextTheme } from '../../utils/theme/custom_text_theme';

/**
 * One matching question with both answers: the signed-in user's on the left, the connection's on
 * the right. A row of 75 % agreement or more is filled with the button colour.
 */
export function GetMatchingListItemView({ row }: { row: MatchPrefrence }) {
  const { appColor, buttonColor, textColor } = useSession();
  const match = row.isMatch;
  // The plain style belongs to the filled row and the `Inverse` one to the white row. Both choices
  // here must turn the same way as the fill below, or the text would be styled for the other
  // background.
  const answerStyle = customTextTheme(
    match ? TextType.networkMatchingPrefName : TextType.networkMatchingPrefNameInverse,
  );
  const titleStyle = customTextTheme(
    match ? TextType.networkMatchingPrefEmail : TextType.networkMatchingPrefEmailInverse,
  );
  const title = row.title ?? '';
  return (
    <View
      style={[styles.row, match && { backgroundColor: buttonColor.css }]}
      testID="matching-row"
      {...webProps({ dataSet: { match: match ? 'yes' : 'no' } })}
    >
      <View style={styles.side}>
        <Text style={answerStyle} numberOfLines={2}>
          {jsonText(row.user)}
        </Text>
        <Text style={[titleStyle, styles.title]} numberOfLines={3}>
          {title}
        </Text>
      </View>
      <View
        style={[styles.divider, { backgroundColor: match ? textColor.css : appColor.css }]}
        testID="matching-divider"
      />
      <View style={[styles.side, styles.right]}>
        <Text style={[answerStyle, styles.alignRight]} numberOfLines={2}>
          {jsonText(row.matchUser)}
        </Text>
        <Text style={[titleStyle, styles.title, styles.alignRight]} numberOfLines={3}>
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * `side` gives both halves equal width however long an answer is, and the divider takes 21 between
 * them (1 wide plus a margin of 10 on each side). It has no height of its own and relies on
 * `stretch` in `row` to span the card.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    padding: 12,
    borderRadius: 10,
    backgroundColor: 'white',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
  },
  side: { flex: 1 },
  right: { alignItems: 'flex-end' },
  divider: { width: 1, marginHorizontal: 10 },
  title: { marginTop: 4 },
  alignRight: { textAlign: 'right' },
});
