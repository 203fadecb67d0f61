/**
 * Shared constant texts. Remote-configuration key names are read by the refresh checks and the start-up
 * clean-up; other shared texts join this object beside them.
 */
import { RemoteConfigKeys } from './remoteConfigKeys'

export const StringsApp = {
  ...RemoteConfigKeys,
}
