/**
 * The web build's offline copies: the worker that keeps them and the browser's cache storage
 * that holds them. App builds keep no such copies.
 */
export abstract class OfflineCache {
  /** Installs the offline worker; addresses under `servicos` are read from the network first. */
  abstract registerWorker(servicos: readonly string[]): Promise<void>;
  /** Starts deleting every cache of this site, waiting for none of the deletions. */
  abstract deleteAll(): void;
  /** Deletes every cached answer, in every cache of the site, whose address `manter` does not keep. */
  abstract deleteAnswersExcept(manter: (endereco: string) => boolean): Promise<void>;
}
