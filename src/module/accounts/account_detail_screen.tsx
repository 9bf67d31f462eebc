/*
 * Shows the signed-in user's avatar, name, role and details from the session, and below them a QR
 * badge made from the authentication token. Nothing is fetched or edited here: the screen reads
 * the session's user through a hook and copes with there being none. Role, designation and
 * organisation go through a shared helper that turns an empty value into "NA", while a missing
 * mail address stays blank.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BaseWidget } from '../../customWidgets/base_widget';
import { HeadingBar } from '../../customWidgets/heading_bar';
import { QrCodeView } from '../../customWidgets/qr_code_view';
import { TextType } from '../../enum/text_type';
import { NavigationService } from '../../navigation/navigation_service';
import { webProps } from '../../platform/web_props';
import { useTr } from '../../utils/localization';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { useSession } from '../../utils/session/use_session';
import { shownOrNA } from './account_texts';
import { HeroUserIcon } from './hero_user_icon';

/** The badge's QR symbol: what the check-in scanners are set up to read. */
const qrBadge = { size: 200, quietZone: 10, ecl: 'L', color: 'black' } as const;

// The badge's box holds the quiet zone as its padding and the symbol fills the rest.
const qrSymbolSize = qrBadge.size - 2 * qrBadge.quietZone;

/**
 * One label and value side by side. Both get a fixed share of the window, so the values of
 * successive rows start at the same x whatever the length of their labels, and long texts wrap
 * inside their own column.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  // The shares add up to 90 % of the window, and the page's padding takes another 32 px. At a
  // width of 400 the columns are 160 and 200, 360 of the 368 available; at 320 they are 128 and
  // 160, which fills the 288 exactly. Raising either share makes rows overflow on narrow phones.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row}>
      <Text style={[customTextTheme(TextType.accountDetailTitleText), { width: width * 0.4 }]}>
        {label}
      </Text>
      <Text style={[customTextTheme(TextType.wordCloudHeadingText), { width: width * 0.5 }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The user's details and the attendee's QR badge. The badge encodes the authentication token as
 * it stands, because that is the text the organisers' check-in scanners read.
 */
export function AccountDetailScreen() {
  const t = useTr();
  const { user } = useSession();
  // No user and a user without a token both end up as the empty string, which leaves the badge out
  // altogether rather than drawing a code with nothing in it.
  const token = user?.authenticationToken ?? '';
  return (
    <BaseWidget statusOpacity={0.7}>
      <View style={styles.page} testID="account-detail-screen">
        <HeadingBar title="" onBack={() => NavigationService.pop()} />
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.centre}>
            <HeroUserIcon avatar={user?.avatar} size={116} ringWidth={4} />
            {/* The heading bar has no title here: the user's name heads the page. */}
            <Text
              style={[customTextTheme(TextType.accountDetailNameText), styles.name]}
              accessibilityRole="header"
              {...webProps({ 'aria-level': 1 })}
            >
              {`${user?.firstName ?? ''} ${user?.lastName ?? ''}`}
            </Text>
            <Text style={customTextTheme(TextType.speakerViewPostText)}>
              {shownOrNA(user?.role)}
            </Text>
          </View>
          <View style={styles.divider} />
          <DetailRow label={t('mail')} value={user?.email ?? ''} />
          <DetailRow label={t('designation')} value={shownOrNA(user?.position)} />
          <DetailRow label={t('organisation')} value={shownOrNA(user?.organization)} />
          <View style={styles.divider} />
          {token !== '' && (
            <View
              style={[styles.centre, styles.badge]}
              accessible
              accessibilityRole="image"
              accessibilityLabel={t('qr_badge')}
              testID="qr-badge"
            >
              <QrCodeView
                value={token}
                size={qrSymbolSize}
                ecl={qrBadge.ecl}
                color={qrBadge.color}
              />
            </View>
          )}
        </ScrollView>
      </View>
    </BaseWidget>
  );
}

/**
 * React Native counts padding inside a box's width, so the badge stays 200 px: 10 px of quiet zone
 * on each side and a symbol of 200 - 2 × 10 = 180 px. Both figures come from the same constant, so
 * a wider quiet zone shrinks the symbol and not the margin a scanner needs.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  centre: { alignItems: 'center' },
  badge: {
    alignSelf: 'center',
    width: qrBadge.size,
    height: qrBadge.size,
    padding: qrBadge.quietZone,
  },
  name: { marginTop: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D0D0D0', marginVertical: 16 },
  row: { flexDirection: 'row', paddingVertical: 8 },
});
