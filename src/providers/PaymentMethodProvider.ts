import { ChangeNotifier } from './ChangeNotifier'

/** App-wide state holder of the payment-method choice; its other operations arrive with payment. */
export class PaymentMethodProvider extends ChangeNotifier {
  /** The service-type codes of the purchase about to be paid ("KAJJ", "LOCAL", "INS", …). */
  typeTransaction: string[] = []

  /** Declares the service types of the purchase; the payment-method choice sends them on. */
  async updateTypeTransaction(codes: string[]): Promise<boolean> {
    this.typeTransaction = codes
    this.notifyListeners()
    return true
  }
}
