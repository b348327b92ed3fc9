/*
 * Shows one group's record and sends its editors to the modal pages that change it. What the
 * template reads comes from the signals of the shared GrupoDetalhesEstado, so a reload or a patch
 * there redraws this tab without further work here. An edit opens a modal, waits for it to close
 * and then asks the state to read the affected record again. A tap on a person opens a sheet of
 * options that depends on the edit permission or on the user's switches. Only the address taken
 * over from a person is saved by this class itself, and its answer goes straight into the state.
 */
import { soRegistros } from '@services/core/api-records';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { PageNavigator } from '@app/navigation/page-navigator';
import { HierarquiaDoGrupoComponent } from '@components/grupo/hierarquia-do-grupo';
import { PAGE_SHELL } from '@components/page-shell';
import { PreloadImageComponent } from '@components/preload-image';
import { SemRegistroComponent } from '@components/sem-registro';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { EnderecoPipe, enderecoNoMapa } from '@pipes/endereco.pipe';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { NomenclaturaPipe } from '@pipes/nomenclatura.pipe';
import { TelefonePipe } from '@pipes/telefone.pipe';
import { ExternalBrowser } from '@platform/browser/external-browser';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { EnderecoGrupo } from '@services/clients/grupo/grupo.records';
import { INSTITUICAO_CONSTANTS } from '@services/core/build-constants';
import { verdadeiro } from '@services/core/truth';
import { GrupoParticipante, HorarioExibicao } from '@services/records/grupo';
import { UserProvider } from '@services/session/user.provider';
import { Dialogs } from '@services/ui/dialogs';
import { Salvamento } from '@services/ui/salvamento';
import { registrarIcones } from '@components/icones';
import call from '@icons/call.svg';
import ellipse from '@icons/ellipse.svg';
import ellipsisVertical from '@icons/ellipsis-vertical.svg';
import mail from '@icons/mail.svg';
import phonePortrait from '@icons/phone-portrait.svg';
import pencil from '@icons/pencil.svg';
import sync from '@icons/sync.svg';
import { GrupoDetalhesEstado } from './grupo-detalhes.estado';
import { corDoDiscipulado, palavraDaFrequencia, podeEditar, registroRecebido } from './grupo-detalhes.rules';

// Runs once when the module loads, so the names are known before the template first asks for an
// icon.
registrarIcones({ call, ellipse, ellipsisVertical, mail, pencil, phonePortrait, sync });

/** A participant or visitor row of the group record. */
type PessoaDoGrupo = GrupoParticipante;

/**
 * The "Info" tab: the group's data, address, meeting times, leadership, participants and
 * visitors, with the editors' pencils and the person options.
 */
@Component({
  selector: 'app-aba-info',
  imports: [
    ...PAGE_SHELL,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonThumbnail,
    PreloadImageComponent,
    HierarquiaDoGrupoComponent,
    SemRegistroComponent,
    EnderecoPipe,
    ImagemPipe,
    NomenclaturaPipe,
    TelefonePipe,
  ],
  templateUrl: './aba-info.html',
  styleUrl: './aba-info.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AbaInfoComponent {
  protected readonly estado = inject(GrupoDetalhesEstado);
  private readonly navigator = inject(PageNavigator);
  private readonly grupoProvider = inject(GrupoProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly salvamento = new Salvamento();
  private readonly browser = inject(ExternalBrowser);
  private readonly constants = inject(INSTITUICAO_CONSTANTS);

  /**
   * The state's own signal, not a copy of its value: a set or patch made there reaches each
   * computed below.
   */
  protected readonly grupo = this.estado.grupo;
  /**
   * The admin flag is a plain value read once from the page parameters, whereas a new group record
   * makes this run again.
   */
  protected readonly editavel = computed(() =>
    podeEditar(this.grupo(), this.estado.admin, this.userProvider.hasConfig(21)),
  );
  /**
   * Looks at the record's own permission alone. It is narrower than editavel, whose rule is also
   * given the admin flag and switch 21, so the two must not be swapped.
   */
  protected readonly editor = computed(() => verdadeiro(this.grupo().permissaoEditar));
  /**
   * One of the three switches is enough.
   */
  private readonly contatoDeMembro = computed(() =>
    [103, 104, 105].some((id) => this.userProvider.hasConfig(id)),
  );
  /** Rows whose tap offers something: an editor's options, or the member's contact data. */
  protected readonly comOpcoes = computed(() => this.editor() || this.contatoDeMembro());
  /**
   * Keeps two cases apart for the template: null when the record carries no list at all, and an
   * empty list when it carries one without entries.
   */
  protected readonly horarios = computed(() => {
    const horarios = this.grupo().horarios;
    return Array.isArray(horarios) ? soRegistros<HorarioExibicao>(horarios) : null;
  });
  /**
   * Until the first answer the group is just { id: '' }, so soRegistros is handed undefined here
   * as well as real lists.
   */
  protected readonly participantes = computed(() => soRegistros<PessoaDoGrupo>(this.grupo().participantes));
  protected readonly visitantes = computed(() => soRegistros<PessoaDoGrupo>(this.grupo().visitantes));
  /**
   * The address is null after a refused reading and {} before the first answer; both give false,
   * as does an empty street.
   */
  protected readonly comRua = computed(() => Boolean(this.estado.endereco()?.logradouro));
  protected readonly palavraDaFrequencia = palavraDaFrequencia;

  protected cor(participante: PessoaDoGrupo): string | null {
    // Switch 46 is passed in because the rule is a plain function without access to the session.
    // The same switch helps decide on the "Discipulado" option below.
    return corDoDiscipulado(participante, this.userProvider.hasConfig(46));
  }

  protected comoChegar(): void {
    this.browser.openSystem(enderecoNoMapa(this.estado.endereco()));
  }

  protected async editarDados(): Promise<void> {
    // openModal settles when the page closes, with the value that page hands back.
    const volta = await this.navigator.openModal('GrupoAdmDadosPage', {
      id: this.grupo().id,
      tipo: this.estado.tipo,
    });
    // A page closed without a result hands back nothing truthy, which saves a needless request.
    if (volta) await this.estado.recarregarGrupo();
  }

  /** The address page edits a copy; the card takes new values only from a successful save. */
  protected async editarEndereco(): Promise<void> {
    // A null address becomes {}, so the page is given an object either way. The copy is one level
    // deep, which is enough while the address fields are plain values.
    const endereco: EnderecoGrupo = { ...(this.estado.endereco() ?? {}) };
    const volta = await this.navigator.openModal('GrupoAdmEnderecoPage', {
      endereco,
      tipo: this.estado.tipo,
    });
    // The result only decides whether to read again; the values shown come from the service, not
    // from the modal.
    if (volta) await this.estado.recarregarEndereco();
  }

  protected async editarHorarios(): Promise<void> {
    await this.navigator.openModal('GrupoAdmHorarioPage', { id: this.grupo().id, tipo: this.estado.tipo });
    // No result is checked here, unlike editarDados: the group is read again after each closing,
    // even if nothing was changed. A failed reading leaves the shown record in place.
    await this.estado.recarregarGrupo();
  }

  protected async editarHierarquia(): Promise<void> {
    await this.navigator.openModal('GrupoAdmHierarquiaPage', {
      idGrupo: this.grupo().id,
      tipo: this.estado.tipo,
    });
    // Only the leadership structure is read again; the group record and the address stay
    // untouched.
    await this.estado.recarregarHierarquia();
  }

  protected async opcoesParticipantes(pessoa: PessoaDoGrupo): Promise<void> {
    // The order matters: someone who has both the edit permission and a contact switch gets the
    // editor's sheet. With neither, the tap does nothing.
    if (this.editor()) await this.opcoesDoEditor(pessoa);
    else if (this.contatoDeMembro()) await this.opcoesDoMembro(pessoa);
  }

  private async opcoesDoEditor(pessoa: PessoaDoGrupo): Promise<void> {
    // Needs switches 19 and 46 together and a build where IS_CONVENCAO is not set; otherwise the
    // entry is left out of the sheet.
    const discipulado =
      this.userProvider.hasConfig(19) && this.userProvider.hasConfig(46) && !this.constants.IS_CONVENCAO;
    // The sheet answers with the role of the chosen entry. The branches below compare against
    // these same strings, so a role has to be renamed in both places; a dismissed sheet matches
    // none of them.
    const escolha = await this.dialogs.actionSheet([
      { text: 'Dados de Contato', role: 'contato' },
      ...(discipulado ? [{ text: 'Discipulado', role: 'discipulado' }] : []),
      { text: this.dialogs.t('Utilizar Endereço para ') + this.estado.nomenclaturaDesc(), role: 'endereco' },
    ]);
    if (escolha === 'contato') {
      await this.navigator.openModal('ModalPessoaPage', { idPessoa: pessoa.id, modoReduzido: 'true' });
    } else if (escolha === 'discipulado') {
      // A copy goes out so that the page cannot change the fields of the row held in the group
      // signal.
      await this.navigator.openModal('MdaPessoaPage', { pessoa: { ...pessoa }, modal: true });
    } else if (escolha === 'endereco') {
      await this.usarEndereco(pessoa);
    }
  }

  private async opcoesDoMembro(pessoa: PessoaDoGrupo): Promise<void> {
    const escolha = await this.dialogs.actionSheet([
      { text: 'Dados de Contato', role: 'contato' },
      { text: 'Cancelar', role: 'cancel' },
    ]);
    if (escolha === 'contato') {
      // Same page as in the editor's sheet, but with membro set, which tells it that a plain
      // member is asking.
      await this.navigator.openModal('ModalPessoaPage', {
        idPessoa: pessoa.id,
        modoReduzido: 'true',
        membro: true,
      });
    }
  }

  /** A refused or failed change keeps the group's address as it was. */
  private async usarEndereco(pessoa: PessoaDoGrupo): Promise<void> {
    const sim = await this.dialogs.confirm({
      message:
        this.dialogs.t('Deseja realmente fazer o endereço dessa pessoa como endereço do(a) ') +
        this.estado.nomenclaturaDesc() +
        '?',
    });
    // Nothing has been sent up to this point, so declining leaves no trace.
    if (!sim) return;
    await this.salvamento.salvar(
      () => this.grupoProvider.alterarEnderecoGrupoPessoa(this.estado.idGrupo, pessoa.id),
      {
        carregando: 'Salvando',
        // Only an answer that holds a record counts as saved; anything else is treated as a
        // refusal and depois does not run.
        aceita: (resposta) => registroRecebido<EnderecoGrupo>(resposta) !== null,
        // The answer is itself the new address, so no second reading is needed.
        depois: (resposta) => this.estado.endereco.set(registroRecebido<EnderecoGrupo>(resposta)),
      },
    );
  }
}
