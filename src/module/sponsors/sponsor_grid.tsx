import { StyleSheet, View } from 'react-native';

import { ListLoading } from '../../customWidgets/list_loading';
import type { SponsorModel } from '../../models/sponsors_category_list_model';
import { SponsorItemView } from './sponsor_item_view';

/** Space between two cells of a sponsor grid, both ways. */
export const sponsorGridGap = 5;

/**
 * A grid of logo cards two to a row, as tall as its content, for the few sponsors of a band or
 * of the overview (a null entry is a loading cell).
 */
export function SponsorGrid({
  sponsors,
  width,
  testID,
}: {
  sponsors: readonly (SponsorModel | null)[];
  /** The width the grid takes. */
  width: number;
  testID?: string;
}) {
  const cell = (width - sponsorGridGap) / 2;
  return (
    <View style={styles.grid} testID={testID}>
      {sponsors.map((sponsor, index) => (
        <View key={sponsor?.id ?? `loading-${index}`} style={{ width: cell, height: cell }}>
          {sponsor === null ? <ListLoading /> : <SponsorItemView sponsor={sponsor} />}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: sponsorGridGap },
});
