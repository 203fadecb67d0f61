/**
 * `Utils`: the app's shared helper functions, assembled from one module per topic. To add a topic, write
 * its functions as one exported object in their own file and add one import and one spread line here.
 */
import { UtilsAppActions } from './UtilsAppActions'

export const Utils = {
  ...UtilsAppActions,
}
