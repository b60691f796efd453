/*
 * Gives a custom page its three load phases, as value records without fields, and the model that
 * holds them. The base class receives the first phase as a value and the other two as factories,
 * and the context shares a screen's model with the components below it.
 */
import { ValueRecord } from '../../lib/equality';
import { createHolderContext } from '../../lib/stateHolder';
import { WebPageModel } from './webPageModel';

export class CustomPageInitial extends ValueRecord {
  equalityFields() {
    return [];
  }
}

export class CustomPageLoading extends ValueRecord {
  equalityFields() {
    return [];
  }
}

export class CustomPageLoaded extends ValueRecord {
  equalityFields() {
    return [];
  }
}

export type CustomPageState = CustomPageInitial | CustomPageLoading | CustomPageLoaded;

/** One per custom page screen: its web view controller, pull-to-refresh and load phase. */
export class CustomPageModel extends WebPageModel<CustomPageState> {
  constructor() {
    super(
      new CustomPageInitial(),
      () => new CustomPageLoading(),
      () => new CustomPageLoaded(),
    );
  }
}

export const CustomPageModelContext = createHolderContext<CustomPageModel>('CustomPageModel');
