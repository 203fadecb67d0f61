import { Cubit } from './Cubit'

export type IndodanaState = Record<string, never>

/** App-wide single-state holder; its operations arrive with the feature that owns it. */
export class IndodanaCubit extends Cubit<IndodanaState> {
  constructor() {
    super({})
  }
}
