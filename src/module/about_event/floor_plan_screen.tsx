/*
 * Draws the floor plans as a horizontal row of chips above a zoomable picture of the selected one.
 * The list, the selected index and the picture's address live in one shared holder, not in
 * component state, which is why a selection survives leaving the tab. Loading fills the holder and
 * picks the first plan; a tap on a chip writes the new address and index to it, and the zoom view
 * takes its picture from the same place.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GradientFill } from '../../customWidgets/gradient_fill';
import { touchArea } from '../../customWidgets/touch_area';
import { ListStateView } from '../../customWidgets/list_state_view';
import { TextType } from '../../enum/text_type';
import type { EventFloorPlanModel } from '../../models/event_floor_plan_list_model';
import { useLoadOnceList } from '../../utils/loading/load_once_loader';
import { EventFloorPlanListProvider } from '../../utils/provider/event_floor_plan_list_provider';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { floorPlanLoading } from './floor_plan_loading';
import { FloorPlanZoomView } from './floor_plan_zoom_view';
import { useEventColors } from '../../utils/session/use_session';

/** One plan's chip; the selected one is filled with the button colour. */
function _getFloorTitle(
  holder: EventFloorPlanListProvider,
  plan: EventFloorPlanModel | null,
  index: number,
  colour: string,
) {
  // A null entry draws nothing but still uses up its index, so the chips after it keep the
  // positions they have in the holder's list.
  if (plan === null) return null;
  // Selection goes by position, not by address, so of two plans that share a picture just one chip
  // is lit.
  const selected = index === holder.selectedIndex;
  return (
    <Pressable
      key={index}
      onPress={() => holder.updateImage(plan.image_url ?? '', index)}
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={plan.name ?? ''}
      style={styles.target}
      testID={`floor-plan-chip-${index}`}
    >
      <View style={styles.chip}>
        {selected && (
          <GradientFill
            stops={[
              { offset: 0, color: colour },
              { offset: 1, color: colour },
            ]}
            direction="diagonalUp"
          />
        )}
        <Text
          style={[
            customTextTheme(
              selected ? TextType.containerTitleTextSelected : TextType.containerTitleText,
            ),
            styles.chipText,
          ]}
          numberOfLines={4}
          ellipsizeMode="tail"
        >
          {plan.name ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The floor-plan tab: the plans' names as chips and the selected plan in a zoom view. The plans
 * are asked for once per session; later openings show them, with the plan last selected.
 */
export function FloorPLanScreen() {
  // Called for its effect alone: the plans are read from the holder below, not from a result of
  // this hook.
  useLoadOnceList(floorPlanLoading);
  const holder = EventFloorPlanListProvider.instance;
  // Read once here and passed down, because the chips come from a plain function called in a loop,
  // where a hook would run a different number of times as the list grows.
  const colour = useEventColors().buttonColor.css;

  // The empty state depends on the list's length, so a list holding only null entries still counts
  // as filled and shows a row without chips.
  const body = (
    <ListStateView isLoading={holder.isLoading} isEmpty={holder.floorPlanList.length === 0}>
      <View style={styles.column}>
        <ScrollView
          horizontal
          bounces
          showsHorizontalScrollIndicator={false}
          style={styles.chips}
          contentContainerStyle={styles.chipRow}
          accessibilityRole="tablist"
        >
          {holder.floorPlanList.map((plan, index) => _getFloorTitle(holder, plan, index, colour))}
        </ScrollView>
        <FloorPlanZoomView imageUrl={holder.selectedImageUrl} />
      </View>
    </ListStateView>
  );
  return (
    <View style={styles.page} testID="floor-plan-screen">
      {body}
    </View>
  );
}

/**
 * The touch area matches the chip with its margins: 80 + 2 × 2 = 84 wide and 25 + 2 × 2 = 29 high.
 * Change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 18 },
  column: { flex: 1, paddingTop: 10, paddingBottom: 20, gap: 10 },
  // 30 high as drawn; the chips' 44 px targets reach past it.
  chips: { flexGrow: 0, height: 30, overflow: 'visible' },
  chipRow: { alignItems: 'center', gap: 10, paddingHorizontal: 2 },
  target: touchArea(84, 29),
  chip: {
    width: 80,
    height: 25,
    margin: 2,
    borderRadius: 4,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    backgroundColor: '#ffffff',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.16)',
  },
  chipText: { textAlign: 'center' },
});
