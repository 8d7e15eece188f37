/*
 * Checks how a status picks the current step, where its indicator sits and what body each step
 * draws. Most tests build an answer with all eight steps, pass it through the real toRequestDetail
 * and read the drawn list items. Selection and position are read from the items' data attributes,
 * the rest from their text.
 */
import { render, screen, within } from '@testing-library/react';
import type { RequestDetailResult } from '../../records/requestRecords';
import type { ApplicationDetailController } from './ApplicationDetailController';
import { Cubit } from '../../core/state/Cubit';
import { stepCodeOfStatus, toRequestDetail, indicatorPosition } from './requestDetail';
import { RequestTimeline } from './RequestTimeline';

/**
 * The order matters: tests pick steps by index, so steps[2] is WE, steps[3] is WP and steps[6] is
 * LR.
 */
const STEPS = ['DF', 'WC', 'WE', 'WP', 'WL', 'LC', 'LR', 'NR'];

/**
 * The given fields are spread last and replace whole values: a trackingInfo passed in drops the
 * default steps and date, and an explicit undefined removes the fee.
 */
function answer(statusCode: string, fields: Partial<RequestDetailResult> = {}): RequestDetailResult {
  return {
    statusCode,
    sumFeeAmt: '1500',
    trackingInfo: {
      tackingDate: '20250115',
      dispTackingInfo: STEPS.map((code) => ({
        stepCode: code,
        stepName: `step ${code}`,
        stepDetail: `detail ${code}`,
      })),
      licInfo: [],
    },
    ...fields,
  };
}

/**
 * Holds just what drawing reads: the writing flag for the buttons and the pay action. With 'none'
 * the fee step draws no pay button.
 */
const page = {
  payAction: 'none',
  detail: { writing: new Cubit(false) },
} as unknown as ApplicationDetailController;

/**
 * getAllByTestId throws when nothing matches, so the test for a detail without steps renders by
 * itself.
 */
function draw(result: RequestDetailResult) {
  render(<RequestTimeline page={page} detail={toRequestDetail(result)} />);
  return screen.getAllByTestId('timeline-step');
}

/** The step's texts right of the line (its title and body). */
const content = (step: HTMLElement) => step.querySelector('.timeline__content')!.textContent;

/**
 * Data attributes are strings, hence 'true' here and '0.25' rather than 0.25 in the expectations.
 */
const current = (steps: HTMLElement[]) =>
  steps.filter((step) => step.dataset.current === 'true').map((step) => step.dataset.position);

describe('the request timeline', () => {
  // Several statuses share a step, such as WS and WH with WC; a status with no mapping, even an
  // empty one, comes back unchanged.
  it.each([
    ['WC', 'WC'],
    ['WS', 'WC'],
    ['WH', 'WC'],
    ['CS', 'WC'],
    ['CC', 'WC'],
    ['WM', 'WL'],
    ['WL', 'WL'],
    ['LR', 'LR'],
    ['XX', 'XX'],
    ['', ''],
  ])('status %s makes step %s current', (status, step) => {
    expect(stepCodeOfStatus(status)).toBe(step);
  });

  // The position belongs to the step, not the status: WS is drawn at WC's 0.25 and WM at WL's
  // 0.24.
  it.each([
    ['WS', ['0.25']],
    ['WM', ['0.24']],
    ['WE', ['0.09']],
    ['XX', []],
  ])('status %s draws the current indicators at %o, every other at 0.5', (status, positions) => {
    const steps = draw(answer(status));
    expect(current(steps)).toEqual(positions);
    const others = steps.filter((step) => step.dataset.current === 'false').map((s) => s.dataset.position);
    expect(new Set(others)).toEqual(new Set(['0.5']));
  });

  it('a code outside the table sits in the middle even when current', () => {
    expect(indicatorPosition(true, 'ZZ')).toBe(0.5);
    expect(indicatorPosition(false, 'DF')).toBe(0.5);
  });

  it('no current step: only the NR step shows a body, its note', () => {
    const steps = draw(answer('XX'));
    // A step has a body when its content holds more text than its title.
    const withBody = steps.filter(
      (step) => content(step) !== step.querySelector('.timeline__title')?.textContent,
    );
    expect(withBody).toHaveLength(1);
    expect(withBody[0]!.textContent).toContain('หมายเเหตุ');
    expect(withBody[0]!.textContent).toContain('detail NR');
  });

  it.each([
    ['absent', {}],
    ['empty', { stepName: '' }],
  ])('a step whose name is %s is titled "-"', (_name, fields) => {
    draw(
      answer('IG', { trackingInfo: { dispTackingInfo: [{ stepCode: 'IG', stepDetail: 'เหตุ', ...fields }] } }),
    );
    const step = screen.getByTestId('timeline-step');
    expect(step.querySelector('.timeline__title')!.textContent).toBe('-');
    expect(step.textContent).toContain('หมายเเหตุ');
  });

  it('a correction notice without a remark shows the fixed remark', () => {
    const steps = draw(answer('WE'));
    expect(steps[2]!.textContent).toContain('พิกัดที่ตั้งสถานะประกอบการไม่ตรงกับที่ตั้ง สำนักงานใหญ่');
    // 20250115 is shown in the Buddhist era: 2025 + 543 = 2568.
    expect(within(steps[2]!).getByText('15/1/2568')).toBeTruthy();
  });

  it('a fee step without a fee shows 0.00 บาท', () => {
    const steps = draw(answer('WP', { sumFeeAmt: undefined }));
    expect(within(steps[3]!).getByTestId('step-fee').textContent).toBe('0.00 บาท');
  });

  it('an issued step without licences shows no date row', () => {
    const steps = draw(answer('LR'));
    // The content equals the bare title, which proves that neither the date row nor a licence was
    // drawn.
    expect(content(steps[6]!)).toBe('step LR');
  });

  it('a detail without a progress block shows no steps', () => {
    render(<RequestTimeline page={page} detail={toRequestDetail({ statusCode: 'WC', trackingInfo: {} })} />);
    expect(screen.queryAllByTestId('timeline-step')).toEqual([]);
  });
});
