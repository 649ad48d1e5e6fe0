/** Opens the app's own links (a link prefix and a path of the link table). */
export interface AppLinksPort {
  openAppLink(url: string): void;
  /**
   * The navigation root's way to open a link inside the app. Where the platform
   * cannot hand the app its own links back (a browser tab cannot open the app's
   * scheme), links go through it.
   */
  setInAppOpener(open: ((url: string) => void) | null): void;
}
