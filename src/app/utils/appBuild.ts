/**
 * The app's version name and build number, as the deployment stamps them into the build. Each setting
 * is read here and nowhere else, so a build inlines it once; an unset one is the first build's.
 */
export const appBuild: { readonly version: string; readonly buildNumber: string } = {
  version: import.meta.env.VITE_APP_VERSION || '0.1.0',
  buildNumber: import.meta.env.VITE_APP_BUILD_NUMBER || '1',
}
