import { logFailure } from '../core/state/reportFailure';
import { errorText } from '../core/service/exceptions';

/**
 * A start-up step the application can do without (push, orientation, bars): its failure is logged as
 * `name` + ".Exception: …" and start-up goes on.
 */
export async function optionalStep(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logFailure(name, error);
  }
}

export const STARTUP_FAILURE_TITLE = 'ไม่สามารถเริ่มต้นแอปพลิเคชันได้';

/** Replaces the page with the reason start-up stopped, so a failed start never leaves a blank page. */
export function showStartupFailure(container: HTMLElement, error: unknown): void {
  const box = document.createElement('div');
  box.setAttribute('role', 'alert');
  box.style.cssText = 'font-family: Kanit, sans-serif; padding: 24px; color: #212121; line-height: 1.5;';
  const title = document.createElement('h1');
  title.style.cssText = 'font-size: 20px; font-weight: 500; margin: 0 0 12px;';
  title.textContent = STARTUP_FAILURE_TITLE;
  const detail = document.createElement('pre');
  detail.style.cssText = 'font-size: 13px; white-space: pre-wrap; margin: 0;';
  detail.textContent = errorText(error);
  box.append(title, detail);
  container.replaceChildren(box);
}
