/** The kinds of entry on the account page. */
export enum ProfileListType {
  aboutTaveloApp = 'aboutTaveloApp',
  contactUs = 'contactUs',
  faqs = 'faqs',
  feedback = 'feedback',
  help = 'help',
  logout = 'logout',
  privacy = 'privacy',
  settings = 'settings',
  terms = 'terms',
}
