/** The points rule of the booked-train card's passenger rows, without a view. */

export interface PointRow {
  reductionname: string
}

const plain = (reductionname: string) => reductionname === 'UMUM' || reductionname === ''

/** A passenger with a reduction uses no points: its share moves on to the next row. */
export const hasReduction = (row: PointRow) => !plain(row.reductionname)

/**
 * The points used per passenger row. Without the points mode or a distribution every row has 0. A row of a
 * passenger with a reduction passes its share to the next row, which takes it in place of its own. The
 * carried share starts at 0 on every drawing, so nothing reaches the first row from an earlier one.
 */
export function rowPoints(
  rows: readonly PointRow[],
  usePoint: boolean,
  listPoint: readonly { point?: unknown }[] | null | undefined,
): number[] {
  let carried = 0
  return rows.map((row, i) => {
    if (!usePoint || !listPoint) return 0
    const own = listPoint[i]?.point
    let n = typeof own === 'number' && Number.isInteger(own) ? own : 0
    if (carried > 0) {
      n = carried
      carried = 0
    }
    if (hasReduction(row)) {
      carried = n
      return 0
    }
    return n
  })
}

interface ServiceEntry {
  title?: string
  subtitle?: string
  typeService?: string
}

/** "x 2" or "2x …" as its count; 1 when the text names none. */
const countOf = (subtitle: string | undefined): number => {
  const n = Number((subtitle ?? '').match(/\d+/)?.[0])
  return Number.isInteger(n) && n > 0 ? n : 1
}

/**
 * The rows of the booking's add-on box: the food its passengers ordered, one row per dish with the
 * quantities summed ("x 3"), then the booking's own services (a delivery fee, a bus…). The food is
 * written on the passengers, so without it the box would name only the delivery fee.
 */
export function bookingServiceRows(booking: {
  extraservice: readonly ServiceEntry[]
  paxes?: readonly { extraservice: readonly ServiceEntry[] }[] | null
}): { title: string; subtitle: string }[] {
  const dishes = new Map<string, number>()
  for (const pax of booking.paxes ?? [])
    for (const e of pax.extraservice)
      if (e.typeService === 'tavola' && e.title)
        dishes.set(e.title, (dishes.get(e.title) ?? 0) + countOf(e.subtitle))
  return [
    ...[...dishes].map(([title, n]) => ({ title, subtitle: `x ${n}` })),
    // the food's delivery fee is written "1x items": read as the other rows' "x 1"
    ...booking.extraservice.map((e) => ({
      title: e.title ?? '',
      subtitle: /^\d+x items$/.test(e.subtitle ?? '') ? `x ${countOf(e.subtitle)}` : (e.subtitle ?? ''),
    })),
  ]
}
