import type { GoogleAccount, GoogleSignInPort } from './types'

/**
 * Google sign-in through Google Identity Services: Google's own script, loaded from Google on the first
 * sign-in with the code that drives it, shows its account chooser and hands back an ID token. The web
 * client id is a deployment setting; without it sign-in reports that it is not available.
 */
export class BrowserGoogleSignIn implements GoogleSignInPort {
  currentUser: GoogleAccount | null = null
  private readonly listeners = new Set<(a: GoogleAccount | null) => void>()

  constructor(private readonly clientId: string | undefined) {}

  async signIn(): Promise<GoogleAccount | null> {
    if (!this.clientId) throw new Error('Google sign-in is not configured')
    const { chooseGoogleAccount } = await import('./googleIdentity')
    const account = await chooseGoogleAccount(this.clientId)
    this.set(account)
    return account
  }

  async signInSilently(): Promise<GoogleAccount | null> {
    return this.currentUser
  }

  async signOut(): Promise<void> {
    const google = (window as { google?: { accounts?: { id?: { disableAutoSelect(): void } } } }).google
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
