import { Cubit } from './Cubit'

export type AdvertisementState = Record<string, never>

/** App-wide single-state holder; its operations arrive with the feature that owns it. */
export class AdvertisementCubit extends Cubit<AdvertisementState> {
  constructor() {
    super({})
  }
}
