import { ChangeNotifier } from './ChangeNotifier'

/** App-wide state holder of bills and top-ups; its operations arrive with the feature that owns it. */
export class PPOBProvider extends ChangeNotifier {
  /** The chosen bill or top-up product; its "name" heads the price sheet. */
  selectedProduct: Record<string, unknown> = {}
}
