import { useSyncExternalStore, type ReactNode } from 'react';

import { FaultBoundary } from '../component/fault_boundary';
import { DialogModal } from './dialog_modal';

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

function DialogContent({ entry }: { entry: Entry }) {
  return <>{entry.render(entry.close)}</>;
}

/** Draws the open dialogs; the app frame mounts it once, and the dialog views load with the first dialog. */
export function DialogHost() {
  const open = useSyncExternalStore(subscribe, () => entries);
  return (
    <>
      {open.map((e) => (
        <DialogModal key={e.id} title={e.title} dismissible={e.dismissible} close={e.close}>
          {/* a dialog that fails to draw is empty, and the back action still closes it */}
          <FaultBoundary>
            <DialogContent entry={e} />
          </FaultBoundary>
        </DialogModal>
      ))}
    </>
  );
}
