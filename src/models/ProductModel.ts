import { emptyText, fieldsOf, type JsonMap, nullText, pickKeys, readFields, readInt } from '@/utils/json'

/** One product of a bills catalogue: a credit, data or electricity-token offer. */
export class ProductModel {
  name = ''
  description = ''
  /** The product code sent with the inquiry. */
  code = ''
  logo = ''
  /** The price in rupiah. */
  amount = 0
  adminFee = 0
  biller: string | null = null
  /** Decides the catalogue list the product goes to. */
  category: string | null = null
  /** "true" for a product on sale. */
  active: string | null = null
  type: string | null = null

  static fromJson(map: JsonMap): ProductModel {
    const p = new ProductModel()
    readFields(p, map, fieldsOf('name description code logo', emptyText))
    p.amount = readInt(map, 'amount', 0)
    p.adminFee = readInt(map, 'adminFee', 0)
    readFields(p, map, fieldsOf('biller category active type', nullText))
    return p
  }

  toJson(): JsonMap {
    return {
      ...pickKeys(this, 'name description code logo amount adminFee'),
      biller: this.biller ?? '',
      category: this.category ?? '',
      active: this.active ?? '',
      type: this.type ?? '',
    }
  }
}
