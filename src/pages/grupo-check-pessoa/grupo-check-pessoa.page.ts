/*
 * Shows where one enrollee stands in a meeting's check and leads to the page that confirms the
 * next step. The age question goes out as the page is built, and its promise is kept; a tap awaits
 * that promise, fetches the guardians, and lets the rules choose between chooser, confirmation and
 * alert. A failed age question is asked again only through the retry in its alert, which replaces
 * the promise and repeats the step. When the opened page hands back a truthy value, this one
 * closes with true.
 */
import { registrarIcones } from '@components/icones';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { estadoDoCheck, rotuloDaEntidade } from '@components/grupo/inscrito';
import { PessoaEscolhidaComponent } from '@components/grupo/pessoa-escolhida';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { DataPipe } from '@pipes/data.pipe';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { PessoaProvider } from '@services/clients/pessoa/pessoa.provider';
import { exigirLista } from '@services/core/api-records';
import { IdServico } from '@services/records/grupo';
import { Familiar } from '@services/records/pessoa';
import { ReuniaoInscrito } from '@services/records/reuniao';
import { Dialogs } from '@services/ui/dialogs';
import { LoadingRunner, settle } from '@services/ui/loading-runner';
import informationCircle from '@icons/information-circle.svg';
import person from '@icons/person.svg';
import time from '@icons/time.svg';
import { Menoridade, menoridadeDaResposta, passoDoCheck } from './grupo-check-pessoa.rules';

registrarIcones({ informationCircle, person, time });

/**
 * One enrollee of a meeting's check-in: whether and when the person came in and went out, and the
 * next step. A minor passes only with an authorised guardian; until the service has said whether
 * the person is a minor, the step waits.
 */
@Component({
  selector: 'app-grupo-check-pessoa',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    PessoaEscolhidaComponent,
    DataPipe,
  ],
  templateUrl: './grupo-check-pessoa.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class GrupoCheckPessoaPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly grupoProvider = inject(GrupoProvider);
  private readonly pessoaProvider = inject(PessoaProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly loading = inject(LoadingRunner);

  /**
   * A shallow copy with an empty id as fallback, so the page holds an object of its own.
   */
  protected readonly pessoa: ReuniaoInscrito = {
    ...(this.params.get<ReuniaoInscrito>('pessoa') ?? { id: '' }),
  };
  private readonly idReuniao = this.params.get<IdServico>('idReuniao') ?? '';
  protected readonly rotulo = rotuloDaEntidade(this.pessoa.entidade);
  /**
   * Read once and not a signal: after a recorded check the page closes, so the state need not be
   * refreshed here.
   */
  protected readonly estado = estadoDoCheck(this.pessoa);
  /**
   * For the display only; the step itself goes by the promise below, which has no waiting value.
   */
  protected readonly menoridade = signal<Menoridade>('aguardando');
  protected readonly ehMenor = computed(() => this.menoridade() === 'menor');
  /**
   * Must stay below the provider, `pessoa` and `menoridade`: field initialisers run in order, and
   * this call uses all three at once.
   */
  private pergunta: Promise<Menoridade> = this.perguntarMenoridade();

  protected fechar(): void {
    void this.container.close();
  }

  protected abrirPessoa(idPessoa: unknown): void {
    void this.navigator.openModal('ModalPessoaPage', { idPessoa, modoReduzido: 'true' });
  }

  private perguntarMenoridade(): Promise<Menoridade> {
    this.menoridade.set('aguardando');
    // A failed request turns into 'erro', so whoever awaits the promise gets a value to decide on
    // instead of a rejection.
    return settle(this.grupoProvider.checkIsMenorIdade(this.pessoa.id))
      .then(
        (resposta) => menoridadeDaResposta(resposta),
        () => 'erro' as const,
      )
      .then((menoridade) => {
        this.menoridade.set(menoridade);
        return menoridade;
      });
  }

  /** Check-in or check-out alike: the confirming page decides which one it records. */
  protected async realizar(): Promise<void> {
    // After the check-out no step is left, whatever the button's state.
    if (this.estado === 'saiu') return;
    const resultado = await this.loading.run(async () => {
      // Awaited inside the loader, so an early tap waits visibly for the request already under way
      // and sends no second one.
      const menoridade = await this.pergunta;
      // Without a definite age the guardian list is of no use, so it is not requested.
      if (menoridade === 'erro') return { menoridade, responsaveis: [] };
      const resposta = await settle(this.pessoaProvider.getFamiliaresAutorizadosById(this.pessoa.id));
      // Only a minor needs a guardian: for one, a refused list fails the step, never reads as none.
      return { menoridade, responsaveis: menoridade === 'menor' ? exigirLista<Familiar>(resposta) : [] };
    });
    // A guardian request that failed, or a minor's refused list, ends here with no page opened.
    if (!resultado.ok) return;
    const { menoridade, responsaveis } = resultado.value;
    if (menoridade === 'erro') return this.tentarDeNovo();
    const menor = menoridade === 'menor';
    // With two guardians the chooser opens, with one the confirmation, with none a minor gets the
    // alert; an adult gets the confirmation with null.
    const passo = passoDoCheck(menor, responsaveis);
    if (passo.pagina === null) {
      await this.dialogs.alert({
        header: 'Erro',
        message: passo.alerta,
        // "OK" reads the same in every language.
        buttons: [{ text: 'OK', role: 'cancel' }],
        translateButtons: false,
      });
      return;
    }
    const comum = { pessoa: this.pessoa, isMenor: menor, idReuniao: this.idReuniao };
    // The chooser takes the whole list, the confirmation a single guardian or null; the rest is
    // common to both.
    const volta =
      passo.pagina === 'GrupoCheckResponsavelPage'
        ? await this.navigator.openModal(passo.pagina, { ...comum, responsaveis: passo.responsaveis })
        : await this.navigator.openModal(passo.pagina, { ...comum, responsavel: passo.responsavel });
    // Leaving the opened page without a check hands back nothing, and this page then stays for
    // another try.
    if (volta) await this.container.close(true);
  }

  /** No definite answer on the person's age: nothing passes until it is asked again. */
  private async tentarDeNovo(): Promise<void> {
    const role = await this.dialogs.alert({
      header: 'Erro',
      message: 'Não foi possível confirmar se a pessoa é menor de idade.',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Tentar novamente', role: 'confirm' },
      ],
    });
    // Cancelling keeps the promise that holds 'erro', so the next tap shows this alert again
    // without a new request.
    if (role !== 'confirm') return;
    // Replaced before the step is repeated, since `realizar` awaits this field and would otherwise
    // read the old failure again.
    this.pergunta = this.perguntarMenoridade();
    await this.realizar();
  }
}
