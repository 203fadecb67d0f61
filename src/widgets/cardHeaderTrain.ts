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
