import { Cubit } from '../../core/state/Cubit';

export type LicenseCardSelectState = { readonly selected: boolean };

/** The card's own selection; made with the card from the licence's `selected` flag. */
export class LicenseCardSelectCubit extends Cubit<LicenseCardSelectState> {
  constructor(selected: boolean | undefined) {
    super({ selected: false });
    this.emit({ selected: selected === true });
  }

  set(selected: boolean): void {
    this.emit({ selected });
  }
}
