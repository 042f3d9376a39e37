/** Starts the app over where the platform can (true), or tells the caller to rebuild its views (false). */
export type ReloadApp = () => boolean;
