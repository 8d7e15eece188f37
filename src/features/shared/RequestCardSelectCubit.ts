import { Cubit } from '../../core/state/Cubit';

export type RequestCardSelectState = { readonly selected: boolean };

/**
 * A request card's own selection. Made with false and set at once to the request's `selected` flag;
 * afterwards only the card's "เลือก" / "เอาออก" control changes it.
 */
export class RequestCardSelectCubit extends Cubit<RequestCardSelectState> {
  constructor(selected: boolean | undefined) {
    super({ selected: false });
    this.set(selected === true);
  }

  set(selected: boolean): void {
    this.emit({ selected });
  }
}

/** The card redraws its frame and selection control only when the selection really changed. */
export function cardSelectionChanged(
  previous: RequestCardSelectState,
  next: RequestCardSelectState,
): boolean {
  return previous.selected !== next.selected;
}
