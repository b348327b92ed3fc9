import { Injectable, inject, signal } from '@angular/core';
import { PageParams } from '@app/navigation/page-params';
import { NomenclaturaPipe } from '@pipes/nomenclatura.pipe';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { EnderecoGrupo } from '@services/clients/grupo/grupo.records';
import { Grupo, IdServico, TipoGrupo, ehGrupo } from '@services/records/grupo';
import { exigirLista } from '@services/core/api-records';
import { FailureNotice } from '@services/ui/failure-notice';
import { LatestOnly } from '@services/ui/latest-only';
import { LeituraDoRegistro } from '@services/ui/leitura-do-registro';
import { LoadingRunner } from '@services/ui/loading-runner';
import { Observable, firstValueFrom } from 'rxjs';
import { registroRecebido } from './grupo-detalhes.rules';

/**
 * The records of one group's details page, shared by its four tabs: the group, its address and
 * its leadership structure, with the reloads and patches that the tabs ask for. A newer reload's
 * answer is never replaced by an older one's.
 */
@Injectable()
export class GrupoDetalhesEstado {
  private readonly params = inject(PageParams);
  private readonly grupoProvider = inject(GrupoProvider);
  private readonly loading = inject(LoadingRunner);
  private readonly notice = inject(FailureNotice);
  private readonly nomenclatura = inject(NomenclaturaPipe);
  private readonly ultimoGrupo = new LatestOnly();
  private readonly leituraDoGrupo = new LeituraDoRegistro(this.ultimoGrupo);
  private readonly ultimoEndereco = new LatestOnly();
  private readonly ultimaHierarquia = new LatestOnly();

  readonly idGrupo = this.params.get<IdServico>('id') ?? '';
  readonly tipo = this.params.get<TipoGrupo>('tipo') ?? '';
  readonly admin = this.params.get<unknown>('admin') === true;
  /** "grupo" or "ministerio", the domain word of the kind. */
  readonly palavra = ehGrupo(this.tipo) ? 'grupo' : 'ministerio';

  readonly grupo = signal<Grupo>({ id: '' });
  /** An empty record until the address arrives; null when the service gave none. */
  readonly endereco = signal<EnderecoGrupo | null>({});
  readonly hierarquia = signal<unknown>([]);
  readonly loaded = signal(false);
  readonly nomenclaturaDesc = signal('');

  /** The three records at once; only the group holds the loading indicator. */
  async abrir(): Promise<void> {
    void this.nomenclatura.nomear(this.palavra).then((palavra) => this.nomenclaturaDesc.set(palavra));
    void this.recarregarEndereco();
    void this.recarregarHierarquia();
    // An answer that is not the group is a failed load: the page keeps its header alone.
    const grupo = await this.leituraDoGrupo.ler<Grupo>(() =>
      this.grupoProvider.getGrupoDetalhes(this.idGrupo),
    );
    if (!grupo) return;
    this.grupo.set(grupo);
    this.loaded.set(true);
  }

  /** A refused or failed reload keeps the record shown. */
  async recarregarGrupo(): Promise<void> {
    const atual = this.ultimoGrupo.next();
    const grupo = registroRecebido<Grupo>(
      await this.semFalha(this.grupoProvider.getGrupoDetalhes(this.idGrupo)),
    );
    if (grupo && atual()) this.grupo.set(grupo);
  }

  /** The reload after a visitor migration, behind the indicator. */
  async recarregarGrupoComIndicador(): Promise<void> {
    await this.loading.run(() => this.recarregarGrupo());
  }

  /** A refusal leaves no address; a failure keeps the one shown. */
  async recarregarEndereco(): Promise<void> {
    const atual = this.ultimoEndereco.next();
    let resposta: unknown;
    try {
      resposta = await firstValueFrom(this.grupoProvider.buscarGrupoEndereco(this.idGrupo));
    } catch {
      return;
    }
    if (atual()) this.endereco.set(registroRecebido<EnderecoGrupo>(resposta));
  }

  /** The structure shown stays when a reading is refused or fails; the member is told why. */
  async recarregarHierarquia(): Promise<void> {
    const atual = this.ultimaHierarquia.next();
    let niveis: unknown[];
    try {
      niveis = exigirLista(await firstValueFrom(this.grupoProvider.getHierarquia(this.idGrupo, this.tipo)));
    } catch (falha) {
      if (atual()) await this.notice.avisar(falha);
      return;
    }
    if (atual()) this.hierarquia.set(niveis);
  }

  /** Replaces single fields of the group record shown. */
  patch(campos: Partial<Grupo>): void {
    this.grupo.update((grupo) => ({ ...grupo, ...campos }));
  }

  private async semFalha(pedido: Observable<unknown>): Promise<unknown> {
    try {
      return await firstValueFrom(pedido);
    } catch {
      // The connection toast has told the member.
      return undefined;
    }
  }
}
