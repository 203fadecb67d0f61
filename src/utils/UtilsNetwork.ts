import { getConfiguration } from '@/config/EnvProd'
import { getCfWaitingRoom, isResultTokenExpired } from '@/config/networkHelpers'

/** The HTTP client's helpers as `Utils` members: settings, session expiry test, waiting-room pass. */
export const NetworkUtils = { getConfiguration, getCfWaitingRoom, isResultTokenExpired }
