/*
 * Every way of adding or changing a participant ends in `criar`, which posts to the service and,
 * once accepted, reads the group's participants again into a signal. A pick or a registration
 * calls it at once with the person's id alone and leaves the page open; the form's submit calls it
 * with role and right and asks it to close. The signal outlives a later failed read, so leaving by
 * the header can still hand back the additions made so far. The opener therefore receives a list,
 * false when the list could not be read after "Salvar", or undefined.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PessoaEscolhidaComponent, pessoaComId } from '@components/grupo/pessoa-escolhida';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { soRegistros } from '@services/core/api-records';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { OpcaoGrupo, ParticipanteNovo } from '@services/clients/grupo/grupo.records';
import { recusaDaRegra } from '@services/clients/grupo/regra-do-grupo';
import { GrupoParticipante, IdServico, PessoaResumo, TipoGrupo } from '@services/records/grupo';
import { UserProvider } from '@services/session/user.provider';
import { Dialogs } from '@services/ui/dialogs';
import { FailureNotice } from '@services/ui/failure-notice';
import { LoadingRunner, settle } from '@services/ui/loading-runner';
import { opcoesDe } from '@services/ui/opcoes-de-lista';
import { mensagemDaRecusa } from '@services/ui/textos-de-falha';

/**
 * Adds a participant to a group, or changes one's role and manage right. A picked or registered
 * person goes at once to the service's rule; "Salvar" sends the rule again with role and right.
 */
@Component({
  selector: 'app-grupo-gerenciar-participantes-add',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    ReactiveFormsModule,
    IonCard,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    PessoaEscolhidaComponent,
  ],
  templateUrl: './grupo-gerenciar-participantes-add.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class GrupoGerenciarParticipantesAddPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly grupoProvider = inject(GrupoProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly notice = inject(FailureNotice);
  private readonly loading = inject(LoadingRunner);

  private readonly idGrupo = this.params.get<IdServico>('idGrupo') ?? '';
  private readonly tipo = this.params.get<TipoGrupo>('tipo') ?? '';
  /**
   * A participant with an id means editing; without one this is null and the page starts as an
   * empty add form.
   */
  private readonly participante = pessoaComId(this.params.get('participante')) as GrupoParticipante | null;
  protected readonly podeSelecionar = this.userProvider.hasConfig(123);
  protected readonly podeCriar = this.userProvider.hasConfig(122);
  protected readonly mostrarPermissao = this.userProvider.hasConfig(106);

  /**
   * Copies just what the heading and the requests need. Because it is already set when editing, a
   * pick or registration would be ignored there.
   */
  protected readonly pessoa = signal<PessoaResumo | null>(
    this.participante
      ? { id: this.participante.id, nome: this.participante.nome, foto: this.participante.foto }
      : null,
  );
  protected readonly grupoCargos = signal<OpcaoGrupo[]>([]);
  private readonly participantes = signal<GrupoParticipante[]>([]);
  protected readonly salvando = signal(false);
  /**
   * Needs a person with a usable id and no submit under way.
   */
  protected readonly podeSalvar = computed(() => !!this.pessoa()?.id && !this.salvando());
  /**
   * The right counts as given only for the text '1'; any other value, the number 1 included,
   * starts the box unticked.
   */
  readonly form = new FormGroup({
    // The add form's untouched choice goes as the text "0"; "SELECIONE" chosen goes as 0.
    idGrupoCargo: new FormControl<IdServico>(this.participante?.idGrupoCargo ?? '0', { nonNullable: true }),
    permissaoPortal: new FormControl(this.participante?.permissaoPortal === '1', { nonNullable: true }),
  });
  /**
   * Compares as text, so a role id of 2 matches an option whose id is '2', and the initial '0'
   * matches an option valued 0.
   */
  protected readonly compararIds = (a: unknown, b: unknown) => String(a) === String(b);

  constructor() {
    void this.carregarCargos();
  }

  protected fechar(): void {
    const lista = this.participantes();
    // An empty signal means that no list was read, or that it held no records; it goes back as
    // undefined so that the opener does not take it for an emptied group.
    void this.container.close(lista.length > 0 ? lista : undefined);
  }

  private async carregarCargos(): Promise<void> {
    const cargos = await this.loading.run(async () =>
      opcoesDe<OpcaoGrupo>(await settle(this.grupoProvider.getGrupoCargoNovo(this.tipo))),
    );
    // A failed load leaves the roles empty and the rest of the page usable.
    if (cargos.ok) this.grupoCargos.set(cargos.value);
  }

  protected async selecionarPessoa(): Promise<void> {
    const pessoa = pessoaComId(await this.navigator.openModal('BuscarPessoaPage', { isVisitante: false }));
    // Checked after the modal has closed, not before it opens: if two modals were opened, the
    // first person returned stays and the later one is dropped.
    if (!pessoa || this.pessoa()) return;
    // Set before the check and the post, so the person shows while these run and is still there
    // for "Salvar" if either fails.
    this.pessoa.set(pessoa);
    // The question about other groups is asked only with switch 48; without it the person is
    // posted straight away.
    if (this.userProvider.hasConfig(48)) {
      let emOutroGrupo: unknown;
      try {
        emOutroGrupo = await settle(this.grupoProvider.checkGrupo(pessoa.id!, this.idGrupo));
      } catch (falha) {
        await this.notice.avisar(falha);
        // Nothing is posted, "Salvar" can still go.
        return;
      }
      if (emOutroGrupo) {
        // The text is already complete and contains a name, so it is kept out of translation.
        const role = await this.dialogs.alert({
          header: 'Atenção',
          message: `${pessoa.nome ?? ''} participa de outro Grupo ou Célula. Deseja adicioná-lo mesmo assim?`,
          translateMessage: false,
          buttons: [
            { text: 'Não', role: 'cancel' },
            { text: 'Sim', role: 'confirm' },
          ],
        });
        // "Não" gives up the whole addition and closes the page with no value.
        if (role === 'cancel') {
          await this.container.close();
          return;
        }
        // The alert can also be dismissed without a button, for instance by the backdrop. Then
        // nothing is posted and the page stays open with the person chosen.
        if (role !== 'confirm') return;
      }
    }
    // The body holds the id alone, since role and right are still to be chosen in the form.
    await this.criar({ idPessoa: pessoa.id! }, false);
  }

  protected async criarPessoa(): Promise<void> {
    const usuario = await this.userProvider.getDados();
    const pessoa = pessoaComId(
      await this.navigator.openModal('FormGeradorPage', {
        form: 'APP_GRU_MEMBRO',
        idPessoaTipo: 1,
        titulo: this.dialogs.t('Adicionar Participante'),
        idInstituicao: usuario?.instituicao?.id,
      }),
    );
    if (!pessoa || this.pessoa()) return;
    this.pessoa.set(pessoa);
    // A person just registered goes to the rule without the check for other groups that a pick may
    // get.
    await this.criar({ idPessoa: pessoa.id! }, false);
  }

  protected async onSubmit(): Promise<void> {
    const idPessoa = this.pessoa()?.id;
    // A form can be submitted without its button, for instance by the Enter key, so the conditions
    // are checked here too.
    if (!idPessoa || this.salvando()) return;
    const { idGrupoCargo, permissaoPortal } = this.form.getRawValue();
    this.salvando.set(true);
    try {
      await this.criar({ idGrupoCargo, permissaoPortal: permissaoPortal ? '1' : '0', idPessoa }, true);
    } finally {
      this.salvando.set(false);
    }
  }

  /** The rule request; once accepted the group's participants are read again, and "Salvar" closes with them. */
  private async criar(corpo: ParticipanteNovo, fecharAoFim: boolean): Promise<void> {
    let resposta: unknown;
    try {
      // Three outcomes are told apart from here on: a thrown failure gives a notice, a bare false
      // a toast, and an answer that the rule refuses an alert with its reason. After each of them
      // the list is left alone and the page stays open.
      resposta = await settle(this.grupoProvider.criarParticipante(this.idGrupo, corpo));
    } catch (falha) {
      await this.notice.avisar(falha);
      return;
    }
    if (resposta === false) {
      await this.dialogs.toast(mensagemDaRecusa(resposta));
      return;
    }
    // Null means accepted. An answer such as { status: false, message: 'A pessoa já participa
    // deste grupo' } gives that message instead.
    const recusa = recusaDaRegra(resposta);
    if (recusa !== null) {
      await this.dialogs.alert({
        header: 'Atenção',
        message: recusa,
        buttons: [{ text: 'Ok', role: 'cancel' }],
      });
      return;
    }
    let lista: unknown;
    try {
      // Read after the pick as well as after "Salvar", so that leaving by the header has a current
      // list to hand back. If this throws, the earlier list is kept and the page does not close.
      lista = await settle(this.grupoProvider.getParticipantesGrupo(this.idGrupo));
    } catch (falha) {
      await this.notice.avisar(falha);
      return;
    }
    // The addition stands even when the list cannot be read: the page hands back false then, and
    // the participants page keeps the list it has.
    if (Array.isArray(lista)) this.participantes.set(soRegistros<GrupoParticipante>(lista));
    // After a pick or a registration the work ends here, with the page open for role and right.
    if (!fecharAoFim) return;
    // Not awaited, so the page closes without waiting for the toast.
    void this.dialogs.toast('Participante adicionado com sucesso!');
    // Reads the signal just set, so the opener gets the filtered records. A list that was read but
    // is empty goes back as an empty list here, while `fechar` would give undefined.
    await this.container.close(Array.isArray(lista) ? this.participantes() : false);
  }
}
