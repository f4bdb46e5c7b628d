/** The browser's own alert: React Native's Alert shows nothing on the web. */
export function showAlert(title: string, message: string): void {
  window.alert(message ? `${title}\n\n${message}` : title);
}
