import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  Animated,
  BackHandler,
  KeyboardAvoidingView,
  type LayoutChangeEvent,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { Latest } from '../../core/latest';
import { navigationRef } from '../../core/navigation_ref';
import { crashReporter } from '../../platform/crash_reporter/crash_reporter';
import { CloseScope } from '../components/close_scope';
import { OutOfReach } from '../components/common/out_of_reach';
import { AppColors } from '../theme/app_colors';
import { BackdropBlur } from './backdrop_blur';
import { useDialogName } from './dialog_name';
import { ModalEntryContext } from './modal_context';
import {
  type ModalAnimation,
  type ModalEntry,
  modals,
  type ModalStore,
} from '../../core/modal_store';

export interface ModalHostProps {
  store?: ModalStore;
  /** The open pages' keys, bottom first: the root navigator's by default. */
  pages?: () => readonly string[];
}

/** The root stack's page keys, bottom first; none before the navigator is ready. */
function openPages(): readonly string[] {
  if (!navigationRef.isReady()) return [];
  return navigationRef.getRootState()?.routes.map((route) => route.key) ?? [];
}

/**
 * Draws every open modal above the navigator, newest on top, but for those opened over a page
 * that another page now covers. Mounted once at the root.
 */
export function ModalHost({ store = modals, pages = openPages }: ModalHostProps) {
  const entries = useSyncExternalStore(store.subscribe, store.getEntries, store.getEntries);

  useEffect(() => {
    store.followPages(pages);
    return navigationRef.addListener('state', () => store.pagesChanged());
  }, [store, pages]);

  // Added as the first modal opens: Android asks the newest listener first, and the navigator's
  // own, added when the app starts, would otherwise close the page under the modal.
  const anyOpen = entries.length > 0;
  useEffect(() => {
    if (!anyOpen) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      store.dismissTop(),
    );
    return () => subscription.remove();
  }, [store, anyOpen]);

  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="modal_host">
      {entries.map((entry, index) => (
        // One under another on show is beyond the keyboard's reach, as the page under both is.
        <OutOfReach
          key={entry.id}
          hidden={entries.slice(index + 1).some((above) => !above.covered)}
        >
          <ModalLayer entry={entry} />
        </OutOfReach>
      ))}
    </View>
  );
}

const useNativeDriver = Platform.OS !== 'web';

/** Draws a modal's content; a rendering failure is reported and closes that modal alone. */
class ModalErrorBoundary extends React.Component<{ entry: ModalEntry }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    void crashReporter().recordError(error, info.componentStack, true);
    this.props.entry.dismiss();
  }

  override render(): React.ReactNode {
    if (this.state.failed) return null;
    return this.props.entry.render(this.props.entry.finish);
  }
}

/**
 * A finger's move down inside a list of the sheet that is scrolled from its top: in a browser the
 * list scrolls back under it, and the sheet stays where it is.
 */
function scrollsBackUp(event: object): boolean {
  const { type, target } = event as { type?: unknown; target?: unknown };
  if (typeof Element === 'undefined' || !(target instanceof Element)) return false;
  if (typeof type !== 'string' || !type.startsWith('touch')) return false;
  for (let node: Element | null = target; node; node = node.parentElement) {
    if (node.scrollTop > 0 && /auto|scroll/.test(getComputedStyle(node).overflowY)) return true;
  }
  return false;
}

function defaultAnimation(entry: ModalEntry): ModalAnimation {
  return entry.animation ?? (entry.kind === 'sheet' ? 'slide' : 'fade');
}

function ModalLayer({ entry }: { entry: ModalEntry }) {
  const animation = defaultAnimation(entry);
  const appear = useState(() => new Animated.Value(animation === 'none' ? 1 : 0))[0];
  const drag = useState(() => new Animated.Value(0))[0];
  const [sheetHeight] = useState(() => new Latest(0));
  const box = useRef<View>(null);
  // A sheet or dialog is one to screen readers; an overlay (a toast, a spinner) says its own.
  const isDialog = entry.kind !== 'overlay';
  useDialogName(box, isDialog);
  const asDialog = isDialog ? ({ role: 'dialog', 'aria-modal': true } as const) : {};

  useEffect(() => {
    if (animation === 'none') return;
    Animated.timing(appear, {
      toValue: 1,
      duration: animation === 'slide' ? 250 : 150,
      useNativeDriver,
    }).start();
  }, [animation, appear]);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (event, gesture) =>
          entry.kind === 'sheet' &&
          entry.draggable &&
          gesture.dy > 6 &&
          Math.abs(gesture.dy) > Math.abs(gesture.dx) &&
          !scrollsBackUp(event.nativeEvent),
        onPanResponderMove: (_, gesture) => drag.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_, gesture) => {
          if (gesture.dy > sheetHeight.get() * 0.35 || gesture.vy > 1.2) {
            entry.dismiss();
            return;
          }
          Animated.spring(drag, { toValue: 0, useNativeDriver, bounciness: 0 }).start();
        },
        onPanResponderTerminate: () =>
          Animated.spring(drag, { toValue: 0, useNativeDriver, bounciness: 0 }).start(),
      }),
    [drag, entry, sheetHeight],
  );

  const controls = useMemo(() => ({ close: entry.finish }), [entry]);
  const closeModal = useCallback(() => entry.finish(undefined), [entry]);
  const barrierColor =
    entry.barrierColor === undefined
      ? entry.kind === 'overlay'
        ? null
        : AppColors.barrier
      : entry.barrierColor;

  const content = <ModalErrorBoundary entry={entry} />;
  let body: React.ReactNode;
  if (entry.kind === 'sheet') {
    const slide = appear.interpolate({
      inputRange: [0, 1],
      outputRange: [animation === 'slide' ? 600 : 0, 0],
    });
    body = (
      <Animated.View
        ref={box}
        {...asDialog}
        style={[
          styles.sheet,
          {
            opacity: animation === 'fade' ? appear : 1,
            transform: [{ translateY: Animated.add(slide, drag) }],
          },
        ]}
        onLayout={(event: LayoutChangeEvent) => {
          sheetHeight.set(event.nativeEvent.layout.height);
        }}
        {...panResponder.panHandlers}
      >
        {content}
      </Animated.View>
    );
  } else {
    body = (
      <Animated.View
        ref={box}
        {...asDialog}
        pointerEvents="box-none"
        style={[
          entry.kind === 'overlay' ? StyleSheet.absoluteFill : styles.dialog,
          {
            opacity: appear,
            transform:
              entry.kind === 'dialog' && animation !== 'none'
                ? [{ scale: appear.interpolate({ inputRange: [0, 1], outputRange: [0.94, 1] }) }]
                : [],
          },
        ]}
      >
        {content}
      </Animated.View>
    );
  }

  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        placements[entry.kind],
        entry.covered ? styles.covered : null,
      ]}
      testID={`modal.${entry.kind}`}
      aria-hidden={entry.covered || undefined}
    >
      {/* Outside the fading layer: the web does not redraw a blur under a changing opacity. */}
      {entry.blur ? <BackdropBlur /> : null}
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity: appear }]}>
        <View
          style={[StyleSheet.absoluteFill, barrierColor ? { backgroundColor: barrierColor } : null]}
        />
      </Animated.View>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={entry.dismissible ? entry.dismiss : undefined}
        accessibilityRole="button"
        accessibilityLabel="Close"
        aria-disabled={!entry.dismissible}
        testID="modal.scrim"
      />
      <ModalEntryContext.Provider value={controls}>
        <CloseScope.Provider value={closeModal}>
          <KeyboardAvoidingView
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
            style={[styles.keyboard, placements[entry.kind]]}
            pointerEvents="box-none"
          >
            {body}
          </KeyboardAvoidingView>
        </CloseScope.Provider>
      </ModalEntryContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  covered: { display: 'none' },
  keyboard: { flex: 1, width: '100%' },
  sheet: { width: '100%', maxHeight: '100%' },
  dialog: { width: '100%', maxHeight: '100%', alignItems: 'center' },
});

const placements = StyleSheet.create({
  sheet: { justifyContent: 'flex-end' },
  dialog: { justifyContent: 'center', alignItems: 'center' },
  overlay: {},
});
