import { ValueRecord } from '../../lib/equality';
import { createHolderContext, EventStateHolder, useHolder } from '../../lib/stateHolder';
import { InputFocus } from './inputFocus';

/** Show the search bar. */
export class OpenSearchBar {
  readonly kind = 'open';
}

/** Hide the search bar. */
export class CloseSearchBar {
  readonly kind = 'close';
}

export type SearchBarEvent = OpenSearchBar | CloseSearchBar;

/** The bar's state; every state of one controller carries the controller's one focus. */
export abstract class SearchBarState extends ValueRecord {
  constructor(readonly focusNode: InputFocus) {
    super();
  }
  equalityFields(): readonly unknown[] {
    return [this.focusNode];
  }
}

/** The bar shows and its field has the input focus. */
export class SearchBarOpen extends SearchBarState {}

/** The bar is hidden and its field has no focus. */
export class SearchBarClosed extends SearchBarState {}

/**
 * Whether a page's search bar is open. An event of the state already current
 * changes nothing, but its focus request or removal still happens.
 */
export class SearchBarController extends EventStateHolder<SearchBarEvent, SearchBarState> {
  readonly focusNode: InputFocus;

  constructor() {
    const focusNode = new InputFocus();
    super(new SearchBarClosed(focusNode));
    this.focusNode = focusNode;
  }

  get isOpen(): boolean {
    return this.state instanceof SearchBarOpen;
  }

  open(): void {
    this.add(new OpenSearchBar());
  }

  close(): void {
    this.add(new CloseSearchBar());
  }

  protected handle(event: SearchBarEvent, emit: (s: SearchBarState) => void): void {
    if (event instanceof OpenSearchBar) {
      emit(new SearchBarOpen(this.focusNode));
      this.focusNode.requestFocus();
    } else {
      emit(new SearchBarClosed(this.focusNode));
      this.focusNode.unfocus();
    }
  }
}

export const SearchBarControllerContext = createHolderContext<SearchBarController>('SearchBarController');

/** The nearest search bar controller, without listening to it. */
export function useSearchBarController(): SearchBarController {
  return useHolder(SearchBarControllerContext);
}
