import { computed } from '@angular/core';
import type { MdaVinculo, VinculosMda } from '@services/clients/mda/mda.records';
import { ListaCarregada } from '@services/ui/lista-carregada';
import { Observable, firstValueFrom } from 'rxjs';
import { LadoDoVinculo, comoVinculos, rotulosDosLados, vinculosVazios } from './listas-de-vinculos';

/**
 * A person's two link lists, which come in one answer: each segment is a whole list with the
 * shared rule (its rows stay until an answer replaces them, "none found" only after an answer
 * without rows, an earlier answer never over a newer one), both filled from the same answer.
 */
export class VinculosCarregados {
  private resposta: Promise<VinculosMda> = Promise.resolve(vinculosVazios());
  readonly discipuladores = new ListaCarregada<MdaVinculo>(() =>
    this.resposta.then((vinculos) => vinculos.discipuladores),
  );
  readonly discipulos = new ListaCarregada<MdaVinculo>(() =>
    this.resposta.then((vinculos) => vinculos.discipulos),
  );
  /** An answer has put both lists in place. */
  readonly respondida = computed(() => this.discipuladores.respondida() && this.discipulos.respondida());
  readonly rotulos = computed(() => rotulosDosLados(this.atuais()));
  /** The person has no link on either side. */
  readonly nenhum = computed(
    () => this.discipuladores.itens().length === 0 && this.discipulos.itens().length === 0,
  );

  constructor(private readonly buscar: () => Observable<unknown>) {}

  doLado(lado: LadoDoVinculo): ListaCarregada<MdaVinculo> {
    return lado === 'discipulador' ? this.discipuladores : this.discipulos;
  }

  /** Loads both lists; rejects, keeping both as they were, when the answer is refused or fails. */
  async carregar(): Promise<void> {
    this.resposta = firstValueFrom(this.buscar()).then(comoVinculos);
    await Promise.all([this.discipuladores.carregar(), this.discipulos.carregar()]);
  }

  /** Puts lists in place that another answer brought (a save's, a removal's), dropping a load on its way. */
  definir(vinculos: VinculosMda): void {
    this.discipuladores.definir(vinculos.discipuladores);
    this.discipulos.definir(vinculos.discipulos);
  }

  private atuais(): VinculosMda {
    return { discipuladores: this.discipuladores.itens(), discipulos: this.discipulos.itens() };
  }
}
