export function onOutsideHost(value: string, named: string | undefined, actual: string | undefined): string
