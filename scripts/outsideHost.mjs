// The stand-in's outside host (its fake payment gateway and call page) may listen elsewhere than the
// origin the build names: the stand-in (sandbox/serve.ts) and the stand-in build's app both move the
// addresses on the named origin to where it really is with this one rule.

/**
 * `value` on the origin `named` ("http://127.0.0.1:4511", "http://127.0.0.1:4511/voip?phone="), moved to
 * the origin `actual`; any other value as it is.
 */
export function onOutsideHost(value, named, actual) {
  if (typeof value !== 'string' || !named || !actual || named === actual) return value
  const trimmed = value.trim()
  if (!trimmed.startsWith(named)) return value
  const rest = trimmed.slice(named.length)
  return rest === '' || rest.startsWith('/') || rest.startsWith('?') ? actual + rest : value
}
