/** Push is unavailable on web: no notification ever arrives. */
export function useSilentPush(_onSilent: () => void, _enabled = true): void {}
