export interface SecurityHeaderOptions {
  /** Google sign-in is on (its web client id is set): Google's script, frames and calls are allowed. */
  googleSignIn?: boolean
  /** Outside origins the app calls itself (absolute base URLs). */
  connect?: string[]
  /** The call centre's page origin, when it is not the app's own: it may use the camera and microphone. */
  callOrigin?: string
}
export const GOOGLE_SIGN_IN: { script: string; style: string; connect: string }
export function calledOrigins(env: Record<string, string | undefined>): string[]
export function callOriginOf(voipUrl: string | undefined): string | undefined
export function contentSecurityPolicy(options?: SecurityHeaderOptions): string
export function permissionsPolicy(options?: SecurityHeaderOptions): string
export function securityHeaders(options?: SecurityHeaderOptions): Record<string, string>
