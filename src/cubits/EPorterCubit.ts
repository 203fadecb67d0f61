import { Cubit } from './Cubit'

export type EPorterState = Record<string, never>

/** App-wide single-state holder; its operations arrive with the feature that owns it. */
export class EPorterCubit extends Cubit<EPorterState> {
  constructor() {
    super({})
  }
}
