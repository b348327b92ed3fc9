import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { LISTA_E_LINHA } from '@components/lista/lista';
import { PAGE_SHELL } from '@components/page-shell';
import { registrarIcones } from '@components/icones';
import ellipsisVertical from '@icons/ellipsis-vertical.svg';
import heart from '@icons/heart.svg';
import heartOutline from '@icons/heart-outline.svg';
import lockClosed from '@icons/lock-closed.svg';
import settings from '@icons/settings.svg';
import { SemRegistroComponent } from '@components/sem-registro';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { OracaoProvider } from '@services/clients/oracao/oracao.provider';
import type { Oracao } from '@services/clients/oracao/oracao.records';
import { verdadeiro } from '@services/core/truth';
import { UserProvider } from '@services/session/user.provider';
import { Dialogs } from '@services/ui/dialogs';
import { FailureNotice } from '@services/ui/failure-notice';
import { LoadingRunner } from '@services/ui/loading-runner';
import { ListaPaginada } from '@services/ui/lista-paginada';
import { RemocaoConfirmada } from '@services/ui/remocao-confirmada';
import { firstValueFrom, map } from 'rxjs';
import { CartaoProprioComponent } from './cartao-proprio';
import { CartaoPublicoComponent } from './cartao-publico';
import {
  ListaDoMural,
  PEDIDO_DA_LISTA,
  ehTestemunho,
  marcaDaResposta,
  mudancaDePrivacidade,
  pendentes,
} from './oracao.rules';
import { ERRO_INESPERADO, mensagemDaRecusa } from '@services/ui/textos-de-falha';

registrarIcones({ ellipsisVertical, heart, heartOutline, lockClosed, settings });

type Tipo = 'oracao' | 'testemunho';

/**
 * The prayer wall: public and own prayers and testimonies, each list paged by itself. On a
 * public card the member marks having prayed or said amen; an own card shows who prayed and
 * the team's answer, and changes, testifies to or deletes the record. Moderators also get the
 * way into moderation, with the count of records waiting for them.
 */
@Component({
  selector: 'app-oracao',
  imports: [
    ...PAGE_SHELL,
    ...LISTA_E_LINHA,
    Cabecalho,
    IonBadge,
    IonSegment,
    IonSegmentButton,
    SemRegistroComponent,
    CartaoPublicoComponent,
    CartaoProprioComponent,
  ],
  templateUrl: './oracao.page.html',
  styleUrl: './oracao.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class OracaoPage {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly oracaoProvider = inject(OracaoProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly notice = inject(FailureNotice);
  private readonly loading = inject(LoadingRunner);
  private readonly remocao = new RemocaoConfirmada();

  protected readonly tipo = signal<Tipo>('oracao');
  protected readonly oracaoTipo = signal<'publicosOracao' | 'meusOracao'>('publicosOracao');
  protected readonly testemunhoTipo = signal<'publicosTestemunhos' | 'meusTestemunhos'>(
    'publicosTestemunhos',
  );
  protected readonly aba = computed<ListaDoMural>(() =>
    this.tipo() === 'oracao' ? this.oracaoTipo() : this.testemunhoTipo(),
  );
  protected readonly listas: Readonly<Record<ListaDoMural, ListaPaginada<Oracao>>> = {
    publicosOracao: this.lista('publicosOracao'),
    meusOracao: this.lista('meusOracao'),
    publicosTestemunhos: this.lista('publicosTestemunhos'),
    meusTestemunhos: this.lista('meusTestemunhos'),
  };
  protected readonly vazia = computed(() => this.listas[this.aba()].vazia());
  /** The first page of the public prayers has come; until then the screen shows nothing. */
  protected readonly loaded = signal(false);
  protected readonly isAdm = verdadeiro(this.userProvider.isAdmOracao());
  protected readonly totalPendente = computed(() =>
    pendentes(this.listas.publicosOracao.paginacao()?.totalPendente),
  );
  /** Records whose mark, or whose privacy, is on its way to the service. */
  protected readonly marcando = signal<ReadonlySet<number>>(new Set());
  protected readonly alterando = signal<ReadonlySet<number>>(new Set());
  private readonly carregando = new Set<ListaDoMural>();

  constructor() {
    void this.abrir();
  }

  protected closeModal(): void {
    void this.container.close();
  }

  protected mudarTipo(valor: unknown): void {
    if (valor !== 'oracao' && valor !== 'testemunho') return;
    this.tipo.set(valor);
    if (valor === 'testemunho') this.carregarSeVazia('publicosTestemunhos');
  }

  protected mudarSubTipo(valor: unknown): void {
    if (valor === 'publicosOracao' || valor === 'meusOracao') this.oracaoTipo.set(valor);
    else if (valor === 'publicosTestemunhos' || valor === 'meusTestemunhos') this.testemunhoTipo.set(valor);
    else return;
    if (valor === 'meusOracao' || valor === 'meusTestemunhos') this.carregarSeVazia(valor);
  }

  protected async oreiPorVoce(oracao: Oracao, nome: ListaDoMural): Promise<void> {
    if (this.marcando().has(oracao.id)) return;
    this.marcando.update((ids) => new Set(ids).add(oracao.id));
    let resposta: unknown;
    try {
      resposta = await firstValueFrom(
        this.oracaoProvider.oreiPorVoce({ id: oracao.id, status: !verdadeiro(oracao.userOrei) }),
      );
    } catch (falha) {
      // The card keeps its mark and count.
      void this.notice.avisar(falha);
      return;
    } finally {
      this.marcando.update((ids) => semId(ids, oracao.id));
    }
    const marca = marcaDaResposta(resposta);
    if (!marca) {
      await this.dialogs.toast(ERRO_INESPERADO);
      return;
    }
    this.mudar(nome, oracao.id, { userOrei: marca.status, total: marca.total as Oracao['total'] });
  }

  protected async opcoesMinhas(oracao: Oracao, nome: ListaDoMural): Promise<void> {
    const texto = ehTestemunho(oracao) ? 'Cancelar Testemunho' : 'Cancelar Oração';
    const escolha = await this.dialogs.actionSheet([{ text: texto, role: 'excluir' }]);
    if (escolha === 'excluir') await this.excluir(oracao, nome);
  }

  protected async excluir(oracao: Oracao, nome: ListaDoMural): Promise<void> {
    const fim = await this.remocao.remover(oracao.id, () => this.oracaoProvider.excluir(oracao.id), {
      mensagem: 'Deseja excluir a oração selecionada?',
      nao: 'Cancelar',
      sim: 'Excluir',
    });
    if (fim === 'removida') this.listas[nome].remover((linha) => linha.id === oracao.id);
  }

  protected async privacidade(oracao: Oracao): Promise<void> {
    const { nova, pergunta } = mudancaDePrivacidade(oracao);
    const role = await this.dialogs.alert({
      header: 'Privacidade',
      message: pergunta,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Alterar', role: 'confirm' },
      ],
    });
    if (role !== 'confirm' || this.alterando().has(oracao.id)) return;
    this.alterando.update((ids) => new Set(ids).add(oracao.id));
    try {
      if (!(await this.enviado(() => this.oracaoProvider.setPrivacidade(oracao.id, nova)))) return;
    } finally {
      this.alterando.update((ids) => semId(ids, oracao.id));
    }
    void this.dialogs.toast('Privacidade alterada com sucesso!', 3000, false);
    this.mudar('meusOracao', oracao.id, { privacidade: nova });
  }

  protected novoPedido(isTestemunho: boolean): Promise<void> {
    return this.compor({ isTestemunho }, isTestemunho);
  }

  protected testemunhar(oracao: Oracao): Promise<void> {
    return this.compor({ isTestemunho: true, idOracao: oracao.id }, true);
  }

  /** From a public prayer to its testimony, or from a public testimony to the prayer it answers. */
  protected testemunhoOracao(oracao: Oracao, isTestemunho: boolean): void {
    const id = isTestemunho ? oracao.idTestemunho : oracao.idOracaoTestemunho;
    void this.navigator.openModal('OracaoTestemunhoPage', { isTestemunho, id });
  }

  protected respostas(oracao: Oracao): void {
    void this.navigator.openModal('OracaoRespostaPage', { oracao });
  }

  protected pessoasOracao(idOracao: number, isTestemunho: boolean): void {
    void this.navigator.openModal('OracaoPessoasPage', { idOracao, isTestemunho });
  }

  protected adminMensagem(): void {
    void this.navigator.openModal('OracaoAdmPage');
  }

  private async abrir(): Promise<void> {
    const primeira = await this.loading.run(() => this.listas.publicosOracao.carregar());
    if (!primeira.ok) return;
    this.loaded.set(true);
    // Refreshes the count behind the home tile's badge; the wall itself does not use it.
    this.oracaoProvider.getInicioOracaoAdmin().subscribe({ error: () => undefined });
  }

  /**
   * After a post the member's own prayers load again from their first page (a testified prayer
   * turns to "Testemunho Realizado"); the other lists keep their rows. Only a testimony sent
   * while the member's own testimonies are on screen reloads them as well, so that what was
   * just sent shows where the member is looking.
   */
  private async compor(params: Record<string, unknown>, testemunho: boolean): Promise<void> {
    const volta = await this.navigator.openModal('OracaoAddPage', params);
    if (!volta) return;
    const nomes: ListaDoMural[] =
      testemunho && this.aba() === 'meusTestemunhos' ? ['meusOracao', 'meusTestemunhos'] : ['meusOracao'];
    await Promise.all(nomes.map((nome) => this.carregarSemIndicador(nome)));
  }

  /** The public testimonies load behind the indicator; the member's own lists load without one. */
  private carregarSeVazia(nome: ListaDoMural): void {
    const lista = this.listas[nome];
    if (lista.itens().length > 0 || this.carregando.has(nome)) return;
    this.carregando.add(nome);
    const carga =
      nome === 'publicosTestemunhos'
        ? this.loading.run(() => lista.carregar())
        : this.carregarSemIndicador(nome);
    void carga.finally(() => this.carregando.delete(nome));
  }

  private async carregarSemIndicador(nome: ListaDoMural): Promise<void> {
    try {
      await this.listas[nome].carregar();
    } catch (falha) {
      await this.notice.avisar(falha);
    }
  }

  /** Sends a change and answers whether the service took it; a refusal is told, a failure too. */
  private async enviado(envio: () => ReturnType<OracaoProvider['excluir']>): Promise<boolean> {
    let resposta: unknown;
    try {
      resposta = await firstValueFrom(envio());
    } catch (falha) {
      void this.notice.avisar(falha);
      return false;
    }
    if (resposta === false) await this.dialogs.toast(mensagemDaRecusa(resposta));
    return resposta !== false;
  }

  private mudar(nome: ListaDoMural, id: number, campos: Partial<Oracao>): void {
    this.listas[nome].itens.update((itens) => itens.map((o) => (o.id === id ? { ...o, ...campos } : o)));
  }

  private lista(nome: ListaDoMural): ListaPaginada<Oracao> {
    const { meusPedidos, isTestemunho } = PEDIDO_DA_LISTA[nome];
    return new ListaPaginada<Oracao>((pagina) =>
      this.oracaoProvider
        .getOracoes({ currentPage: String(pagina) }, meusPedidos, isTestemunho)
        .pipe(map((resposta) => ({ lista: resposta.oracoes, pagination: resposta.pagination }))),
    );
  }
}

function semId(ids: ReadonlySet<number>, id: number): ReadonlySet<number> {
  const resto = new Set(ids);
  resto.delete(id);
  return resto;
}
