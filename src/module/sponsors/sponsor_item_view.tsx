/*
 * Draws one sponsor as a pressable logo card and, on a tap, passes the sponsor's id and name to
 * openScreen. It is memoised on the sponsor object, so a parent that renders again with the same
 * object does not redraw the card.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CustomNetworkImage } from '../../customWidgets/custom_network_image';
import type { SponsorModel } from '../../models/sponsors_category_list_model';
import { openScreen } from '../../navigation/screen_directory';

/** A sponsor's logo card; a tap opens the sponsor's page (a sponsor without an id opens nothing). */
export const SponsorItemView = memo(function SponsorItemView({
  sponsor,
}: {
  sponsor: SponsorModel;
}) {
  const id = sponsor.id;
  const name = sponsor.name ?? '';
  return (
    <Pressable
      onPress={() => {
        // Compared with undefined, not tested for truth, so an id of 0 would still open its page.
        if (id !== undefined) {
          void openScreen('SponsorDetail', { sponsorId: id, sponsorName: name });
        }
      }}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.card}
      testID={`sponsor-${id ?? 'x'}`}
    >
      <CustomNetworkImage imageUrl={sponsor.logo} filterQuality="medium" style={styles.logo} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 8,
    padding: 16,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
  },
  logo: { flex: 1 },
});
