export const FIRST_ROUTE_BUDGET: number
export const PRECACHE_BUDGET: { bytes: number; files: number }
export function firstRoute(dist: string): { js: number; css: number; total: number }
export function precache(dist: string): { files: number; bytes: number }
export const PICTURE_BUDGET: { bytes: number; largest: number }
export function pictures(dist: string): {
  files: number
  bytes: number
  largest: { file: string; bytes: number }
}
export function budgetReport(dist: string): { lines: string[]; ok: boolean }
