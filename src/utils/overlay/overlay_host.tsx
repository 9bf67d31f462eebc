import { useContext, useEffect, useMemo, useState, type ReactElement } from 'react';
import {
  Animated,
  BackHandler,
  Keyboard,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useProvider } from '../provider/use_provider';
import {
  overlayStore,
  type DialogEntry,
  type LoaderEntry,
  type SheetEntry,
  type SnackBarEntry,
} from './overlay_service';

const BARRIER_COLOR = 'rgba(0,0,0,0.54)';
// A downward drag of this many pixels, or a quick downward swipe, dismisses a sheet.
const SHEET_DISMISS_DISTANCE = 60;
const SHEET_DISMISS_VELOCITY = 0.5;

/** Draws every overlay of `OverlayService`; rendered once, after the navigator, at the root. */
export function OverlayHost(): ReactElement {
  const store = useProvider(overlayStore);
  const { dialogs, sheets, loaders, snackBar, hasModal, version } = store;

  // Registered anew on every change so that it stays the newest listener and runs before the
  // navigator's own back handling.
  useEffect(() => {
    if (!hasModal) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      overlayStore.handleBack(),
    );
    return () => subscription.remove();
  }, [hasModal, version]);

  const loader = loaders[loaders.length - 1];
  // Only the top layer is modal for screen readers; the layers under it are hidden from them.
  const topId = loader?.id ?? sheets[sheets.length - 1]?.id ?? dialogs[dialogs.length - 1]?.id;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {dialogs.map((dialog) => (
        <DialogLayer key={dialog.id} entry={dialog} modal={dialog.id === topId} />
      ))}
      {sheets.map((sheet) => (
        <SheetLayer key={sheet.id} entry={sheet} modal={sheet.id === topId} />
      ))}
      {loader ? <LoaderLayer entry={loader} /> : null}
      {snackBar ? <SnackBar key={snackBar.id} entry={snackBar} /> : null}
    </View>
  );
}

function Barrier({ onPress, testID }: { onPress?: () => void; testID: string }): ReactElement {
  return (
    <Pressable
      testID={testID}
      accessible={false}
      style={[StyleSheet.absoluteFill, styles.barrier]}
      onPress={onPress}
    />
  );
}

function DialogLayer({ entry, modal }: { entry: DialogEntry; modal: boolean }): ReactElement {
  return (
    <View style={StyleSheet.absoluteFill} aria-modal={modal}>
      <Barrier testID="dialog-barrier" onPress={entry.dismissible ? entry.close : undefined} />
      <View style={styles.dialogArea} pointerEvents="box-none">
        {entry.render(entry.close)}
      </View>
    </View>
  );
}

function LoaderLayer({ entry }: { entry: LoaderEntry }): ReactElement {
  return (
    <View style={StyleSheet.absoluteFill} aria-modal>
      <Barrier testID="loader-barrier" />
      <View style={styles.loaderArea} pointerEvents="box-none">
        {entry.render()}
      </View>
    </View>
  );
}

function SheetLayer({ entry, modal }: { entry: SheetEntry; modal: boolean }): ReactElement {
  const insets = useContext(SafeAreaInsetsContext);
  const keyboardHeight = useKeyboardHeight();
  const [translateY] = useState(() => new Animated.Value(0));
  const panResponder = useMemo(() => {
    const settle = () =>
      Animated.spring(translateY, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => translateY.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        if (g.dy > SHEET_DISMISS_DISTANCE || g.vy > SHEET_DISMISS_VELOCITY) entry.close();
        else settle();
      },
      onPanResponderTerminate: settle,
    });
  }, [entry, translateY]);

  return (
    <View style={StyleSheet.absoluteFill} aria-modal={modal}>
      <Barrier testID="sheet-barrier" onPress={entry.close} />
      <Animated.View
        testID="bottom-sheet"
        {...panResponder.panHandlers}
        style={[
          styles.sheet,
          {
            backgroundColor: entry.backgroundColor,
            borderTopLeftRadius: entry.topRadius,
            borderTopRightRadius: entry.topRadius,
            paddingBottom: keyboardHeight > 0 ? 0 : (insets?.bottom ?? 0),
            marginBottom: keyboardHeight,
            transform: [{ translateY }],
          },
        ]}
      >
        {entry.render(entry.close)}
      </Animated.View>
    </View>
  );
}

function SnackBar({ entry }: { entry: SnackBarEntry }): ReactElement {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      testID="snack-bar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      pointerEvents="none"
      style={[styles.snackBar, { paddingBottom: 14 + (insets?.bottom ?? 0) }]}
    >
      <Text style={styles.snackBarText}>{entry.text}</Text>
    </View>
  );
}

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, (e) => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener(hideEvent, () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: BARRIER_COLOR },
  dialogArea: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'stretch',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  loaderArea: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    paddingHorizontal: 50,
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '90%',
    overflow: 'hidden',
  },
  snackBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#323232',
    paddingHorizontal: 16,
    paddingTop: 14,
  },
  snackBarText: { color: '#ffffff', fontSize: 14 },
});
