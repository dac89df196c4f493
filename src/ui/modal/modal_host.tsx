import React, { useEffect, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { type ModalEntry, modals, type ModalStore } from './modal_store';

export interface ModalHostProps {
  store?: ModalStore;
}

/** Draws every open modal above the navigator, newest on top. Mounted once at the root. */
export function ModalHost({ store = modals }: ModalHostProps) {
  const entries = useSyncExternalStore(store.subscribe, store.getEntries, store.getEntries);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      store.dismissTop(),
    );
    return () => subscription.remove();
  }, [store]);

  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="modal_host">
      {entries.map((entry) => (
        <ModalLayer key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

function ModalLayer({ entry }: { entry: ModalEntry }) {
  const placement =
    entry.kind === 'sheet'
      ? styles.sheet
      : entry.kind === 'dialog'
        ? styles.dialog
        : styles.overlay;
  return (
    <View style={[StyleSheet.absoluteFill, placement]} testID={`modal.${entry.kind}`}>
      <Pressable
        style={[StyleSheet.absoluteFill, entry.kind !== 'overlay' && styles.scrim]}
        onPress={entry.dismissible ? entry.dismiss : undefined}
        accessibilityLabel="Close"
        testID="modal.scrim"
      />
      {entry.render(entry.finish)}
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { justifyContent: 'flex-end' },
  dialog: { justifyContent: 'center', alignItems: 'center' },
  overlay: { justifyContent: 'center', alignItems: 'center' },
});
