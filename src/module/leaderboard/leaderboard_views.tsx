/*
 * Draws the visible parts of the leaderboard from ready-made entries; nothing here loads, sorts or
 * keeps a ranking. The podium turns the top entries into left-to-right places, fills gaps with a
 * shared placeholder and draws each place with its picture on top. The attendee's own bar and the
 * list rows share one row style, so their heights and columns match. Names, scores and positions
 * become text through the leaderboard model's helpers, and the accent colour comes in as a prop.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../customWidgets/app_icon';
import { CustomNetworkImage } from '../../customWidgets/custom_network_image';
import { GradientFill } from '../../customWidgets/gradient_fill';
import { TextType } from '../../enum/text_type';
import {
  missingRankText,
  pointText,
  positionText,
  rankName,
  UsersRank,
} from '../../models/leaderboard_model';
import type { Color } from '../../utils/color';
import { useTr } from '../../utils/localization';
import { customTextTheme } from '../../utils/theme/custom_text_theme';

const crownColour = '#FEE42B';
/**
 * Shared by the attendee's bar and the list rows. A list row also has its 1 px divider below, so
 * it takes 64 px in all.
 */
const rowHeight = 63;

/** The stand-in for a podium place that the ranking does not fill. */
export const placeholderEntry = new UsersRank({ point: missingRankText });

/** The podium's places from left to right: the second, the first and the third entry. */
export function podiumPlaces(
  topThree: readonly UsersRank[],
): { place: 1 | 2 | 3; entry: UsersRank }[] {
  // Places count from 1 and the array from 0, hence the minus one. With two entries A and B the
  // result is B, A, placeholder. The const assertion keeps each place typed as 1, 2 or 3 instead
  // of any number.
  return ([2, 1, 3] as const).map((place) => ({
    place,
    entry: topThree[place - 1] ?? placeholderEntry,
  }));
}

interface TopRankViewProps {
  /**
   * Diameter of the picture alone; the ring and the crown ring are added outside it.
   */
  size: number;
  place: 1 | 2 | 3;
  entry: UsersRank;
  /**
   * Starts the content 30 px from the top instead of 10, so the place sits 20 px lower than the
   * first.
   */
  lowered: boolean;
  appColour: Color;
}

/** A podium place: the ringed picture, the place number, the score and the name. */
export function TopRankView({ size, place, entry, lowered, appColour }: TopRankViewProps) {
  // Used twice, for the spoken label of the whole place and for the visible line.
  const name = rankName(entry);
  return (
    <View
      style={[styles.top, lowered && styles.lowered]}
      accessible
      accessibilityLabel={`#${place} ${name} ${pointText(entry)}`}
      testID={`leaderboard-podium-${place}`}
    >
      {loadImage(size, place === 1, entry.user?.avatar ?? '', appColour)}
      <Text style={customTextTheme(TextType.rankNumberText)}>{place}</Text>
      <View style={styles.grow} />
      <Text
        style={customTextTheme(TextType.userRankLeaderboardText)}
        testID={`podium-point-${place}`}
      >
        {pointText(entry)}
      </Text>
      <Text
        style={[customTextTheme(TextType.userNameOrangeText), styles.podiumName]}
        numberOfLines={1}
        testID={`podium-name-${place}`}
      >
        {name}
      </Text>
    </View>
  );
}

/** The podium picture: ringed in the app colour with its glow; the first place also crowned. */
function loadImage(size: number, first: boolean, avatar: string, appColour: Color) {
  // The width includes the 4 px border on both sides, so 8 px are added to leave room for the full
  // picture: size 110 gives a 118 px ring with radius 59.
  const picture = (
    <View
      style={[
        styles.ring,
        {
          width: size + 8,
          height: size + 8,
          borderRadius: (size + 8) / 2,
          borderColor: appColour.css,
          boxShadow: `0px 0px 15px 1px ${appColour.withOpacity(0.5).css}`,
        },
      ]}
    >
      <CustomNetworkImage
        imageUrl={avatar}
        style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}
      />
    </View>
  );
  if (!first) return picture;
  // The crown ring has no width of its own and wraps the picture's ring: 118 px plus two 4 px
  // borders is 126, and (110 + 16) / 2 = 63 is exactly half of that, which keeps it round. The
  // icon comes last so that it is painted over the ring.
  return (
    <View>
      <View style={[styles.crownRing, { borderRadius: (size + 16) / 2 }]}>{picture}</View>
      <AppIcon icon="assets/icons/ic_king_icon.png" style={styles.crown} />
    </View>
  );
}

/** The podium: 2nd, 1st and 3rd from left to right; nothing without a top entry. */
export function Podium({
  topThree,
  appColour,
}: {
  topThree: readonly UsersRank[];
  appColour: Color;
}) {
  // One entry is enough to draw the podium; the other two places then show the placeholder.
  if (topThree.length === 0) return null;
  // The middle slot has flex 1.4 against 1 at the sides. On a 410 px wide screen, 340 px remain
  // after the padding, split into 100, 140 and 100.
  return (
    <View style={styles.podium} testID="leaderboard-podium">
      {podiumPlaces(topThree).map(({ place, entry }, index) => (
        <View
          key={place}
          style={[styles.podiumSlot, index === 0 || index === 2 ? null : styles.centre]}
        >
          <TopRankView
            size={place === 1 ? 110 : 75}
            place={place}
            entry={entry}
            lowered={place !== 1}
            appColour={appColour}
          />
        </View>
      ))}
    </View>
  );
}

/** The bar of the attendee's own position. */
export function MyRankItemView({
  entry,
  position,
  appColour,
}: {
  entry: UsersRank;
  /**
   * May be undefined; the wording for that case is left to positionText.
   */
  position: number | undefined;
  appColour: Color;
}) {
  const t = useTr();
  const text = customTextTheme(TextType.currentRankText);
  return (
    <View style={[styles.row, { backgroundColor: appColour.css }]} testID="leaderboard-my-rank">
      <CustomNetworkImage imageUrl={entry.user?.avatar ?? ''} style={styles.avatar} />
      <Text style={[text, styles.name]} numberOfLines={1}>
        {t('your_current_rank')}
      </Text>
      <Text style={text} testID="leaderboard-my-position">
        #{positionText(position)}
      </Text>
    </View>
  );
}

/**
 * A line that fades in from one end and out to the other. Kept outside the component so that each
 * row passes the same array on every render.
 */
const dividerStops = [
  { offset: 0, color: '#000000', opacity: 0 },
  { offset: 0.5, color: '#000000', opacity: 0.15 },
  { offset: 1, color: '#000000', opacity: 0 },
] as const;

/** One row of the ranked list, numbered by its place in the list. */
export const UserRankItemView = memo(function UserRankItemView({
  entry,
  place,
}: {
  /**
   * Compared by reference because of memo: a changed entry must arrive as a new object, since
   * altering the old one in place would not redraw the row.
   */
  entry: UsersRank;
  place: number;
}) {
  const grey = customTextTheme(TextType.userRankGreyText);
  return (
    <View testID={`leaderboard-row-${place}`}>
      <View style={[styles.row, styles.white]}>
        <CustomNetworkImage imageUrl={entry.user?.avatar ?? ''} style={styles.avatar} />
        <Text
          style={[customTextTheme(TextType.userRankText), styles.name]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {rankName(entry)}
        </Text>
        <Text style={[grey, styles.box]}>#{place}</Text>
        <Text style={[grey, styles.box, styles.right]}>{pointText(entry)}</Text>
      </View>
      <View style={styles.divider}>
        <GradientFill stops={dividerStops} direction="diagonal" />
      </View>
    </View>
  );
});

/**
 * Order matters where these are combined in an array, as the later style wins: centre replaces the
 * flex of podiumSlot, and lowered replaces the top padding of top.
 */
const styles = StyleSheet.create({
  podium: { height: 220, flexDirection: 'row', paddingHorizontal: 35 },
  podiumSlot: { flex: 1, alignItems: 'center' },
  centre: { flex: 1.4 },
  top: { flex: 1, alignItems: 'center', paddingTop: 10, paddingBottom: 15 },
  lowered: { paddingTop: 30 },
  grow: { flex: 1 },
  podiumName: { marginTop: 3, maxWidth: 110 },
  ring: {
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  crownRing: { borderWidth: 4, borderColor: crownColour },
  crown: { position: 'absolute', top: -6, left: -6, width: 40, height: 40 },
  row: {
    height: rowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 30,
  },
  white: { backgroundColor: 'white' },
  avatar: { width: 34, height: 34, borderRadius: 17, overflow: 'hidden', marginRight: 10 },
  name: { flex: 1 },
  box: { width: 45 },
  right: { textAlign: 'right' },
  divider: { height: 1, marginHorizontal: 5 },
});
