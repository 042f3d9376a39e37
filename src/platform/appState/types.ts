/** Called each time the viewer comes back: the app to the foreground, or its page into view. */
export type ReturnListener = () => void;

/** Starts listening for the viewer's returns; the function it gives back stops it. */
export type OnAppReturn = (listener: ReturnListener) => () => void;

/** Called each time the viewer leaves: the app to the background, or its page hidden or unloaded. */
export type LeaveListener = () => void;

/** Starts listening for the viewer leaving; the function it gives back stops it. */
export type OnAppLeave = (listener: LeaveListener) => () => void;
