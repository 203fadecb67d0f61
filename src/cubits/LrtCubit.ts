import { Cubit } from './Cubit'

export type LrtState = Record<string, never>

/** App-wide single-state holder; its operations arrive with the feature that owns it. */
export class LrtCubit extends Cubit<LrtState> {
  constructor() {
    super({})
  }
}
