/*
 * Builds one sponsor's page from the data kept in the shared SponsorDetailProvider. SponsorsDetail
 * starts the load and then draws a spinner, the sponsor or a message, depending on what the holder
 * contains. SponsorBody lays out a loaded sponsor from top to bottom and leaves out each section
 * whose data is missing. The carousel pages get only an index and the holder and look up their own
 * entry there, while the strips hand each entry straight to its card. Presses lead either to
 * another app through OpenExternalUrl or to the in-app web screen.
 */
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { AppIcon } from '../../customWidgets/app_icon';
import { BaseWidget } from '../../customWidgets/base_widget';
import { CustomNetworkImage } from '../../customWidgets/custom_network_image';
import { minTouchTarget, touchArea } from '../../customWidgets/touch_area';
import { HeadingBar } from '../../customWidgets/heading_bar';
import { CentredListLoading } from '../../customWidgets/list_loading';
import { NoDataFound } from '../../customWidgets/no_data_found';
import { TextType } from '../../enum/text_type';
import type { SocialMediaLinks, SponsorDetailModel } from '../../models/sponsor_detail_list_model';
import { NavigationService } from '../../navigation/navigation_service';
import { useTr } from '../../utils/localization';
import { OpenExternalUrl } from '../../utils/open_external_url';
import { useScreenContext, type ScreenContext } from '../../utils/overlay/screen_context';
import { SponsorDetailProvider } from '../../utils/provider/sponsor_detail_provider';
import { useLoadOnceList } from '../../utils/loading/load_once_loader';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { DocumentItemViewGrid } from '../dashboard/event_agenda/document/document_item_view_tile';
import { BannerCarousel } from '../dashboard/homeScreen/banner_carousel';
import { useScreenFocused } from '../welcome/use_screen_focused';
import { SponsorHtml } from './sponsor_html';
import { sponsorDetailLoading } from './sponsor_detail_loading';
import { SponsorsContactItemView } from './sponsors_contact_item_view';
import { SponsorsImageBannerItemView } from './sponsors_image_banner_item_view';
import { SponsorsProductItemView } from './sponsors_product_item_view';
import { SponsorsVideoBannerItemView } from './sponsors_video_banner_item_view';
import { openScreen } from '../../navigation/screen_directory';
import { useEventColors } from '../../utils/session/use_session';

export interface SponsorsDetailProps {
  /**
   * Names the sponsor to load: 201 ends up as the last part of the request's path.
   */
  sponsorId: number;
  /** The heading's title and the title of the web pages opened from the page. */
  sponsorName: string;
}

/**
 * Used for the padding at both sides and, doubled, to work out the width left for the description,
 * so the two stay in step.
 */
const sideMargin = 18;

/** The icon of each social network the page knows, by its exact type. */
const socialIcons: Record<string, { icon: string; label: string }> = {
  facebook: { icon: 'assets/icons/ic_facebook.png', label: 'Facebook' },
  twitter: { icon: 'assets/icons/ic_twitter.png', label: 'Twitter' },
  linkedin: { icon: 'assets/icons/ic_linkedIn.png', label: 'LinkedIn' },
  instagram: { icon: 'assets/icons/ic_instagram.png', label: 'Instagram' },
};

/**
 * Treats a missing list and an empty one alike, so neither leaves a heading with nothing under it.
 * As a type guard it also lets callers pass the list on without a further undefined check.
 */
function hasEntries<T>(list: readonly T[] | undefined): list is readonly T[] {
  return list !== undefined && list.length > 0;
}

/**
 * Only a missing or empty text fails. A text of spaces counts as filled, which is why the phone
 * button trims its number separately.
 */
function filled(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** Whether the page offers its "follow" label: any way to reach the sponsor. */
function showsFollow(detail: SponsorDetailModel): boolean {
  // The single fields only have to be present, not filled: a phone number of "" shows the label
  // although it gives no call button. The links need at least one entry, but it may be of a
  // network without an icon, in which case the label stands alone.
  return (
    detail.website !== undefined ||
    detail.virtual_room_link !== undefined ||
    detail.address !== undefined ||
    detail.phone_number !== undefined ||
    hasEntries(detail.social_media_links)
  );
}

/** A social icon; a network the page does not know shows nothing. */
function _getSocialMediaLinks(screen: ScreenContext, entry: SocialMediaLinks, index: number) {
  // The own-property check keeps a type such as "constructor" from finding a member that every
  // object inherits and being taken for an entry. The match is exact, so "Facebook" with a capital
  // is unknown, and a missing type becomes "", which is no key either.
  const known = Object.prototype.hasOwnProperty.call(socialIcons, entry.type ?? '')
    ? socialIcons[entry.type ?? '']
    : undefined;
  if (!known) return null;
  const link = entry.link;
  return (
    <Pressable
      key={index}
      onPress={() => {
        // An entry without a link keeps its icon, but pressing it does nothing.
        if (link !== undefined) void OpenExternalUrl.openApp(screen, link);
      }}
      accessibilityRole="link"
      accessibilityLabel={known.label}
      style={styles.social}
      testID={`sponsor-social-${entry.type}`}
    >
      <AppIcon icon={known.icon} contentFit="contain" style={styles.socialIcon} />
    </Pressable>
  );
}

/** A button face of the button row: the tinted icon over its label, in a bordered square. */
function _getSquareView(
  icon: string,
  label: string,
  onPress: () => void,
  testID: string,
  appColor: string,
) {
  // This is a plain function and not a component, and its results are gathered in an array, so
  // each needs a key. The test id doubles as that key and must therefore differ between the
  // buttons of the row.
  return (
    <Pressable
      key={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.square, { borderColor: appColor }]}
      testID={testID}
    >
      <AppIcon icon={icon} tintColor={appColor} contentFit="contain" style={styles.squareIcon} />
      <Text style={[customTextTheme(TextType.gridIconText), styles.squareLabel]} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

/** A strip of cards: one card centred, more of them in a row that scrolls sideways. */
function Strip<T>({
  items,
  height,
  gap,
  label,
  renderItem,
  testID,
}: {
  /**
   * Callers check for entries first. An empty list would still take up the full height as a blank
   * scrolling region.
   */
  items: readonly T[];
  /**
   * Fixes the strip's frame and, in the scrolling form, the box around each card as well, so a
   * card has to fit within it.
   */
  height: number;
  /**
   * The space between neighbouring cards; it has no effect when there is only one.
   */
  gap: number;
  /** The strip's heading, naming the scrolling region. */
  label: string;
  /**
   * Returns the card alone. The strip adds the keyed wrapper, so the card needs no key of its own.
   */
  renderItem: (item: T, index: number) => ReactNode;
  /**
   * Set on whichever form is drawn, so the strip is found under the same id with one card or many.
   */
  testID: string;
}) {
  // Shared by both forms, so the sections below stay in the same place whether the strip scrolls
  // or not.
  const frame: ViewStyle = { height, marginTop: 10 };
  if (items.length === 1) {
    return (
      <View style={[frame, styles.single]} testID={testID}>
        {renderItem(items[0], 0)}
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      bounces
      showsHorizontalScrollIndicator={false}
      // A region that scrolls is reached by the keyboard too.
      focusable
      role="region"
      accessibilityLabel={label}
      style={frame}
      contentContainerStyle={{ height, gap }}
      testID={testID}
    >
      {items.map((item, index) => (
        <View key={index} style={{ height }}>
          {renderItem(item, index)}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The header role lets screen readers announce the text as a heading and not as ordinary text.
 */
function SectionHeading({ text }: { text: string }) {
  return (
    <Text
      style={[customTextTheme(TextType.agendaDescriptionText), styles.heading]}
      accessibilityRole="header"
    >
      {text}
    </Text>
  );
}

function SponsorBody({
  detail,
  holder,
  sponsorName,
  carouselActive,
}: {
  /**
   * Decides which sections appear and how many pages each carousel has.
   */
  detail: SponsorDetailModel;
  /**
   * Must hold the same sponsor as detail: the carousels take their length from detail, but each
   * page reads its banner or video from the holder by index.
   */
  holder: SponsorDetailProvider;
  sponsorName: string;
  /**
   * Handed to both carousels as their active flag; it carries whether the screen is focused.
   */
  carouselActive: boolean;
}) {
  const t = useTr();
  const screen = useScreenContext();
  const { width } = useWindowDimensions();
  // Takes off the margin on both sides: a window 390 wide leaves 390 - 36 = 354 for the
  // description.
  const contentWidth = width - sideMargin * 2;
  const appColor = useEventColors().appColor.css;
  // Held in constants so that the undefined checks below still count inside the press handlers,
  // which run later.
  const phone = detail.phone_number;
  const website = detail.website;
  const room = detail.virtual_room_link;
  // Both web buttons open under the sponsor's name, so the web page's heading matches this one.
  const openPage = (url: string) => void openScreen('Webview', { title: sponsorName, url });

  // Each slot is a button or exactly false, since the conditions are comparisons and not bare
  // strings, and the filter then drops the false ones. The length is thus the number of real
  // buttons, which picks the layout: a website alone gives [false, button, false], so 1, and lines
  // up from the left; only 3 spreads the row.
  const buttons = [
    // A sponsor without a number to dial offers no call: an empty "tel:" opens no app.
    phone !== undefined &&
      phone.trim() !== '' &&
      _getSquareView(
        'assets/icons/ic_call.png',
        t('contact'),
        () => void OpenExternalUrl.openApp(screen, `tel:${phone}`),
        'sponsor-contact-button',
        appColor,
      ),
    website !== undefined &&
      _getSquareView(
        'assets/icons/ic_globe.png',
        t('website'),
        () => openPage(website),
        'sponsor-website',
        appColor,
      ),
    room !== undefined &&
      _getSquareView(
        'assets/icons/ic_virtual_link.png',
        t('virtual_room'),
        () => openPage(room),
        'sponsor-virtual-room',
        appColor,
      ),
  ].filter((button) => button !== false);

  // The conditions in this tree give true or false, never the tested text itself. Writing
  // detail.name && instead would yield "" for an empty name, and React Native does not accept a
  // string outside a Text. The name's width is 65% of the window, so 253.5 at 390, which leaves
  // room for the logo beside it.
  return (
    <ScrollView bounces contentContainerStyle={styles.content} testID="sponsor-detail-body">
      <View style={styles.head}>
        <CustomNetworkImage imageUrl={detail.logo} style={styles.logo} testID="sponsor-logo" />
        <View style={styles.headText}>
          {filled(detail.name) && (
            <Text
              style={[customTextTheme(TextType.sponsorsNameText), { width: width * 0.65 }]}
              numberOfLines={2}
              ellipsizeMode="tail"
            >
              {detail.name}
            </Text>
          )}
          {filled(detail.address) && (
            <Text style={customTextTheme(TextType.speakerDetailPostText)}>{detail.address}</Text>
          )}
        </View>
      </View>

      {hasEntries(detail.sponsor_banners) && (
        <BannerCarousel
          items={detail.sponsor_banners}
          active={carouselActive}
          renderItem={(_banner, index) => (
            <SponsorsImageBannerItemView index={index} holder={holder} />
          )}
          style={styles.section}
          testID="sponsor-banners"
        />
      )}

      {showsFollow(detail) && (
        <View style={[styles.followRow, styles.section]}>
          <Text style={[customTextTheme(TextType.followUsText), styles.follow]}>{t('follow')}</Text>
          <ScrollView
            horizontal
            bounces
            showsHorizontalScrollIndicator={false}
            style={styles.socialStrip}
            contentContainerStyle={styles.socialContent}
          >
            {(detail.social_media_links ?? []).map((entry, index) =>
              _getSocialMediaLinks(screen, entry, index),
            )}
          </ScrollView>
        </View>
      )}

      {buttons.length > 0 && (
        <View
          style={[styles.buttonRow, buttons.length === 3 ? styles.spread : styles.fromLeft]}
          testID="sponsor-buttons"
        >
          {buttons}
        </View>
      )}

      {filled(detail.description) && (
        <View style={styles.section} testID="sponsor-description">
          <SponsorHtml html={detail.description} contentWidth={contentWidth} />
        </View>
      )}

      {hasEntries(detail.sponsor_videos) && (
        <BannerCarousel
          items={detail.sponsor_videos}
          active={carouselActive}
          renderItem={(_video, index) => (
            <SponsorsVideoBannerItemView index={index} holder={holder} />
          )}
          style={styles.section}
          testID="sponsor-videos"
        />
      )}

      {hasEntries(detail.sponsor_contacts) && (
        <>
          <SectionHeading text={t('sponsors_contact')} />
          <Strip
            label={t('sponsors_contact')}
            items={detail.sponsor_contacts}
            height={270}
            gap={20}
            renderItem={(contact) => <SponsorsContactItemView contact={contact} />}
            testID="sponsor-contacts"
          />
        </>
      )}

      {hasEntries(detail.sponsor_products) && (
        <>
          <SectionHeading text={t('our_products')} />
          <Strip
            label={t('our_products')}
            items={detail.sponsor_products}
            height={200}
            gap={20}
            renderItem={(product) => <SponsorsProductItemView product={product} />}
            testID="sponsor-products"
          />
        </>
      )}

      {hasEntries(detail.sponsor_resources) && (
        <>
          <SectionHeading text={t('resources')} />
          <Strip
            label={t('resources')}
            items={detail.sponsor_resources}
            height={160}
            gap={10}
            renderItem={(resource) => <DocumentItemViewGrid resource={resource} />}
            testID="sponsor-resources"
          />
        </>
      )}
    </ScrollView>
  );
}

/**
 * One sponsor's page: head, banners, ways to reach the sponsor, its text, videos and the strips
 * of contacts, products and resources. Loaded once per opening; emptied when it closes.
 */
export function SponsorsDetail({ sponsorId, sponsorName }: SponsorsDetailProps) {
  const focused = useScreenFocused();
  // The message of a failed load, set through the callback given to the loader. It is drawn only
  // when loading has ended without a sponsor.
  const [failure, setFailure] = useState<string>();
  useLoadOnceList((screen) => sponsorDetailLoading(screen, sponsorId, setFailure));
  // The one instance shared by all openings of the page, read afresh on each render. This line
  // subscribes to nothing itself.
  const holder = SponsorDetailProvider.instance;

  let body: ReactNode;
  // Loading is tested first, so the spinner wins even if the holder still has a sponsor. After a
  // failed load the flag is off and there is no sponsor, so the last branch shows the message,
  // such as "Sponsor not found.".
  if (holder.isLoading) {
    body = <CentredListLoading />;
  } else if (holder.sponsorDetail) {
    body = (
      <SponsorBody
        detail={holder.sponsorDetail}
        holder={holder}
        sponsorName={sponsorName}
        carouselActive={focused}
      />
    );
  } else {
    body = <NoDataFound message={failure} />;
  }

  // The heading sits outside the body, so its back arrow is there while loading and after a
  // failure too, and it stays put while the sponsor scrolls.
  return (
    <BaseWidget statusOpacity={0.7}>
      <View style={styles.page} testID="sponsor-detail-screen">
        <View style={styles.headingBar}>
          <HeadingBar title={sponsorName} onBack={() => NavigationService.pop()} />
        </View>
        {body}
      </View>
    </BaseWidget>
  );
}

/**
 * The 20 in touchArea, in the gap of socialContent and in socialIcon is the same icon size, so the
 * three must change together. The square buttons are 73 wide: three take 219 of the 354 available
 * in a 390 window, and the spread row shares the remaining 135 as two spaces of 67.5. With fewer
 * buttons a fixed gap of 16 applies.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  headingBar: { paddingHorizontal: sideMargin },
  content: { paddingHorizontal: sideMargin, paddingBottom: 24, alignItems: 'stretch' },
  head: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 66, height: 66, borderRadius: 15 },
  headText: { marginLeft: 10, flexShrink: 1 },
  section: { marginTop: 16 },
  followRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  follow: { flex: 1 },
  socialStrip: { flexGrow: 0, height: 44 },
  // Far enough apart that the 44 px targets of the 20 px icons do not overlap.
  socialContent: { alignItems: 'center', gap: minTouchTarget - 20, paddingHorizontal: 12 },
  social: touchArea(20),
  socialIcon: { width: 20, height: 20 },
  buttonRow: { flexDirection: 'row', marginTop: 12 },
  spread: { justifyContent: 'space-between' },
  fromLeft: { justifyContent: 'flex-start', gap: 16 },
  square: {
    width: 73,
    height: 73,
    borderWidth: 1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    backgroundColor: '#ffffff',
  },
  squareIcon: { width: 24, height: 24, marginBottom: 6 },
  squareLabel: { textAlign: 'center' },
  heading: { marginTop: 20 },
  single: { alignItems: 'center' },
});
