// The web has no hardware back button and no status bar: the browser keeps its own behaviour.
export function useHardwareBack(_onBack: () => void): void {}

export function useLightStatusBar(): void {}
