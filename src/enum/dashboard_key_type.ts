/** The kinds of home-dashboard tile. */
export enum DashboardKeyType {
  /**
   * The text on the right is the run-time value; renaming a member alone leaves it unchanged.
   */
  agenda = 'agenda',
  chat = 'chat',
  checkIn = 'checkIn',
  faqs = 'faqs',
  floorPlan = 'floorPlan',
  gallery = 'gallery',
  more = 'more',
  networking = 'networking',
  participant = 'participant',
  quiz = 'quiz',
  speakers = 'speakers',
  sponsors = 'sponsors',
  venue = 'venue',
}
