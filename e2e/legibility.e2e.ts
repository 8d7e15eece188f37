/**
 * What the eye reads as drawn: the licence detail's history tabs against the light page, and the
 * cancel reason's own outline while the field has the focus.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { animationsDone, launchSignedIn, routeSection, type LaunchedApp } from './harness';

/**
 * Set anew before each test, so the tests share no browser state.
 */
let app: LaunchedApp;

beforeEach(async () => {
  app = await launchSignedIn();
});

afterEach(async () => {
  await app?.close();
});

type Rgba = readonly [number, number, number, number];

/** A computed CSS colour ("rgb(…)" or "rgba(…)") as its four parts, alpha from 0 to 1. */
function rgba(css: string): Rgba {
  // Picks out each run of digits and dots, so "rgb(231, 130, 6)" gives three numbers and
  // "rgba(231, 130, 6, 0.3)" gives four.
  const parts = css.match(/[\d.]+/g)!.map(Number);
  // A colour without a fourth number is opaque. `??` rather than `||` keeps an alpha of 0 as 0
  // instead of turning it into 1.
  return [parts[0]!, parts[1]!, parts[2]!, parts[3] ?? 1];
}

/** `top` drawn over the opaque `under`. */
function over(top: Rgba, under: Rgba): Rgba {
  // Each channel is mixed by the alpha of `top`: red 231 at 0.3 over white 255 gives 69.3 + 178.5
  // = 247.8. The result is not rounded and has alpha 1, so it can go straight into `contrast`.
  const [r, g, b, a] = top;
  return [r * a + under[0] * (1 - a), g * a + under[1] * (1 - a), b * a + under[2] * (1 - a), 1];
}

/** The contrast ratio of two opaque colours (WCAG's relative luminance). */
function contrast(one: Rgba, two: Rgba): number {
  // Alpha is dropped here, which is why a translucent colour must pass through `over` first.
  const luminance = ([r, g, b]: Rgba) => {
    const [lr, lg, lb] = [r, g, b].map((part) => {
      const c = part / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * lr! + 0.7152 * lg! + 0.0722 * lb!;
  };
  // Sorted brightest first, so the order of the arguments does not matter and the ratio is at
  // least 1. White on black gives 1.05 / 0.05 = 21, the largest value.
  const [light, dark] = [luminance(one), luminance(two)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

/**
 * Waits for the tabs and then for the animations, because a style read in mid-transition would
 * give a passing colour.
 */
async function openFirstLicence(page: Page) {
  await routeSection(page, '/license').getByTestId('license-card').first().click();
  const detail = routeSection(page, '/license-detail');
  await detail.getByRole('tab', { name: 'ธุรกรรม' }).waitFor({ timeout: 15_000 });
  await animationsDone(page);
  return detail;
}

describe('the licence detail history tabs', () => {
  it('write the unselected labels at 3:1 or more over their pale pill, and keep the selected one as it is', async () => {
    const { page } = app;
    const detail = await openFirstLicence(page);
    // Reads all the tabs in one evaluation in the page, so their colours belong to the same
    // moment. The page colour comes from the enclosing `.license-detail`, the ground the pills are
    // drawn on.
    const looks = await detail.getByRole('tab').evaluateAll((tabs) =>
      tabs.map((tab) => {
        const style = getComputedStyle(tab);
        return {
          label: tab.textContent,
          selected: tab.getAttribute('aria-selected') === 'true',
          fill: style.backgroundColor,
          color: style.color,
          page: getComputedStyle(tab.closest('.license-detail')!).backgroundColor,
        };
      }),
    );
    // Fixes order and selection first, since the checks below rely on entry 0 being the selected
    // tab and the rest unselected.
    expect(looks.map(({ label, selected }) => [label, selected])).toEqual([
      ['ธุรกรรม', true],
      ['ประวัติการต่ออายุ', false],
      ['ประวัติการเปลี่ยนสถานะ', false],
    ]);
    // The selected pill: 0xFFE78206 with a white label.
    expect([looks[0]!.fill, looks[0]!.color]).toEqual(['rgb(231, 130, 6)', 'rgb(255, 255, 255)']);
    for (const tab of looks.slice(1)) {
      // The unselected pill: the same orange at 30 % over the page.
      expect(rgba(tab.fill)).toEqual([231, 130, 6, expect.closeTo(0.3, 2)]);
      // The pill lets the page through, so the label is measured against the blended colour and
      // not against the bare orange.
      const ground = over(rgba(tab.fill), rgba(tab.page));
      expect(contrast(rgba(tab.color), ground), tab.label!).toBeGreaterThanOrEqual(3);
    }
  });
});

describe('the cancel reason field', () => {
  it('keeps its grey 1-unit outline when focused, with no focus ring over it', async () => {
    const { page } = app;
    await page.getByRole('navigation', { name: 'เมนูหลัก' }).getByRole('button', { name: 'คำขออนุญาต' }).click();
    const list = routeSection(page, '/application');
    await list.getByRole('tab', { name: 'รอแก้ไข', exact: true }).click();
    const card = list.getByTestId('request-card').filter({ hasText: '-0000008' }).first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    const detail = routeSection(page, '/application-detail');
    await detail.getByTestId('timeline').waitFor({ timeout: 15_000 });
    await animationsDone(page);
    await detail.getByRole('button', { name: 'ยกเลิกคำขอ' }).click();
    const field = page.getByTestId('cancel-dialog').getByRole('textbox');
    await animationsDone(page);
    // The click gives the field its focus, and the typed text shows that it takes input before its
    // styles are read.
    await field.click();
    await field.pressSequentially('เอกสารไม่ครบ');
    // Focus and styles are read together, so they describe one state. An outline with style "none"
    // or width 0 is reported as 'none', because its computed value can still carry a colour
    // although nothing is drawn.
    const drawn = await field.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        focused: document.activeElement === element,
        border: [style.borderTopWidth, style.borderTopStyle, style.borderTopColor],
        outline: style.outlineStyle === 'none' || style.outlineWidth === '0px' ? 'none' : style.outline,
        shadow: style.boxShadow,
      };
    });
    expect(drawn).toEqual({
      focused: true,
      border: ['1px', 'solid', 'rgb(153, 153, 153)'],
      outline: 'none',
      shadow: 'none',
    });
  });
});
