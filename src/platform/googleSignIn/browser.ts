import type { GoogleAccount, GoogleSignInPort } from './types'

interface CredentialResponse {
  credential?: string
}

interface PromptMoment {
  isNotDisplayed(): boolean
  isSkippedMoment(): boolean
  isDismissedMoment(): boolean
}

interface GoogleIdentity {
  accounts: {
    id: {
      initialize(options: {
        client_id: string
        callback: (response: CredentialResponse) => void
        auto_select?: boolean
        cancel_on_tap_outside?: boolean
      }): void
      prompt(listener?: (moment: PromptMoment) => void): void
      disableAutoSelect(): void
    }
  }
}

const scriptUrl = 'https://accounts.google.com/gsi/client'

function decodeClaims(jwt: string): Record<string, unknown> {
  const part = jwt.split('.')[1] ?? ''
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/')
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4)
  const bytes = Uint8Array.from(atob(padded), (c) => c.charCodeAt(0))
  return JSON.parse(new TextDecoder().decode(bytes)) as Record<string, unknown>
}

function accountOf(idToken: string): GoogleAccount {
  const claims = decodeClaims(idToken)
  return {
    id: String(claims.sub ?? ''),
    email: String(claims.email ?? ''),
    authentication: async () => ({ idToken }),
  }
}

/**
 * Google sign-in through Google Identity Services: Google's own script, loaded from Google on the first
 * sign-in, shows its account chooser and hands back an ID token. The web client id is a deployment
 * setting; without it sign-in reports that it is not available.
 */
export class BrowserGoogleSignIn implements GoogleSignInPort {
  currentUser: GoogleAccount | null = null
  private readonly listeners = new Set<(a: GoogleAccount | null) => void>()
  private loading: Promise<GoogleIdentity> | undefined

  constructor(private readonly clientId: string | undefined) {}

  private load(): Promise<GoogleIdentity> {
    const existing = (window as { google?: GoogleIdentity }).google
    if (existing?.accounts?.id) return Promise.resolve(existing)
    this.loading ??= new Promise<GoogleIdentity>((resolve, reject) => {
      const script = document.createElement('script')
      script.src = scriptUrl
      script.async = true
      script.onload = () => {
        const g = (window as { google?: GoogleIdentity }).google
        if (g?.accounts?.id) resolve(g)
        else reject(new Error('Google sign-in did not load'))
      }
      script.onerror = () => {
        this.loading = undefined
        reject(new Error('Google sign-in could not be loaded'))
      }
      document.head.appendChild(script)
    })
    return this.loading
  }

  async signIn(): Promise<GoogleAccount | null> {
    if (!this.clientId) throw new Error('Google sign-in is not configured')
    const google = await this.load()
    const account = await new Promise<GoogleAccount | null>((resolve, reject) => {
      google.accounts.id.initialize({
        client_id: this.clientId as string,
        cancel_on_tap_outside: true,
        callback: (response) => {
          try {
            resolve(response.credential ? accountOf(response.credential) : null)
          } catch (error) {
            reject(error)
          }
        },
      })
      google.accounts.id.prompt((moment) => {
        if (moment.isNotDisplayed() || moment.isSkippedMoment() || moment.isDismissedMoment()) resolve(null)
      })
    })
    this.set(account)
    return account
  }

  async signInSilently(): Promise<GoogleAccount | null> {
    return this.currentUser
  }

  async signOut(): Promise<void> {
    const google = (window as { google?: GoogleIdentity }).google
    google?.accounts?.id?.disableAutoSelect()
    this.set(null)
  }

  onCurrentUserChanged(listener: (a: GoogleAccount | null) => void): () => void {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  private set(account: GoogleAccount | null): void {
    this.currentUser = account
    for (const l of [...this.listeners]) l(account)
  }
}

BrowserGoogleSignIn satisfies new (
  clientId: string | undefined,
) => GoogleSignInPort
