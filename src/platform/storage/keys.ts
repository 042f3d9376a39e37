/** The values the app keeps on the device, under these keys on every platform. */
export const VISITS_KEY = '@Visits';
export const LANGUAGE_KEY = '@Language';
export const HIDE_NETWORK_WARNING_KEY = '@HideNetworkWarning';
export const DATA_SAVER_KEY = '@DataSaver';
