const CLASS_KEYS: Record<string, string> = {
  bns: 'bus.class.bns',
  ryl: 'bus.class.ryl',
  eks: 'bus.class.eks',
  eko: 'bus.class.eko',
}

/** The text key of a bus class code (any letter case); an unknown code is returned as it came. */
export function getDestClassBus(code: string): string {
  return CLASS_KEYS[code.toLowerCase()] ?? code
}
