import { useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { tapThroughGuard } from './tapThroughGuard';
import './dialogs.css';

export type CloseDialog<T> = (value: T) => void;

export type DialogOptions = {
  /** A tap on the dimmed area around the dialog closes it (with the dismiss value). Default true. */
  readonly barrierDismissible?: boolean;
  /** Accessible name of the dialog. */
  readonly label?: string;
};

type OpenDialog = {
  readonly id: number;
  readonly render: (close: CloseDialog<unknown>) => ReactNode;
  readonly close: CloseDialog<unknown>;
  readonly dismiss: () => void;
  readonly options: DialogOptions;
};

let open: readonly OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly OpenDialog[]): void {
  open = next;
  for (const listener of [...listeners]) listener();
}

/**
 * Opens a dialog over the current page and resolves with the value its content closes it with.
 * `render` receives `close`; buttons call it directly or through `closeDialogFalse` /
 * `closeDialogTrue`. A dialog closed any other way (a tap outside when allowed, the back button via
 * `closeTopDialog`, the Escape key) resolves with `dismissValue`, or undefined without one. A dialog is
 * modal: while it is open the page beneath is inert, the focus stays inside the dialog, and closing it
 * returns the focus to where it was. Dialogs opened from code stack; the newest is on top and is the
 * only one that takes input. They appear wherever `<DialogHost/>` is mounted (once, by the root).
 *
 *   const leave = await openDialog<boolean>((close) => <ExitDialog close={close} />,
 *     { barrierDismissible: false, dismissValue: false });
 */
export function openDialog<T>(
  render: (close: CloseDialog<T>) => ReactNode,
  options: DialogOptions & { readonly dismissValue: T },
): Promise<T>;
export function openDialog<T>(
  render: (close: CloseDialog<T>) => ReactNode,
  options?: DialogOptions & { readonly dismissValue?: undefined },
): Promise<T | undefined>;
export function openDialog<T>(
  render: (close: CloseDialog<T>) => ReactNode,
  options: DialogOptions & { readonly dismissValue?: T } = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    let settled = false;
    const finish = (value: T | undefined) => {
      if (settled) return;
      settled = true;
      publish(open.filter((dialog) => dialog.id !== id));
      resolve(value);
    };
    const entry: OpenDialog = {
      id,
      render: render as OpenDialog['render'],
      close: (value) => finish(value as T),
      dismiss: () => finish(options.dismissValue),
      options,
    };
    publish([...open, entry]);
  });
}

/**
 * Closes the topmost dialog as dismissed (with its dismiss value). Returns false when no dialog is
 * open. The one back handler calls this first, so a back press closes a dialog before it leaves a page.
 */
export function closeTopDialog(): boolean {
  const top = open.at(-1);
  if (top) {
    top.dismiss();
    return true;
  }
  const layer = backLayers.at(-1);
  if (!layer) return false;
  layer();
  return true;
}

/**
 * Closes every open dialog (as dismissed) and every transient layer: they belong to the page that
 * opened them, so they go when another page comes on top.
 */
export function dismissAllDialogs(): void {
  for (const dialog of [...open].reverse()) dialog.dismiss();
  for (const layer of [...backLayers].reverse()) layer();
}

/** Transient layers that are not dialogs (an open menu), closed by the back button the same way. */
const backLayers: Array<() => void> = [];

/** Lets the back button close a transient layer while it is open; returns the way to unregister. */
export function registerBackLayer(close: () => void): () => void {
  backLayers.push(close);
  return () => {
    const i = backLayers.lastIndexOf(close);
    if (i >= 0) backLayers.splice(i, 1);
  };
}

/** True while a dialog is open. */
export function isDialogOpen(): boolean {
  return open.length > 0;
}

/** The cancel action of confirmation dialogs: closes the dialog, handing back false. */
export function closeDialogFalse(close: CloseDialog<boolean>): void {
  close(false);
}

/** The confirm action of confirmation dialogs: closes the dialog, handing back true. */
export function closeDialogTrue(close: CloseDialog<boolean>): void {
  close(true);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => open;

/** Mounted once by the root: renders the open dialogs over everything else. */
export function DialogHost() {
  const dialogs = useSyncExternalStore(subscribe, current, current);
  if (dialogs.length === 0) return null;
  return createPortal(
    <>
      {dialogs.map((dialog) => (
        <DialogLayer key={dialog.id} dialog={dialog} />
      ))}
    </>,
    document.body,
  );
}

function DialogLayer({ dialog }: { dialog: OpenDialog }) {
  const element = useRef<HTMLDialogElement>(null);
  useLayoutEffect(() => {
    const shown = element.current;
    if (!shown) return;
    // The element that had the focus when the dialog opened (the control that opened it) gets it back.
    const opener = document.activeElement;
    // Modal: the page beneath (and any dialog below this one) is inert and the focus stays inside.
    if (typeof shown.showModal === 'function') shown.showModal();
    else shown.setAttribute('open', '');
    // The Escape key and the platform's own close request are a back press: the dialog is dismissed.
    const onCancel = (event: Event) => {
      event.preventDefault();
      dialog.dismiss();
    };
    // A "close" event arrives a task after the close: one that finds the element open again was sent
    // by an earlier clean-up of this effect (React's development checks run it twice) and is stale.
    const onClose = () => {
      if (!shown.open) dialog.dismiss();
    };
    const guard = tapThroughGuard();
    shown.addEventListener('cancel', onCancel);
    shown.addEventListener('close', onClose);
    shown.addEventListener('click', guard, true);
    return () => {
      shown.removeEventListener('cancel', onCancel);
      shown.removeEventListener('close', onClose);
      shown.removeEventListener('click', guard, true);
      if (typeof shown.close === 'function') shown.close();
      else shown.removeAttribute('open');
      if (opener instanceof HTMLElement && opener.isConnected && !opener.closest('[inert]')) {
        opener.focus({ preventScroll: true });
      }
    };
  }, [dialog]);
  const dismissible = dialog.options.barrierDismissible ?? true;
  return (
    <dialog
      ref={element}
      className="dialog-barrier"
      data-testid="dialog-barrier"
      aria-label={dialog.options.label}
      onClick={(event) => {
        if (dismissible && event.target === event.currentTarget) dialog.dismiss();
      }}
    >
      <div className="dialog-panel" tabIndex={-1}>
        {dialog.render(dialog.close)}
      </div>
    </dialog>
  );
}

/** The usual dialog surface: white, rounded, padded. Dialogs with their own shape draw without it. */
export function DialogSurface({ children }: { children: ReactNode }) {
  return <div className="dialog-surface">{children}</div>;
}
