/** The web app is updated by reloading the page: there is no update service to ask. */
export function isUpdateServiceEnabled(): boolean {
  return false;
}
