/** Hands an address to what opens it; one the platform must not open is refused silently. */
export type OpenAddress = (address: string) => void;

/** The address the app was opened at (path and query), where the platform tells it at once. */
export type PageAddress = () => string | null;
