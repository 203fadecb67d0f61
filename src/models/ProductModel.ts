import { type JsonMap, readInt, readText } from '@/utils/json'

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
    p.name = readText(map, 'name', '')
    p.description = readText(map, 'description', '')
    p.code = readText(map, 'code', '')
    p.logo = readText(map, 'logo', '')
    p.amount = readInt(map, 'amount', 0)
    p.adminFee = readInt(map, 'adminFee', 0)
    p.biller = readText(map, 'biller', null)
    p.category = readText(map, 'category', null)
    p.active = readText(map, 'active', null)
    p.type = readText(map, 'type', null)
    return p
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      description: this.description,
      code: this.code,
      logo: this.logo,
      amount: this.amount,
      adminFee: this.adminFee,
      biller: this.biller ?? '',
      category: this.category ?? '',
      active: this.active ?? '',
      type: this.type ?? '',
    }
  }
}
