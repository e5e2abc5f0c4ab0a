// Requests the web build sends before the app's code is set up; a phone sends none ahead.

/** The requests that left ahead of the app. */
export const sentEarly: readonly string[] = [];
