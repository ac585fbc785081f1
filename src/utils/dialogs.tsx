import { useSyncExternalStore, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

/** Closes the dialog it was handed to; the result goes to `onClose`. */
export type CloseDialog = (result?: unknown) => void;

export interface DialogOptions {
  /** Called once when the dialog closes, with the result given to `close` (undefined for the back action). */
  onClose?: (result: unknown) => void;
  /** A tap outside the dialog closes it (off unless asked for). */
  barrierDismissible?: boolean;
  /** The dialog's title, which names it for assistive technology. */
  title?: string;
}

export interface DialogHandle {
  close: CloseDialog;
  readonly isOpen: boolean;
}

interface Entry {
  id: number;
  render: (close: CloseDialog) => ReactNode;
  close: CloseDialog;
  dismissible: boolean;
  title?: string;
}

let entries: readonly Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly Entry[]): void {
  entries = next;
  for (const l of listeners) l();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Opens a dialog over everything and returns at once; nobody waits for it to close.
 * A tap outside the dialog closes nothing unless asked; the system back action closes the top one.
 */
export function showDialog(
  render: (close: CloseDialog) => ReactNode,
  options: DialogOptions = {},
): DialogHandle {
  const id = nextId++;
  let open = true;
  const close: CloseDialog = (result) => {
    if (!open) return;
    open = false;
    publish(entries.filter((e) => e.id !== id));
    options.onClose?.(result);
  };
  publish([
    ...entries,
    { id, render, close, dismissible: options.barrierDismissible === true, title: options.title },
  ]);
  return {
    close,
    get isOpen() {
      return open;
    },
  };
}

/** How many dialogs are open now. */
export function openDialogCount(): number {
  return entries.length;
}

/** Closes the newest dialog, as the system back action does; false when none is open. */
export function closeTopDialog(): boolean {
  const top = entries[entries.length - 1];
  top?.close();
  return top !== undefined;
}

/** Closes every open dialog, newest first (a new task, a restart from the root, tests). */
export function closeAllDialogs(): void {
  for (const e of [...entries].reverse()) e.close();
}

/** Draws the open dialogs; the app frame mounts it once. */
export function DialogHost() {
  const open = useSyncExternalStore(subscribe, () => entries);
  return (
    <>
      {open.map((e) => (
        <Modal
          key={e.id}
          transparent
          visible
          animationType="fade"
          statusBarTranslucent
          onRequestClose={() => e.close()}
          // on the web the modal is the element of role "dialog"; this names it
          aria-label={e.title}
        >
          <View style={styles.barrier} testID="dialog-barrier">
            {/* swallows taps outside the dialog */}
            <Pressable
              style={StyleSheet.absoluteFill}
              accessible={false}
              testID="dialog-outside"
              onPress={() => (e.dismissible ? e.close() : undefined)}
            />
            <View style={styles.inset}>{e.render(e.close)}</View>
          </View>
        </Modal>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', justifyContent: 'center' },
  inset: { marginHorizontal: 40, marginVertical: 24, pointerEvents: 'box-none' },
});
