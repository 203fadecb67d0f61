/**
 * The parcel service's rate rule: the districts it serves by city, the routes between served cities
 * and the price of a parcel on one (charged weight the greater of the weight and the volume weight
 * L×W×H/6000, whole kilograms, at least 1, per piece; documents, bicycles and motorcycles at the flat
 * weight of their kind). Pure: it reads the fixtures of sandbox/fixtures/logistik/ and keeps no state.
 */
import places from '../fixtures/logistik/places.json' with { type: 'json' }
import shipment from '../fixtures/logistik/shipment.json' with { type: 'json' }

type Row = Record<string, unknown>

type City = (typeof places.cities)[number]

export function districtRows(city: City): Row[] {
  return city.districts.map((d) => ({
    districtId: d.districtId,
    districtName: d.districtName,
    cityId: city.cityId,
    cityName: city.cityName,
    districtCity: `${d.districtName}, ${city.cityName}`,
  }))
}

const cityById = (id: unknown) => places.cities.find((c) => String(c.cityId) === String(id ?? ''))
const routeOf = (from: unknown, to: unknown) =>
  places.routes.find((r) => String(r.from) === String(from ?? '') && String(r.to) === String(to ?? ''))

/** A size or weight as the app sends it: a number or its decimal text ("," read as "."). */
function amount(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) && v >= 0 ? v : undefined
  if (typeof v !== 'string') return undefined
  const text = v.trim().replace(',', '.')
  return /^\d+(\.\d+)?$/.test(text) ? Number(text) : undefined
}

type Commodity = { code: string; desc: string }

/** A commodity or a kind's sub-service by its code ("PKG", "PKG_S", "BCL_MOUNTAIN", …). */
function commodityOf(code: string): Commodity | undefined {
  const listed = shipment.commodities.find((c) => c.code === code)
  if (listed) return listed
  const sub = Object.values(shipment.subServices as Record<string, Row[]>)
    .flat()
    .find((r) => r.shipmentCode === code)
  return sub ? { code, desc: String(sub.shipmentDesc ?? '') } : undefined
}

export interface Rate {
  row: Row
  price: number
}

/** The rate of a body with the route ids, commodityCode, koli, weight and sizes; a text when refused. */
export function rateOf(body: Row): Rate | string {
  const origin = cityById(body.originCityId)
  const destination = cityById(body.destinationCityId)
  if (!origin || !destination) return 'Kota tidak dilayani'
  const from = origin.districts.find((d) => String(d.districtId) === String(body.originDistrictId ?? ''))
  const to = destination.districts.find(
    (d) => String(d.districtId) === String(body.destinationDistrictId ?? ''),
  )
  if (!from || !to) return 'Kecamatan tidak ditemukan'
  const route = routeOf(origin.cityId, destination.cityId)
  if (!route) return 'Rute tidak dilayani'
  const code = String(body.commodityCode ?? '')
  const commodity = commodityOf(code)
  if (!commodity) return 'Komoditas tidak dikenal'
  const kind = code.split('_')[0]
  let charged: number
  let pieces = 1
  if (kind === 'PKG') {
    const [koli, weight, length, width, height] = ['koli', 'weight', 'length', 'width', 'height'].map((k) =>
      amount(body[k]),
    )
    if (koli === undefined || weight === undefined || length === undefined || width === undefined)
      return 'Data barang tidak lengkap'
    if (height === undefined || koli < 1 || weight <= 0) return 'Data barang tidak lengkap'
    charged = Math.max(1, Math.ceil(weight), Math.ceil((length * width * height) / 6000))
    pieces = Math.max(1, Math.trunc(koli))
  } else {
    // Documents, bicycles and motorcycles are charged at a weight of their kind, whatever was typed.
    charged = (shipment.flatWeight as Record<string, number>)[kind] ?? 1
  }
  const price = route.pricePerKg * charged * pieces
  return {
    price,
    row: {
      originDistrictId: from.districtId,
      originDistrictName: from.districtName,
      originCityId: origin.cityId,
      originCityName: origin.cityName,
      originOutlet: origin.outlet,
      destinationDistrictId: to.districtId,
      destinationDistrictName: to.districtName,
      destinationCityId: destination.cityId,
      destinationCityName: destination.cityName,
      destinationOutlet: destination.outlet,
      weight: charged,
      pickupType: 'PICKUP',
      etdMin: route.etdMin,
      etdMax: route.etdMax,
      price,
      commodity: { code, desc: commodity.desc, parent: code.includes('_') ? kind : null },
    },
  }
}
