/*
 * Holds one record in the `registro` signal and lets a responsible person act on it through
 * further modals. Each editing step passes the current record to a modal, waits for what it closes
 * with and merges a truthy result back into the signal; a modal closed without one leaves the
 * record alone. The card, the overdue mark, the notes and the right to act are computed from that
 * signal, so they follow a merge by themselves. Assuming a case is the one step that calls the
 * service from here, through `salvamento`.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { PageName } from '@app/page-names';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import {
  COR_ATRASADO,
  cartaoDe,
  estaAtrasado,
  notasVisiveis,
} from '@components/acompanhamento/acompanhamento.rules';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { registrarIcones } from '@components/icones';
import { PAGE_SHELL } from '@components/page-shell';
import { SemRegistroComponent } from '@components/sem-registro';
import calendar from '@icons/calendar.svg';
import chevronForward from '@icons/chevron-forward.svg';
import create from '@icons/create.svg';
import eye from '@icons/eye.svg';
import informationCircle from '@icons/information-circle.svg';
import time from '@icons/time.svg';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { DataPipe } from '@pipes/data.pipe';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { AcompanhamentoProvider } from '@services/clients/acompanhamento/acompanhamento.provider';
import {
  Acompanhamento,
  PessoaAcompanhamento,
} from '@services/clients/acompanhamento/acompanhamento.records';
import { soRegistros, comoRegistroComId } from '@services/core/api-records';
import { verdadeiro } from '@services/core/truth';
import { UserProvider } from '@services/session/user.provider';
import { Dialogs } from '@services/ui/dialogs';
import { FailureNotice } from '@services/ui/failure-notice';
import { recusada } from '@services/ui/textos-de-falha';
import { Salvamento } from '@services/ui/salvamento';
import { comRetorno, copiaDasPessoas } from './acompanhamento-gerenciar.rules';

// Runs once when the module loads, so the icons are registered before the template is first drawn.
registrarIcones({ calendar, chevronForward, create, eye, informationCircle, time });

/**
 * One follow-up or commitment as its opener holds it. A responsible person edits it, changes
 * its people, finishes or reschedules it and opens a participant's contact card; anyone may
 * assume a case that nobody is responsible for. The page shows its own copy, patched only
 * with what a step saved; the opener reads its list again when the page closes.
 */
@Component({
  selector: 'app-acompanhamento-gerenciar',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonThumbnail,
    DataPipe,
    ImagemPipe,
    SemRegistroComponent,
  ],
  templateUrl: './acompanhamento-gerenciar.page.html',
  styleUrl: './acompanhamento-gerenciar.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class AcompanhamentoGerenciarPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly acompanhamentoProvider = inject(AcompanhamentoProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly falhas = inject(FailureNotice);

  /**
   * The spread copies the top level only: replacing a field here leaves the opener's object alone,
   * while nested lists stay shared until a step replaces them. Without the parameter the page
   * starts from an empty record.
   */
  protected readonly registro = signal<Acompanhamento>({
    ...(this.params.get<Acompanhamento>('acompanhamento') ?? ({} as Acompanhamento)),
  });
  /**
   * A signal, unlike `showDescricao`, because `assumir` turns it on while the page is open; the
   * other flag is read once and stays.
   */
  protected readonly isResponsavel = signal(verdadeiro(this.params.get('isResponsavel')));
  protected readonly showDescricao = verdadeiro(this.params.get('showDescricao'));
  private readonly salvamento = new Salvamento();
  protected readonly assumindo = this.salvamento.enviando;

  /**
   * Recomputed when `registro` receives a new object. Changing the record in place would not
   * notify this signal or those built on it, which is why the steps spread into a new one.
   */
  protected readonly cartao = computed(() => cartaoDe(this.registro()));
  /**
   * The pencils, "Finalizar" and "Reagendar": an open record, to a responsible person. The
   * participants' arrows follow `isResponsavel` alone: a finished or cancelled follow-up is no
   * longer changed, but its participants can still be reached.
   */
  protected readonly podeAgir = computed(() => this.cartao().aberto && this.isResponsavel());
  /**
   * The mark needs three things at once: the right to act, a record that is not a commitment, and
   * a date that counts as overdue. A viewer of the same late follow-up therefore sees no mark.
   */
  protected readonly atrasado = computed(
    () => this.podeAgir() && !this.cartao().compromisso && estaAtrasado(this.cartao().datahora),
  );
  /**
   * Depends on the record and on the signed-in user, so a change of either filters the notes
   * again. While there is no user the rule receives undefined as the id.
   */
  protected readonly notasVisiveis = computed(() =>
    notasVisiveis(this.registro(), this.userProvider.usuario()?.id),
  );
  protected readonly corAtrasado = COR_ATRASADO;

  /**
   * The two halves are translated separately, and the space at the end of the first is part of its
   * translation key: trimming it would look up a different key.
   */
  protected titulo(): string {
    return `${this.dialogs.t('Gerenciar ')} ${this.dialogs.t(this.cartao().compromisso ? 'Compromisso' : 'Acompanhamento')}`;
  }

  protected fechar(): void {
    void this.container.close();
  }

  /**
   * The result is merged field by field over the record. With `{ id: 5, tipo: '1', acao: 'Visita'
   * }` on the page and `{ id: 9, tipo: 2 }` handed back, the page holds `{ id: 5, tipo: 2, acao:
   * 'Visita' }`.
   */
  protected async editAcompanhamento(): Promise<void> {
    const salvo = await this.navigator.openModal('AcompanhamentoAddPage', {
      acompanhamento: this.registro(),
    });
    if (salvo) this.registro.update((r) => comRetorno(r, salvo));
  }

  /**
   * The modal gets a copy of each person next to the record, so changing an entry's own fields
   * there and then leaving without a result does not alter what this page shows.
   */
  protected async editParticipantes(): Promise<void> {
    const lista = await this.navigator.openModal('AcompanhamentoAddPartPage', {
      acompanhamento: this.registro(),
      participantes: copiaDasPessoas(this.registro()['participantes']),
    });
    // An empty array is truthy, so handing back `[]` clears the participants; only a falsy result
    // means that nothing was changed. The returned list replaces the old one and is not merged
    // with it.
    if (lista) this.registro.update((r) => ({ ...r, participantes: soRegistros(lista) }));
  }

  /**
   * Works as `editParticipantes` does, on `responsaveis`: the list handed back replaces the field
   * and the rest of the record stays.
   */
  protected async editResponsavel(): Promise<void> {
    const lista = await this.navigator.openModal('AcompanhamentoAddRespPage', {
      acompanhamento: this.registro(),
      responsaveis: copiaDasPessoas(this.registro()['responsaveis']),
    });
    if (lista) this.registro.update((r) => ({ ...r, responsaveis: soRegistros(lista) }));
  }

  protected finalizar(): Promise<void> {
    return this.fechamento('AcompanhamentoFinalizarPage');
  }

  protected reagendar(): Promise<void> {
    return this.fechamento('AcompanhamentoReagendarPage');
  }

  /**
   * The contact card hands nothing back, so its closing is not awaited.
   */
  protected abrirDetalhes(pessoa: PessoaAcompanhamento): void {
    void this.navigator.openModal('AcompanhamentoPartDetPage', { pessoa });
  }

  /** Only a person the service confirmed as responsible joins the list; a refusal changes nothing. */
  protected async assumir(): Promise<void> {
    // Checked before the question is asked, so a tap during a running request opens no second
    // dialog.
    if (this.assumindo()) return;
    const sim = await this.dialogs.confirm({
      message: 'Deseja realmente assumir a responsabilidade desse acompanhamento?',
    });
    if (!sim) return;
    // An answer that is not the person is a refusal too.
    await this.salvamento.salvar(() => this.acompanhamentoProvider.assumir(this.registro().id), {
      // Both tests are needed: an explicit refusal is turned down, and so is an answer that gives
      // no record with an id, even when it carries no error.
      aceita: (resposta) => !recusada(resposta) && comoRegistroComId<PessoaAcompanhamento>(resposta) !== null,
      sucesso: 'Acompanhamento assumido com sucesso!',
      // The `!` relies on `aceita` having admitted this same answer, where the conversion gave a
      // non-null person. Loosening `aceita` would let null into the list of responsible people.
      depois: (resposta) => {
        const pessoa = comoRegistroComId<PessoaAcompanhamento>(resposta)!;
        // The person goes to the end of a new array, built from the record as it stands now and
        // not as it stood when the dialog opened.
        this.registro.update((r) => ({ ...r, responsaveis: [...soRegistros(r['responsaveis']), pessoa] }));
        // Makes `podeAgir` true for an open record, so the actions appear without opening the page
        // again.
        this.isResponsavel.set(true);
      },
    });
  }

  /**
   * Shared by `finalizar` and `reagendar`, which differ only in the page they open. The
   * rescheduling page, for example, closes with `tipo`, `status`, `idAcompanhamentoStatus`,
   * `datahora` and `dataHoraFim`; these five replace the record's values, and `cartao` and
   * `podeAgir` are then worked out from the new status.
   */
  private async fechamento(pagina: PageName): Promise<void> {
    const retorno = await this.navigator.openModal(pagina, { acompanhamento: this.registro() });
    if (retorno) this.registro.update((r) => comRetorno(r, retorno));
  }
}
