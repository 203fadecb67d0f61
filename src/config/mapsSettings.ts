/** The maps service's API key (optional: a deployment whose maps host needs none leaves it out). */
export function mapsApiKey(): string {
  return (import.meta.env.VITE_MAPS_API_KEY ?? '').trim()
}
