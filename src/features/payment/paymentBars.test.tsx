/*
 * Checks how the bottom bars of the choice and confirmation pages turn holder state into icons,
 * texts and disabled buttons. Each case renders a bar over a stub controller whose cubits already
 * hold the state under test, so no repository, navigation or press is involved.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Cubit } from '../../core/state/Cubit';
import { Amount } from '../../core/ui/amounts';
import type { AppPaymentConfirmController, PaymentConfirmActions } from './AppPaymentConfirmController';
import { PaymentConfirmBar } from './AppPaymentConfirmPage';
import type { AppPaymentSelectController } from './AppPaymentSelectController';
import type { AppPaymentSelectSum } from './AppPaymentSelectCubit';
import { PaymentSelectBar } from './AppPaymentSelectPage';

const amount = (text: string) => Amount.of(text);

function selectBar(sum: AppPaymentSelectSum, creating = false) {
  // The stub has just the two cubits the bar reads while rendering. It lacks `toggleAll` and
  // `next`, so a test that presses a button must add them. The cast goes through `unknown` because
  // the object is far from a full controller.
  const page = {
    sum: new Cubit(sum),
    creating: new Cubit(creating),
  } as unknown as AppPaymentSelectController;
  render(<PaymentSelectBar page={page} />);
}

function confirmBar(count: number, actions: PaymentConfirmActions) {
  // The total is the same whatever the count, which lets every case below expect the same
  // formatted amount.
  const page = {
    sum: new Cubit({ count, total: amount('350.5') }),
    actions: new Cubit(actions),
  } as unknown as AppPaymentConfirmController;
  render(<PaymentConfirmBar page={page} />);
}

/** Whether the bar's button with this label takes no press. */
const disabledOf = (name: string) =>
  (screen.getByText(name).closest('ion-button') as unknown as { disabled: boolean }).disabled;

describe('PaymentSelectBar', () => {
  // Columns: case name, sum, creating, test id of the expected icon, and whether the forward
  // button is disabled. The last row has 1 of 1 chosen, so `creating` alone must be what disables
  // the button, while the tick stays.
  it.each<[string, AppPaymentSelectSum, boolean, string, boolean]>([
    [
      'nothing listed',
      { selectedCount: 0, itemCount: 0, total: Amount.zero },
      false,
      'select-all-empty',
      true,
    ],
    [
      'one of five',
      { selectedCount: 1, itemCount: 5, total: amount('100') },
      false,
      'select-all-empty',
      false,
    ],
    [
      'all of five',
      { selectedCount: 5, itemCount: 5, total: amount('100') },
      false,
      'select-all-ticked',
      false,
    ],
    [
      'while creating',
      { selectedCount: 1, itemCount: 1, total: amount('100') },
      true,
      'select-all-ticked',
      true,
    ],
  ])('%s', (_, sum, creating, icon, nextDisabled) => {
    selectBar(sum, creating);
    expect(screen.getByTestId(icon)).toBeInTheDocument();
    expect(disabledOf('ต่อไป')).toBe(nextDisabled);
    expect(screen.getByTestId('payment-count')).toHaveTextContent(`จำนวน ${sum.selectedCount} รายการ`);
  });
});

describe('PaymentConfirmBar', () => {
  // The last column applies to both buttons. Each disabled row changes one thing from the first
  // row, so a count of zero, `busy` and `finished` are each shown to be enough on their own.
  it.each<[string, number, PaymentConfirmActions, boolean]>([
    ['three requests', 3, { busy: false, finished: false }, false],
    ['no requests', 0, { busy: false, finished: false }, true],
    ['a check or cancellation running', 3, { busy: true, finished: false }, true],
    ['cancelled or paid', 3, { busy: false, finished: true }, true],
  ])('%s', (_, count, actions, disabled) => {
    confirmBar(count, actions);
    expect(disabledOf('ยกเลิกรายการ')).toBe(disabled);
    expect(disabledOf('ชำระเงิน (QR)')).toBe(disabled);
    expect(screen.getByTestId('payment-total')).toHaveTextContent('350.50');
  });
});
