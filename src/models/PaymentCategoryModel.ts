import { emptyText, fieldsOf, type JsonMap, readFields, readNumberOrText } from '@/utils/json'

/**
 * One payment category of the ticketing back end. The commuter and light-rail ticket screens find the
 * wallet's category by name; `statusmobile` "2" means the wallet is not offered. "id" and "ordering" come as
 * numbers or as their decimal texts; any other present value of the wrong kind fails the reading.
 */
export class PaymentCategoryModel {
  id = 0
  ordering = 0
  code = ''
  name = ''
  statusmobile = ''
  statusib = ''
  islocal = ''
  isintercity = ''

  static fromJson(map: JsonMap): PaymentCategoryModel {
    const m = new PaymentCategoryModel()
    m.id = readNumberOrText(map, 'id', 0)
    readFields(m, map, fieldsOf('code name statusmobile statusib islocal isintercity', emptyText))
    m.ordering = readNumberOrText(map, 'ordering', 0)
    return m
  }

  toString(): string {
    return `PaymentCategoryModel{id: ${this.id}, code: ${this.code}, name: ${this.name}, statusmobile: ${this.statusmobile}, statusib: ${this.statusib}, islocal: ${this.islocal}, isintercity: ${this.isintercity}, ordering: ${this.ordering}}`
  }
}
