/**
 * A click listener (capture phase) that swallows the later clicks of a double or triple tap whose first
 * tap landed before what it guards was there (a dialog, a page that has just arrived): the tap that
 * opened it must not press the control that appears under the finger. A click that starts a new tap
 * (count 1), or comes from the keyboard (count 0), passes, and so do the later clicks of a tap sequence
 * that began on what it guards.
 */
export function tapThroughGuard(): (event: MouseEvent) => void {
  let began = false;
  return (event) => {
    if (event.detail <= 1) {
      began = true;
      return;
    }
    if (began) return;
    event.stopPropagation();
    event.preventDefault();
  };
}
