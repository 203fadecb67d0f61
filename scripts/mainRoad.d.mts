export interface RoadStage {
  stage: string
  modules: string[]
}
export const MAIN_ROAD: RoadStage[]
export const ROAD_LAZY: string[]
export const START_FETCHED: { chunk: string; module: string }[]
export interface ChunkingContext {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null
}
export function roadChunks(root: string): (id: string, ctx: ChunkingContext) => string | null
export interface ManifestChunk {
  file: string
  name?: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
  assets?: string[]
}
export function roadFiles(manifest: Record<string, ManifestChunk>): Set<string>
export function hashedFiles(dist: string): string[]
