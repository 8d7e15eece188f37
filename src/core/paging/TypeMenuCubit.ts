import { Cubit } from '../state/Cubit';
import { LatestAnswer } from '../state/latestAnswer';
import { reportFailure } from '../state/reportFailure';
import type { AppMessage } from '../ui/AppMessage';
import type { TypeChip } from '../ui/TypeChipBar';

/** The state names of one type menu, e.g. `{ initial: 'LicTypeMenuInitial', ... }`. */
export type TypeMenuKinds = {
  readonly initial: string;
  readonly loaded: string;
  readonly selected: string;
  readonly error: string;
};

type WithTypes<F extends string, R> = { readonly [P in F]: R };

/**
 * The states of a type menu; every one carries the company's tin. The loaded and selected states hold
 * the service's answer under the menu's own field name (`F`) and the selected code.
 */
export type TypeMenuState<N extends TypeMenuKinds, F extends string, R> =
  | { readonly kind: N['initial']; readonly tin: string }
  | ({ readonly kind: N['loaded']; readonly tin: string; readonly selected: string } & WithTypes<F, R>)
  | ({ readonly kind: N['selected']; readonly tin: string; readonly selected: string } & WithTypes<F, R>)
  | { readonly kind: N['error']; readonly tin: string; readonly message: AppMessage };

export type TypeMenuConfig<N extends TypeMenuKinds, F extends string, R> = {
  readonly kinds: N;
  /** The field of the loaded and selected states that holds the answer, e.g. "result". */
  readonly typesKey: F;
  /** The prefix of the failure log line, e.g. "LicTypeMenuCubit". */
  readonly logPrefix: string;
  /** Asks the service for a company's types. */
  fetch(tin: string): Promise<R>;
  /** The answer's types as chips, in the order received. */
  chipsOf(types: R): readonly TypeChip[];
};

/** What the page's holders use of a type menu, whatever its state names and types. */
export type TypeMenuHolderOf = {
  readonly kinds: TypeMenuKinds;
  readonly state: { readonly kind: string; readonly tin: string };
  load(tin: string): Promise<void>;
  subscribe(listener: (state: { readonly kind: string; readonly tin: string }) => void): () => void;
  typesOf(state: { readonly kind: string }): unknown;
  chipsOf(state: { readonly kind: string }): readonly TypeChip[];
  messageOf(state: { readonly kind: string }): AppMessage | undefined;
  close(): void;
};

/**
 * The types of a company and the chosen one, behind a type chip menu. A menu supplies its service
 * call, the answer → chips mapping, its state names and its log prefix; loading (the latest answer
 * wins), selecting the first type and failures are handled here.
 */
export class TypeMenuCubit<N extends TypeMenuKinds, F extends string, R> extends Cubit<
  TypeMenuState<N, F, R>
> {
  readonly kinds: N;
  readonly #config: TypeMenuConfig<N, F, R>;
  readonly #answers = new LatestAnswer(this);

  protected constructor(tin: string, config: TypeMenuConfig<N, F, R>) {
    super({ kind: config.kinds.initial, tin });
    this.kinds = config.kinds;
    this.#config = config;
  }

  /**
   * Loads the types of the company and selects the first. Only the answer of the latest load is used,
   * so the types of a company the user has just left never replace those of the new one.
   */
  async load(tin: string): Promise<void> {
    const current = this.#answers.next();
    try {
      const types = await this.#config.fetch(tin);
      if (!current()) return;
      const selected = this.#config.chipsOf(types)[0]?.code ?? '';
      this.#emitTypes(this.kinds.loaded, tin, types, selected);
    } catch (error) {
      if (!current()) return;
      const message = reportFailure(this.#config.logPrefix, error, {
        alwaysSystemException: true,
        withStack: true,
      });
      this.emit({ kind: this.kinds.error, tin, message });
    }
  }

  /** Marks the chosen type; the types stay as loaded. */
  select(code: string): void {
    const types = this.typesOf(this.state);
    if (types === undefined) return;
    this.#emitTypes(this.kinds.selected, this.state.tin, types, code);
  }

  /** The answer a loaded or selected state holds; undefined in the other states. */
  typesOf(state: TypeMenuState<N, F, R>): R | undefined {
    if (state.kind !== this.kinds.loaded && state.kind !== this.kinds.selected) return undefined;
    return (state as WithTypes<F, R>)[this.#config.typesKey];
  }

  /** The state's types as chips; empty before they arrive. */
  chipsOf(state: TypeMenuState<N, F, R>): readonly TypeChip[] {
    const types = this.typesOf(state);
    return types === undefined ? [] : this.#config.chipsOf(types);
  }

  /** The state's selected code; "" when none. */
  selectedOf(state: TypeMenuState<N, F, R>): string {
    return this.typesOf(state) === undefined ? '' : (state as { readonly selected: string }).selected;
  }

  /** The message of an error state; undefined in the other states. */
  messageOf(state: TypeMenuState<N, F, R>): AppMessage | undefined {
    return state.kind === this.kinds.error ? (state as { readonly message: AppMessage }).message : undefined;
  }

  #emitTypes(kind: N['loaded'] | N['selected'], tin: string, types: R, selected: string): void {
    this.emit({ kind, tin, [this.#config.typesKey]: types, selected } as TypeMenuState<N, F, R>);
  }
}
