/*
 * Builds a form whose fields, required checks and starting values come from the child or guardian
 * sheet in the rules. Saving turns the form values and the page's copy of the person into a
 * request body, checks that the answer has an id and, when asked, links that id to the parent.
 * Only after these steps does the page close with the saved person. A failed step shows a notice
 * and leaves the form open, and the copy remembers the new id for a retry.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { CampoDataComponent } from '@components/campo-data/campo-data';
import { opcoesDeTelefone } from '@components/dynamic-form/mascaras';
import { PAIS_DOS_TELEFONES } from '@components/dynamic-form/pais-dos-telefones';
import { registrarIcones } from '@components/icones';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { MaskitoDirective } from '@maskito/angular';
import { MaskitoElementPredicate } from '@maskito/core';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { OvelhinhasProvider } from '@services/clients/ovelhinhas/ovelhinhas.provider';
import { PessoaVinculada } from '@services/clients/ovelhinhas/ovelhinhas.records';
import { exigirRegistro, exigirSucesso, temId } from '@services/core/api-records';
import { verdadeiro } from '@services/core/truth';
import { Dialogs } from '@services/ui/dialogs';
import { FailureNotice } from '@services/ui/failure-notice';
import { settle } from '@services/ui/loading-runner';
import { validadeDe } from '@services/ui/sinais-do-formulario';
import camera from '@icons/camera.svg';
import warning from '@icons/warning.svg';
import {
  CampoDoFormulario,
  PessoaDoFormulario,
  ValoresDoFormulario,
  fichaDoFormulario,
  pessoaParaSalvar,
  tituloDoFormulario,
} from './ovelhinhas-editar-familiar.rules';

registrarIcones({ camera, warning });

/**
 * Finds the native input the phone mask must work on. A host that offers getInputElement, as
 * ion-input does, gives it through a promise; any other host is taken to be the input itself.
 */
const caixaDeTexto: MaskitoElementPredicate = (host) => {
  const campo = host as HTMLElement & { getInputElement?: () => Promise<HTMLInputElement> };
  return campo.getInputElement ? campo.getInputElement() : (host as HTMLInputElement);
};

/**
 * Partial because each variant creates only its own controls: a child has no "telefone" and a
 * guardian no "especial".
 */
type Controles = Partial<Record<CampoDoFormulario | 'foto', FormControl<string | null>>>;

/**
 * The form of a child (name, needs, birth date, photo) or, when the opener asks for one, of a
 * guardian (name, mobile, e-mail, birth date, photo). One save creates or updates the person
 * and hands the saved person back; asked to, it then links a new child to its parent.
 */
@Component({
  selector: 'app-ovelhinhas-editar-familiar',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    ReactiveFormsModule,
    IonCard,
    IonInput,
    IonFooter,
    MaskitoDirective,
    CampoDataComponent,
    ImagemPipe,
  ],
  templateUrl: './ovelhinhas-editar-familiar.page.html',
  styleUrls: ['../../components/mensagens-de-validacao.scss', './ovelhinhas-editar-familiar.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class OvelhinhasEditarFamiliarPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly ovelhinhasProvider = inject(OvelhinhasProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly notice = inject(FailureNotice);

  protected readonly addResponsavel = verdadeiro(this.params.get('addResponsavel'));
  private readonly addFamiliar = verdadeiro(this.params.get('addFamiliar'));
  private readonly responsavel = this.params.get<number | string>('responsavel');
  /** The page's own copy: the opener's record changes only through what a save hands back. */
  private readonly pessoa: PessoaDoFormulario = { ...(this.params.get<PessoaDoFormulario>('pessoa') ?? {}) };
  /**
   * The sheet and the person's copy above must be set before the form field below, because
   * criarControles reads both while the class fields are being initialised.
   */
  protected readonly ficha = fichaDoFormulario(this.addResponsavel);
  protected readonly titulo = tituloDoFormulario(this.pessoa);
  /**
   * Drives the shown picture, while the form's photo control holds what is saved. A change has to
   * update both.
   */
  protected readonly foto = signal(this.pessoa.foto ?? '');
  protected readonly mascaraTelefone = opcoesDeTelefone(inject(PAIS_DOS_TELEFONES)());
  protected readonly caixaDeTexto = caixaDeTexto;

  readonly form = new FormGroup<Controles>(this.criarControles());
  /**
   * The form's validity as a signal, so that the computed below follows it as the member types.
   */
  private readonly valido = validadeDe(this.form);
  protected readonly salvando = signal(false);
  /**
   * False while a save is running too, which locks the button and also stops a second call in
   * salvar.
   */
  protected readonly podeSalvar = computed(() => this.valido() && !this.salvando());

  private criarControles(): Controles {
    // Starting value of a control. A guardian's fields start at null whatever the record holds,
    // and a value that is not a string also becomes null, since the controls hold text or null.
    const inicial = (campo: CampoDoFormulario | 'foto'): string | null => {
      const valor = this.ficha.comecaDoRegistro || campo === 'foto' ? this.pessoa[campo] : null;
      return typeof valor === 'string' ? valor : null;
    };
    // The photo is created apart from the listed fields and comes from the record in both
    // variants; it has no validator, so it never blocks the save.
    const controles: Controles = { foto: new FormControl(this.pessoa.foto ?? null) };
    for (const campo of this.ficha.campos) {
      // Having a message in the sheet is what makes a field required, so the validator and the
      // text shown for it cannot drift apart.
      const obrigatorio = this.ficha.obrigatorios[campo] !== undefined;
      controles[campo] = new FormControl(inicial(campo), obrigatorio ? Validators.required : []);
    }
    return controles;
  }

  /**
   * Valid only for fields of the current sheet. The assertion hides the undefined that asking for
   * "telefone" on a child's form would give.
   */
  protected controle(campo: CampoDoFormulario): FormControl<string | null> {
    return this.form.controls[campo]!;
  }

  /** The field's message while it is empty and the member has changed or left it. */
  protected mensagem(campo: CampoDoFormulario): string | null {
    const controle = this.controle(campo);
    const falta = controle.hasError('required') && (controle.dirty || controle.touched);
    return falta ? (this.ficha.obrigatorios[campo] ?? null) : null;
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected async alterarFoto(): Promise<void> {
    // The modal gets a copy, so changes it makes to that object's own fields do not reach this
    // page.
    const foto = await this.navigator.openModal<string>('PessoaFotoPage', { pessoa: { ...this.pessoa } });
    if (!foto) return;
    // Three places hold the photo: the copy, passed on if the modal opens again, the signal behind
    // the picture, and the control read by the save. Missing one would leave the picture and the
    // saved value apart.
    this.pessoa.foto = foto;
    this.foto.set(foto);
    this.form.controls.foto?.setValue(foto);
    await this.dialogs.toast('Foto atualizada com sucesso!');
  }

  protected async salvar(): Promise<void> {
    // Checked again here because the method can be called before the disabled button is rendered.
    if (!this.podeSalvar()) return;
    this.salvando.set(true);
    try {
      const salvo = await this.salvarPessoa();
      if (!salvo) return;
      // The link needs the saved id, so it comes second. If it fails the page stays open, and the
      // next save runs both steps again.
      if (this.addFamiliar && !(await this.vincular(salvo))) return;
      await this.container.close(salvo);
    } finally {
      // Runs on the early returns as well, so a refused save or link unlocks the button.
      this.salvando.set(false);
    }
  }

  /** The saved person; on a refusal or a failure the member is told why and the form stays as typed. */
  private async salvarPessoa(): Promise<PessoaVinculada | null> {
    const corpo = pessoaParaSalvar(
      this.form.getRawValue() as ValoresDoFormulario,
      this.pessoa,
      this.addResponsavel,
    );
    let salvo: PessoaVinculada;
    try {
      // An answer without an id must not pass as saved: the link and any retry depend on that id.
      // A rejected answer and a failed request share the catch below.
      salvo = exigirRegistro<PessoaVinculada>(
        await settle(this.ovelhinhasProvider.updatePessoa(corpo)),
        temId,
      );
    } catch (falha) {
      await this.notice.avisar(falha);
      return null;
    }
    // A retry after a failed link updates this person instead of creating another.
    this.pessoa.id = salvo.id;
    // The care record's id is replaced only when the answer brings one; otherwise the known id,
    // such as 1501, stays for the next body.
    if (salvo['idCuidados'] !== undefined) this.pessoa.idCuidados = salvo['idCuidados'];
    return salvo;
  }

  /**
   * Returns true when the service accepts the link. A failure is told here and turned into false,
   * so salvar needs no error handling of its own.
   */
  private async vincular(salvo: PessoaVinculada): Promise<boolean> {
    try {
      exigirSucesso(
        await settle(
          this.ovelhinhasProvider.salvarVinculoDependentes(this.responsavel ?? '', [{ id: salvo.id }]),
        ),
      );
      return true;
    } catch (falha) {
      await this.notice.avisar(falha);
      return false;
    }
  }
}
