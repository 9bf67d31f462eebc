import { useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../customWidgets/app_icon';
import { GradientButton } from '../customWidgets/gradient_button';
import { TextType } from '../enum/text_type';
import type { FilterBottomModel } from '../models/filter_bottom_model';
import { webProps } from '../platform/web_props';
import { tr, useTr } from './localization';
import { OverlayService, type OverlayHandle } from './overlay/overlay_service';
import type { ScreenContext } from './overlay/screen_context';
import { customTextTheme } from './theme/custom_text_theme';
import { useEventColors } from './session/use_session';

/**
 * A tap on a row: it flips, and every row of another label is unchosen, so at most one is chosen
 * and a chosen one can be unchosen.
 */
export function toggleFilter(list: readonly FilterBottomModel[], index: number): void {
  const tapped = list[index];
  if (!tapped) return;
  tapped.isSelected = !tapped.isSelected;
  for (const filter of list) if (filter.name !== tapped.name) filter.isSelected = false;
}

/** The values of the chosen rows, joined with "," (one value, or "" when none is chosen). */
export function selectedFilterValue(list: readonly FilterBottomModel[]): string {
  return list
    .filter((filter) => filter.isSelected)
    .map((filter) => filter.value)
    .join(',');
}

/** One row of the sheet: the box, filled and ticked when chosen, and the label beside it. */
function getCheckBoxView(
  label: string,
  rebuild: () => void,
  list: readonly FilterBottomModel[],
  index: number,
  colours: { button: string; text: string },
) {
  const selected = list[index]?.isSelected ?? false;
  return (
    <Pressable
      key={`${index}-${label}`}
      onPress={() => {
        toggleFilter(list, index);
        rebuild();
      }}
      accessibilityRole="checkbox"
      aria-checked={selected}
      accessibilityLabel={label}
      testID={`filter-row-${index}`}
      style={styles.row}
    >
      {/* The button colour to itself is a flat fill, so a plain background draws the gradient. */}
      <View
        style={[styles.box, selected ? { backgroundColor: colours.button } : styles.unselected]}
      >
        {selected && (
          <AppIcon
            icon="assets/icons/ic_check.png"
            tintColor={colours.text}
            style={styles.check}
            testID={`filter-row-${index}-check`}
          />
        )}
      </View>
      <Text style={[customTextTheme(TextType.filterText), styles.label]}>{label}</Text>
    </Pressable>
  );
}

interface FilterSheetProps {
  filterList: readonly FilterBottomModel[];
  close: () => void;
  onApply: () => void;
}

function FilterSheet({ filterList, close, onApply }: FilterSheetProps) {
  const t = useTr();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const { buttonColor, textColor } = useEventColors();
  const colours = { button: buttonColor.css, text: textColor.css };
  return (
    <View style={styles.sheet} testID="filter-sheet">
      <View style={styles.heading}>
        <Text
          style={customTextTheme(TextType.userNameText)}
          accessibilityRole="header"
          {...webProps({ 'aria-level': 2 })}
        >
          {t('filter')}
        </Text>
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          hitSlop={6}
          style={styles.closeButton}
          testID="filter-sheet-close"
        >
          <AppIcon icon="assets/icons/ic_cross.png" style={styles.close} />
        </Pressable>
      </View>
      <View style={styles.rows}>
        {filterList.map((filter, index) =>
          getCheckBoxView(filter.name, rebuild, filterList, index, colours),
        )}
      </View>
      <GradientButton
        label={t('apply')}
        icon="assets/icons/ic_long_arrow.png"
        onPress={() => {
          onApply();
          close();
        }}
        testID="filter-apply"
      />
    </View>
  );
}

/**
 * The single-choice filter sheet over the screen. It edits the chosen flags of `filterList` in
 * place; "apply" runs `onApply` and closes it, the cross only closes it.
 */
export function showCustomBottomSheet(
  screen: ScreenContext,
  filterList: readonly FilterBottomModel[],
  onApply: () => void,
): OverlayHandle | undefined {
  if (!screen.mounted) return undefined;
  return OverlayService.showBottomSheet(
    (close) => <FilterSheet filterList={filterList} close={close} onApply={onApply} />,
    { topRadius: 10, label: tr('filter') },
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 24 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  closeButton: { minWidth: 44, minHeight: 44, alignItems: 'flex-end', justifyContent: 'center' },
  close: { height: 35, width: 35 },
  rows: { paddingVertical: 16, rowGap: 20 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unselected: { borderWidth: 2, borderColor: '#9E9E9E' },
  check: { width: 16, height: 16 },
  label: { marginLeft: 15, flexShrink: 1 },
});
