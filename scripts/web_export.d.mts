export function exportWeb(env?: Record<string, string>): void;
