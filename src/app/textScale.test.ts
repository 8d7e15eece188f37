/*
 * Checks the limits of the text scale, including NaN falling back to 1, and how the result reaches
 * the root element.
 */
import { describe, expect, it } from 'vitest';
import { applyTextScale, clampTextScale } from './textScale';

describe('clampTextScale', () => {
  it.each([
    [2.0, 1.35],
    [0.5, 0.8],
    [1.0, 1.0],
    [1.2, 1.2],
    [Number.NaN, 1],
  ])('a system scale of %d renders as %d', (scale, shown) => {
    expect(clampTextScale(scale)).toBe(shown);
  });

  it('carries the bounded scale in the root font size, which every text size in rem follows', () => {
    // A detached element takes the styles, leaving the test document's own root unchanged.
    const root = document.createElement('html');
    // Android's web view exposes no system scale.
    expect(applyTextScale('android', root)).toBe(1);
    expect(root.style.fontSize).toBe('16px');
  });
});
