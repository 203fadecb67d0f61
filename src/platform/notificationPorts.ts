/**
 * The browser implementations of the push, local-notification and permission ports, in a chunk of
 * their own: the start fetches it beside its texts, and the ports' slots hold stand-ins that wait for it
 * (`arrivingPort`), so the first route does not carry them.
 */

export { BrowserLocalNotifications } from './localNotifications/browser'
export { browserPermissions } from './permissions/browser'
export { BrowserPush } from './push/browser'
