/** The web view says so itself, in web and app builds alike, with its "online" event. */
export class BrowserConnectionStatus {
  aoVoltar(task: () => void): () => void {
    const voltou = () => task();
    window.addEventListener('online', voltou);
    return () => window.removeEventListener('online', voltou);
  }
}
