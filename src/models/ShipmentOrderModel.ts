import { type JsonMap, readRawMap, readTextForm } from '@/utils/json'

/** One parcel pickup order as the order lists send it. */
export class ShipmentOrderModel {
  servicetypeid = ''
  servicetypecode = ''
  servicedetid = ''
  servicedetaddserviceid = ''
  dravoPickupOrder: JsonMap = {}

  /** Throws when "dravoPickupOrder" is present but not a map. */
  static fromJson(map: JsonMap): ShipmentOrderModel {
    const m = new ShipmentOrderModel()
    m.servicetypeid = readTextForm(map, 'servicetypeid', '')
    m.servicetypecode = readTextForm(map, 'servicetypecode', '')
    m.servicedetid = readTextForm(map, 'servicedetid', '')
    m.servicedetaddserviceid = readTextForm(map, 'servicedetaddserviceid', '')
    m.dravoPickupOrder = readRawMap(map, 'dravoPickupOrder', {})
    return m
  }
}
