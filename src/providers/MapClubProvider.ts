import type { JsonMap } from '@/config/Network'
import { ChangeNotifier } from './ChangeNotifier'

/** Partner vouchers offered for points. */
export class MapClubProvider extends ChangeNotifier {
  listVoucherMAP: JsonMap[] = []
  isLoadingVoucherMAP = false
  voucherMAPSelected: JsonMap | undefined

  /** The partner voucher list of a group ("map": the built-in merchant table). */
  async generateVoucherMAP(group: string): Promise<void> {
    this.isLoadingVoucherMAP = true
    this.notifyListeners()
    this.listVoucherMAP = group === 'map' ? merchantVouchers.map((v) => ({ ...v })) : []
    this.isLoadingVoucherMAP = false
    this.notifyListeners()
  }

  updateVoucherMAPSelected(voucher: JsonMap): void {
    this.voucherMAPSelected = voucher
    this.notifyListeners()
  }
}

const merchantVouchers: JsonMap[] = [
  { name: 'Voucher Kopi 25.000', image: '', jumlah_stellix: '2500' },
  { name: 'Voucher Belanja 50.000', image: '', jumlah_stellix: '5000' },
  { name: 'Voucher Makan 100.000', image: '', jumlah_stellix: '10000' },
]
