export function envSettings(text: string): Record<string, string>
export function envNames(text: string): string[]
export function standInValue(name: string): string
export function fullSettings(example: string, given: Record<string, string>): Record<string, string>
export function publicSettings(readme: string): Set<string>
export function unmarkedInExample(example: string): string[]
export function inlined(bundle: string, value: string): number
export function settingsProblems(input: {
  settings: Record<string, string>
  sources: Record<string, string>
  bundle: string
  readme: string
  example: string
}): { problems: string[]; readByName: Set<string> }
