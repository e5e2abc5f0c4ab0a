// Requests the web build sends before the app's code is set up; a phone sends none ahead.
export {};
