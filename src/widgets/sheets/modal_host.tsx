// Draws the open modal routes over the pages: a dimmed barrier (tap closes a dismissible one)
// with the sheet at the bottom edge (a draggable sheet follows a drag down and, let go far
// enough, leaves by its own rule) or the dialog in the centre. A modal whose page is covered by
// another page is kept but not drawn. While any modal is open it holds the system back key: a
// dismissible modal closes, a forced one keeps it.
import { useEffect, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { LayerErrorBoundary } from '../error/layer_error_boundary';
import { type ModalEntry, ModalRoutes } from './modal_routes';
import { SheetDragFrame } from './sheet_drag_frame';

export function ModalHost() {
  const entries = useSyncExternalStore(ModalRoutes.subscribe, ModalRoutes.snapshot);
  useEffect(() => ModalRoutes.attachHost(), []);
  const open = entries.length > 0;
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      ModalRoutes.handleBack(),
    );
    return () => subscription.remove();
  }, [open]);
  return (
    <>
      {entries.map((entry) => (
        // A sheet that fails to draw closes without an answer; the page under it stays.
        <LayerErrorBoundary key={entry.id} onFailure={() => entry.close(null)}>
          <ModalLayer entry={entry} />
        </LayerErrorBoundary>
      ))}
    </>
  );
}

/**
 * A drag let go far enough: the sheet leaves only if its own rule lets it. A plain sheet flies
 * off and closes; a sheet with a leave rule of its own is asked first (it may stay open, for
 * an offer it shows, and then springs back).
 */
function dragRule(entry: ModalEntry): () => boolean {
  return () => (entry.onDismiss ? ModalRoutes.dismiss(entry) : entry.dismissible);
}

function ModalLayer({ entry }: { entry: ModalEntry }) {
  return (
    <View
      style={[StyleSheet.absoluteFill, entry.covered ? styles.covered : null]}
      pointerEvents={entry.covered ? 'none' : 'auto'}
      testID={`modal-${entry.name}`}
    >
      <Pressable
        testID={`modal-barrier-${entry.name}`}
        accessibilityLabel="Close"
        style={[
          StyleSheet.absoluteFill,
          entry.kind === 'dialog' ? styles.dialogBarrier : styles.sheetBarrier,
          entry.barrier === 'clear' ? styles.clearBarrier : null,
        ]}
        onPress={() => ModalRoutes.dismiss(entry)}
      />
      <View
        pointerEvents="box-none"
        style={entry.kind === 'dialog' ? styles.dialogFrame : styles.sheetFrame}
      >
        {entry.draggable ? (
          <SheetDragFrame
            testID={`modal-drag-${entry.name}`}
            mayLeave={dragRule(entry)}
            onLeave={() => entry.close(null)}
          >
            {entry.build(entry.close, entry.route)}
          </SheetDragFrame>
        ) : (
          entry.build(entry.close, entry.route)
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  covered: { display: 'none' },
  clearBarrier: { backgroundColor: 'transparent' },
  sheetBarrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  dialogBarrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  sheetFrame: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'flex-end',
  },
  dialogFrame: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 24,
  },
});
