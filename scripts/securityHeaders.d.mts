export interface SecurityHeaderOptions {
  /** Google sign-in is on (its web client id is set): Google's script, frames and calls are allowed. */
  googleSignIn?: boolean
  /** Outside origins the app calls itself (absolute base URLs). */
  connect?: string[]
  /** The call centre's page origin, when it is not the app's own: it may use the camera and microphone. */
  callOrigin?: string
  /** Origins the app may frame (the framed-page settings' and the listed partner origins). */
  frameOrigins?: string[]
  /** Origins besides https pages that the partner-page document may reach (the stand-in's gateway). */
  partnerOrigins?: string[]
  /** Strict-Transport-Security is sent (the deployment's TLS front only). */
  hsts?: boolean
}
export const GOOGLE_SIGN_IN: { script: string; style: string; connect: string; frame: string }
export const PARTNER_PAGE_PATH: string
export const FRAMED_PAGE_SETTINGS: string[]
export const FRAME_ORIGINS_SETTING: string
export const STRICT_TRANSPORT_SECURITY: string
export function calledOrigins(env: Record<string, string | undefined>): string[]
export function listedFrameOrigins(value: string | undefined): string[]
export function framedOrigins(env: Record<string, string | undefined>): string[]
export function callOriginOf(voipUrl: string | undefined): string | undefined
export function headerOptions(
  env: Record<string, string | undefined>,
  extra?: { partnerOrigins?: string[]; hsts?: boolean },
): Required<Omit<SecurityHeaderOptions, 'callOrigin'>> & { callOrigin: string | undefined }
export function contentSecurityPolicy(options?: SecurityHeaderOptions): string
export function partnerPagePolicy(options?: SecurityHeaderOptions): string
export function permissionsPolicy(options?: SecurityHeaderOptions): string
export function partnerPermissionsPolicy(): string
export function securityHeaders(options?: SecurityHeaderOptions, path?: string): Record<string, string>
