/**
 * Phones draw every top bar themselves and hide the navigator's header, so a screen's own title
 * has nowhere else to go there; the web twin puts it in the browser tab.
 */
export function useScreenTitle(_title: string | undefined): void {}
