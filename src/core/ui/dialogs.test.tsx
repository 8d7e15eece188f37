/*
 * Drives the dialog functions through a mounted DialogHost, under a plain Fragment and again under
 * StrictMode. A test opens dialogs inside act, keeps the promises openDialog returns, closes
 * through a button, the barrier, the back press or a dismissal of everything, and then checks the
 * promises' values and what is left on the page. openDialog is given no host, so open dialogs are
 * state shared by the tests, and whatever a test leaves open is closed after it.
 */
import { Fragment, StrictMode, type ReactNode } from 'react';
import { vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  closeDialogFalse,
  closeDialogTrue,
  closeTopDialog,
  DialogHost,
  dismissAllDialogs,
  isDialogOpen,
  openDialog,
  registerBackLayer,
  type CloseDialog,
} from './dialogs';

/**
 * The two buttons settle openDialog's promise through the `close` they are given: "ยกเลิก" with
 * false, "ยืนยัน" with true.
 */
function Confirm({ close, text = 'ยืนยันการต่ออายุใบอนุญาต' }: { close: CloseDialog<boolean>; text?: string }) {
  return (
    <div>
      <p>{text}</p>
      <button onClick={() => closeDialogFalse(close)}>ยกเลิก</button>
      <button onClick={() => closeDialogTrue(close)}>ยืนยัน</button>
    </div>
  );
}

/**
 * The browser's modal dialog as jsdom lacks it: showModal() opens, close() closes and delivers its
 * "close" event later, in a task of its own, as the browser does.
 */
beforeAll(() => {
  HTMLDialogElement.prototype.showModal = function showModal(this: HTMLDialogElement) {
    this.setAttribute('open', '');
  };
  HTMLDialogElement.prototype.close = function close(this: HTMLDialogElement) {
    // Closing a dialog that is not open does nothing, so repeated calls deliver a single "close"
    // event.
    if (!this.hasAttribute('open')) return;
    this.removeAttribute('open');
    setTimeout(() => this.dispatchEvent(new Event('close')));
  };
});

afterAll(() => {
  delete (HTMLDialogElement.prototype as Partial<HTMLDialogElement>).showModal;
  delete (HTMLDialogElement.prototype as Partial<HTMLDialogElement>).close;
});

/** A task later: what a dialog's own events have to say has been said. */
const aTaskLater = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

// The development server renders under StrictMode, which sets up, cleans up and sets up again each
// effect of a new component; the optimised build runs each once. Dialogs behave the same in both.
describe.each([
  ['the optimised build', ({ children }: { children: ReactNode }) => <Fragment>{children}</Fragment>],
  ['StrictMode (the development server)', StrictMode],
])('dialogs under %s', (_mode, Wrapper) => {
  beforeEach(() => {
    render(
      <Wrapper>
        <DialogHost />
      </Wrapper>,
    );
  });

  afterEach(() => {
    act(() => {
      // The loop needs no body: closeTopDialog returns true while it has closed something and
      // false once nothing is left. It also clears the dialog that the non-dismissible case below
      // leaves open.
      while (closeTopDialog());
    });
  });

  it('stays open until it is closed', async () => {
    let result: Promise<boolean> | undefined;
    act(() => {
      result = openDialog<boolean>((close) => <Confirm close={close} />, { dismissValue: false });
    });
    const settled = vi.fn();
    // A spy watches the promise because awaiting one that should stay pending would hang the test.
    // The wait that follows gives a late "close" event, such as one caused by StrictMode's extra
    // effect clean-up, time to arrive and settle it wrongly.
    void result!.then(settled);
    await aTaskLater();
    expect(settled).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toHaveAttribute('open');
    await userEvent.click(screen.getByRole('button', { name: 'ยืนยัน' }));
    await expect(result).resolves.toBe(true);
    // The stubbed "close" event comes a task after the closing, so the absence of the dialog is
    // checked once that has passed too.
    await aTaskLater();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['ยืนยัน', true],
    ['ยกเลิก', false],
  ])('"%s" closes the dialog with %s', async (button, value) => {
    let result: Promise<boolean> | undefined;
    act(() => {
      result = openDialog<boolean>((close) => <Confirm close={close} />, { dismissValue: false });
    });
    expect(screen.getByRole('dialog')).toHaveTextContent('ยืนยันการต่ออายุใบอนุญาต');
    await userEvent.click(screen.getByRole('button', { name: button }));
    await expect(result).resolves.toBe(value);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(isDialogOpen()).toBe(false);
  });

  it.each([
    ['closes when dismissible', true, 'closed'],
    ['stays when not dismissible', false, 'open'],
  ])('a tap outside %s', async (_name, barrierDismissible, expected) => {
    let result: Promise<boolean> | undefined;
    act(() => {
      result = openDialog<boolean>((close) => <Confirm close={close} />, {
        barrierDismissible,
        dismissValue: false,
      });
    });
    // A tap inside the dialog never dismisses it.
    fireEvent.click(screen.getByText('ยืนยันการต่ออายุใบอนุญาต'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByRole('dialog') ? 'open' : 'closed').toBe(expected);
    // In the "open" case the promise is still pending, and awaiting it would run into the test's
    // timeout.
    if (expected === 'closed') await expect(result).resolves.toBe(false);
  });

  it('the back press closes the top dialog with its dismiss value, then the one below', async () => {
    let first: Promise<boolean> | undefined;
    let second: Promise<string | undefined> | undefined;
    act(() => {
      first = openDialog<boolean>((close) => <Confirm close={close} text="first" />, {
        barrierDismissible: false,
        dismissValue: false,
      });
      // Opened without options, so a back press settles it with undefined, while the dialog below
      // gives its own dismiss value, false. That one refuses taps outside, yet the back press
      // still closes it.
      second = openDialog<string>(() => <p>second</p>);
    });
    expect(screen.getAllByRole('dialog')).toHaveLength(2);
    act(() => expect(closeTopDialog()).toBe(true));
    await expect(second).resolves.toBeUndefined();
    expect(screen.getByRole('dialog')).toHaveTextContent('first');
    act(() => expect(closeTopDialog()).toBe(true));
    await expect(first).resolves.toBe(false);
    // With no dialog left, the back press reports that it closed nothing.
    expect(closeTopDialog()).toBe(false);
  });

  it('a new page on top dismisses every dialog and open menu at once', async () => {
    let first: Promise<boolean> | undefined;
    let second: Promise<string | undefined> | undefined;
    const closeMenu = vi.fn();
    const unregister = registerBackLayer(closeMenu);
    act(() => {
      first = openDialog<boolean>((close) => <Confirm close={close} />, { dismissValue: false });
      second = openDialog<string>(() => <p>second</p>);
    });
    act(() => dismissAllDialogs());
    await expect(first).resolves.toBe(false);
    await expect(second).resolves.toBeUndefined();
    expect(closeMenu).toHaveBeenCalledTimes(1);
    expect(isDialogOpen()).toBe(false);
    // The spy does not unregister itself as it is called, so the layer is taken off by hand to
    // keep it out of later tests.
    unregister();
  });

  it('hands back only the first close of a dialog', async () => {
    // The placeholder gives the variable a value until the dialog's content is rendered inside act
    // and hands over the real `close`.
    let close: CloseDialog<number> = () => {};
    let result: Promise<number | undefined> | undefined;
    act(() => {
      result = openDialog<number>((c) => {
        close = c;
        return <p>n</p>;
      });
    });
    // Both calls fall in one act, the second before the test lets the page settle: 1 is kept and 2
    // is ignored.
    act(() => {
      close(1);
      close(2);
    });
    await expect(result).resolves.toBe(1);
  });

  it('swallows the later clicks of a tap begun outside the dialog; a new tap presses as usual', async () => {
    let result: Promise<boolean> | undefined;
    act(() => {
      result = openDialog<boolean>((close) => <Confirm close={close} />, { dismissValue: false });
    });
    const settled = vi.fn();
    // `detail` is a click's count within a run of quick clicks, so 2 and 3 continue an earlier tap
    // and 1 starts a new one. fireEvent is used here to set that count directly.
    void result!.then(settled);
    // The second and third clicks of the tap that opened the dialog land on "ยืนยัน".
    fireEvent.click(screen.getByText('ยืนยัน'), { detail: 2 });
    fireEvent.click(screen.getByText('ยืนยัน'), { detail: 3 });
    // Lets pending promise callbacks run; without it the spy would look uncalled even if a click
    // had settled the dialog.
    await act(async () => {});
    expect(settled).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByText('ยกเลิก'), { detail: 1 });
    await expect(result).resolves.toBe(false);
  });

  it('returns the focus to the control that had it when the dialog opened', async () => {
    render(<button>ออกจากระบบ</button>);
    const opener = screen.getByText('ออกจากระบบ');
    opener.focus();
    act(() => {
      void openDialog<boolean>((close) => <Confirm close={close} />, { dismissValue: false });
    });
    // The showModal stub moves no focus, so the test moves it into the panel itself. Otherwise the
    // opener might simply have kept it, and the last check would prove nothing about its return.
    screen.getByRole('dialog').querySelector<HTMLElement>('.dialog-panel')!.focus();
    expect(document.activeElement).not.toBe(opener);
    await userEvent.click(screen.getByText('ยกเลิก'));
    expect(document.activeElement).toBe(opener);
  });
});
