import { createHolderContext, StateHolder } from '../../lib/stateHolder';
import { platform } from '../../platform/current';

/**
 * States of one banner slot. They carry no data and each is equal only to
 * itself, so every new `BannerShown` counts as a change and rebuilds the slot.
 */
export abstract class BannerSlotState {}
export class BannerHidden extends BannerSlotState {}
export class BannerShown extends BannerSlotState {}

/** Wait between a banner's "loaded" and the slot's rebuild. */
export const BANNER_SHOW_DELAY_MS = 100;

/** The state holder of one banner slot; closed when the slot leaves the view tree. */
export class BannerSlotModel extends StateHolder<BannerSlotState> {
  constructor() {
    super(new BannerHidden());
  }

  /** Emits a new `BannerShown` after the delay; nothing when the slot is gone by then. */
  async showAfterDelay(): Promise<void> {
    await new Promise<void>((resolve) => platform().clock.setTimeout(resolve, BANNER_SHOW_DELAY_MS));
    this.emit(new BannerShown());
  }
}

export const BannerSlotContext = createHolderContext<BannerSlotModel>('BannerSlotModel');
