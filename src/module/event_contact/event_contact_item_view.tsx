/*
 * Draws the card of one contact, leaving out the parts for which there is no text. The phone and
 * e-mail rows share one row component, which joins the scheme and the text into the address a tap
 * opens, for example "tel:" and "123" into "tel:123".
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomNetworkImage } from '../../customWidgets/custom_network_image';
import { TextType } from '../../enum/text_type';
import type { EventContactModel } from '../../models/event_contact_model';
import { useTr } from '../../utils/localization';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { EventContactMailView } from './event_contact_mail_view';

/**
 * Rejects undefined and the empty string, but lets a text of only spaces through. As a type guard
 * it also narrows the value, so the rows below receive a plain string.
 */
function filled(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** One contact person: photo, name, job title and text, and the phone and e-mail rows. */
export const EventContactItemView = memo(function EventContactItemView({
  contact,
}: {
  /**
   * The memo compares this object by reference. Changing a contact in place does not redraw its
   * card; a new object does.
   */
  contact: EventContactModel;
}) {
  // Used for the spoken labels, which put the translated action before the value so that a screen
  // reader tells the two rows apart.
  const t = useTr();
  // Both values are used as stored, so any spaces or punctuation in them reach the address that is
  // opened.
  const phone = contact.phoneNumber;
  const email = contact.emailAddress;
  return (
    <View style={styles.card} testID={`event-contact-${contact.id ?? 'x'}`}>
      <View style={styles.head}>
        <CustomNetworkImage imageUrl={contact.avatar} style={styles.avatar} />
        <View style={styles.text}>
          <Text style={customTextTheme(TextType.eventContactNameText)}>{contact.name ?? ''}</Text>
          {filled(contact.jobTitle) && (
            <Text style={[customTextTheme(TextType.eventContactPostText), styles.line]}>
              {contact.jobTitle}
            </Text>
          )}
          {filled(contact.description) && (
            <Text style={[customTextTheme(TextType.eventContactPostText), styles.line]}>
              {contact.description}
            </Text>
          )}
          <View style={styles.line} />
        </View>
      </View>
      {filled(phone) && (
        <View style={styles.gap}>
          <EventContactMailView
            text={phone}
            icon="assets/icons/ic_call.png"
            scheme="tel:"
            label={`${t('call')} ${phone}`}
            selectable
            testID="event-contact-phone"
          />
        </View>
      )}
      {filled(email) && (
        <View style={styles.gap}>
          <EventContactMailView
            text={email}
            icon="assets/icons/ic_mail.png"
            scheme="mailto:"
            label={`${t('email')} ${email}`}
            selectable={false}
            testID="event-contact-email"
          />
        </View>
      )}
    </View>
  );
});

/**
 * The avatar's radius is half its side, which makes it a circle. The text column takes the width
 * left beside it, so long job titles and descriptions wrap there. The line style is also used on
 * an empty view, which adds its margin of 6 below the last text.
 */
const styles = StyleSheet.create({
  card: {
    paddingLeft: 18,
    paddingTop: 18,
    paddingBottom: 18,
    paddingRight: 20,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
  },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: { width: 70, height: 70, borderRadius: 35 },
  text: { flex: 1, marginLeft: 12 },
  line: { marginTop: 6 },
  gap: { marginTop: 10 },
});
