import {
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  Keyboard,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewInstance,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { backKey } from '../../platform/back_key';
import { focusControl, type ModalFocus } from '../../platform/focus_control';
import { fontSizeScale } from '../../platform/text_scale';
import { useProvider } from '../provider/use_provider';
import {
  overlayStore,
  type DialogEntry,
  type LoaderEntry,
  type OverlayRender,
  type SheetEntry,
  type SnackBarEntry,
} from './overlay_service';

const BARRIER_COLOR = 'rgba(0,0,0,0.54)';
// A downward drag of this many pixels, or a quick downward swipe, dismisses a sheet.
const SHEET_DISMISS_DISTANCE = 60;
const SHEET_DISMISS_VELOCITY = 0.5;

/**
 * Draws every overlay of `OverlayService`; rendered once, after the navigator, at the root.
 * Each layer redraws only when it changes itself (it opens, or another layer comes over it or
 * leaves it); a layer's content is drawn once.
 */
export function OverlayHost(): ReactElement {
  const store = useProvider(overlayStore);
  const { dialogs, sheets, loaders, snackBar, hasModal, version } = store;

  // Taken anew on every change so that it stays the newest holder and runs before the screens'
  // and the navigator's own back handling.
  useEffect(() => {
    if (!hasModal) return undefined;
    return backKey.capture(() => void overlayStore.handleBack());
  }, [hasModal, version]);

  const loader = loaders[loaders.length - 1];
  // Dialogs and sheets stack in the order they opened: a dialog that a sheet opens covers it.
  const layers = [
    ...dialogs.map((entry) => ({ kind: 'dialog' as const, entry })),
    ...sheets.map((entry) => ({ kind: 'sheet' as const, entry })),
  ].sort((a, b) => a.entry.id - b.entry.id);
  // Only the top layer is a modal for screen readers and the keyboard; those under it are hidden.
  const topId = loader?.id ?? layers[layers.length - 1]?.entry.id;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {layers.map((layer) =>
        layer.kind === 'dialog' ? (
          <DialogLayer key={layer.entry.id} entry={layer.entry} top={layer.entry.id === topId} />
        ) : (
          <SheetLayer key={layer.entry.id} entry={layer.entry} top={layer.entry.id === topId} />
        ),
      )}
      {loader ? <LoaderLayer key={loader.id} entry={loader} /> : null}
      {snackBar ? <SnackBar key={snackBar.id} entry={snackBar} /> : null}
    </View>
  );
}

/**
 * The app's pages under the overlays: while a dialog, a sheet or the loader is shown they are
 * hidden from screen readers and out of the keyboard's reach.
 */
export function BehindOverlays({ children }: { children: ReactNode }): ReactElement {
  const { hasModal } = useProvider(overlayStore);
  const host = useRef<ViewInstance>(null);
  useLayoutEffect(() => {
    focusControl.setInert(host.current, hasModal);
  }, [hasModal]);
  return (
    <View ref={host} style={styles.fill} aria-hidden={hasModal || undefined}>
      {children}
    </View>
  );
}

function Barrier({ onPress, testID }: { onPress?: () => void; testID: string }): ReactElement {
  return (
    <Pressable
      testID={testID}
      accessible={false}
      tabIndex={-1}
      style={[StyleSheet.absoluteFill, styles.barrier]}
      onPress={onPress}
    />
  );
}

/**
 * One modal layer: a dialog for screen readers, named by `label`. While it is the top layer the
 * focus is in it and stays in it, Escape runs `onEscape` when the layer may be dismissed, and
 * when it goes the focus returns to where it was; a covered layer is hidden and out of reach.
 */
function ModalLayer({
  top,
  label,
  busy,
  onEscape,
  children,
}: {
  top: boolean;
  label: string | undefined;
  busy?: boolean;
  onEscape?: () => void;
  children: ReactNode;
}): ReactElement {
  const host = useRef<ViewInstance>(null);
  const focus = useRef<ModalFocus | undefined>(undefined);
  const escape = useRef(onEscape);
  useLayoutEffect(() => {
    escape.current = onEscape;
  });
  // Opened first, so it notes what had the focus before the layer takes it.
  useLayoutEffect(() => {
    const modal = focusControl.openModal(host.current, () => escape.current);
    focus.current = modal;
    return () => modal.close();
  }, []);
  useLayoutEffect(() => {
    focusControl.setInert(host.current, !top);
    focus.current?.setTop(top);
  }, [top]);
  return (
    <View
      ref={host}
      style={StyleSheet.absoluteFill}
      role="dialog"
      aria-modal={top}
      aria-label={label}
      aria-busy={busy}
      aria-hidden={top ? undefined : true}
    >
      {children}
    </View>
  );
}

/** What the caller asked to show; drawn once per layer. */
const LayerContent = memo(function LayerContent({
  render,
  close,
}: {
  render: OverlayRender;
  close: () => void;
}): ReactElement {
  return <>{render(close)}</>;
});

const DialogLayer = memo(function DialogLayer({
  entry,
  top,
}: {
  entry: DialogEntry;
  top: boolean;
}): ReactElement {
  return (
    <ModalLayer
      top={top}
      label={entry.label}
      onEscape={entry.dismissible ? entry.close : undefined}
    >
      <Barrier testID="dialog-barrier" onPress={entry.dismissible ? entry.close : undefined} />
      <View style={styles.dialogArea} pointerEvents="box-none">
        <LayerContent render={entry.render} close={entry.close} />
      </View>
    </ModalLayer>
  );
});

const LoaderLayer = memo(function LoaderLayer({ entry }: { entry: LoaderEntry }): ReactElement {
  return (
    <ModalLayer top label={entry.label} busy>
      <Barrier testID="loader-barrier" />
      <View style={styles.loaderArea} pointerEvents="box-none">
        <LayerContent render={entry.render} close={noClose} />
      </View>
    </ModalLayer>
  );
});

function noClose(): void {}

const SheetLayer = memo(function SheetLayer({
  entry,
  top,
}: {
  entry: SheetEntry;
  top: boolean;
}): ReactElement {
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
    <ModalLayer top={top} label={entry.label} onEscape={entry.close}>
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
        <LayerContent render={entry.render} close={entry.close} />
      </Animated.View>
    </ModalLayer>
  );
});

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
  fill: { flex: 1 },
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
  snackBarText: { color: '#ffffff', fontSize: 14 * fontSizeScale() },
});
