import { StyleSheet } from 'react-native';

/** The white rounded card with a soft shadow that every chat list row is drawn on. */
export const chatCard = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    marginHorizontal: 15,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: 'white',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
  },
  picture: { width: 40, height: 40 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  texts: { flex: 1, marginHorizontal: 12 },
  secondLine: { marginTop: 5 },
  icon: { width: 26, height: 26 },
});
