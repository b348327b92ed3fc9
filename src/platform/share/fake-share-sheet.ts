/*
 * Replaces the real share in tests: it keeps each content received, in call order, and answers
 * whatever `desfecho` holds at that moment.
 */
import { Compartilhamento, DesfechoDoCompartilhamento, ShareSheet } from './share-sheet';

export class FakeShareSheet extends ShareSheet {
  readonly compartilhados: Compartilhamento[] = [];
  desfecho: DesfechoDoCompartilhamento = 'compartilhado';

  override async compartilhar(conteudo: Compartilhamento): Promise<DesfechoDoCompartilhamento> {
    this.compartilhados.push(conteudo);
    return this.desfecho;
  }
}
