import { DashboardKeyType } from '../../../enum/dashboard_key_type';
import type { DashboardKey } from '../../../models/dashboard_key';

/** One tile of the home grid. */
export class DashboardKeyData {
  constructor(
    readonly caption: string,
    /** The asset path of the tile's icon ("assets/icons/ic_x.png"). */
    readonly icon: string,
    readonly kind: DashboardKeyType = DashboardKeyType.checkIn,
  ) {}
}

type TileRow = readonly [
  hidden: (key: DashboardKey) => boolean | undefined,
  caption: (key: DashboardKey) => string | undefined,
  icon: string,
  kind: DashboardKeyType,
];

// In the order the grid shows them. The about tile reads the venue keys of older events; that
// choice is made when the key is read.
const tiles: readonly TileRow[] = [
  [
    (k) => k.checkIn,
    (k) => k.checkInText,
    'assets/icons/ic_check_in.png',
    DashboardKeyType.checkIn,
  ],
  [
    (k) => k.dashboardHideSpeakers,
    (k) => k.speakersText,
    'assets/icons/ic_speaker.png',
    DashboardKeyType.speakers,
  ],
  [
    (k) => k.dashboardHideParticipants,
    (k) => k.participantText,
    'assets/icons/ic_group.png',
    DashboardKeyType.participant,
  ],
  [
    (k) => k.dashboardHideChat,
    (k) => k.chatText,
    'assets/icons/ic_chat_dashboard.png',
    DashboardKeyType.chat,
  ],
  [
    (k) => k.dashboardHideSponsors,
    (k) => k.sponsorsText,
    'assets/icons/ic_sponsors.png',
    DashboardKeyType.sponsors,
  ],
  [
    (k) => k.dashboardHideGallery,
    (k) => k.galleryText,
    'assets/icons/ic_gallery.png',
    DashboardKeyType.gallery,
  ],
  [
    (k) => k.dashboardHideAgenda,
    (k) => k.agendaText,
    'assets/icons/ic_agenda.png',
    DashboardKeyType.agenda,
  ],
  [
    (k) => k.dashboardHideAbout,
    (k) => k.aboutUsText,
    'assets/icons/ic_venue.png',
    DashboardKeyType.venue,
  ],
  [
    (k) => k.dashboardHideFloorPlan,
    (k) => k.floorPlanText,
    'assets/icons/ic_floor_plan.png',
    DashboardKeyType.floorPlan,
  ],
  [(k) => k.dashboardHideFaqs, (k) => k.faqText, 'assets/icons/ic_faq.png', DashboardKeyType.faqs],
  [
    (k) => k.dashboardHideNetworking,
    (k) => k.networkingText,
    'assets/icons/ic_network.png',
    DashboardKeyType.networking,
  ],
  [
    (k) => k.dashboardHideQuiz,
    (k) => k.quizText,
    'assets/icons/ic_quiz.png',
    DashboardKeyType.quiz,
  ],
  [
    (k) => k.dashboardHideMoreButton,
    (k) => k.moreButtonText,
    'assets/icons/ic_more.png',
    DashboardKeyType.more,
  ],
];

export const HomeActionList = {
  /**
   * The tiles of the home grid: one for each switch that is present and false, in the fixed
   * tile order. An absent switch hides its tile just as a true one does.
   */
  generate(dashboardKey: DashboardKey | undefined): DashboardKeyData[] {
    if (!dashboardKey) return [];
    return tiles
      .filter(([hidden]) => hidden(dashboardKey) === false)
      .map(
        ([, caption, icon, kind]) => new DashboardKeyData(caption(dashboardKey) ?? '', icon, kind),
      );
  },
};
