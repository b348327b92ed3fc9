/*
 * Collects a title and a text, settles who receives them and hands the result to the message
 * service. The toggle opens the person picker, and the person it returns is held in a signal; on
 * submit, novaMensagem turns the form values, the group id and that person into the payload.
 * Salvamento runs the request, supplies the sending state, and closes the page with the answer
 * once the message is accepted.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { MensagemProvider } from '@services/clients/mensagem/mensagem.provider';
import { IdServico, PessoaResumo } from '@services/records/grupo';
import { Salvamento } from '@services/ui/salvamento';
import { novaMensagem, pessoaEscolhida } from './grupo-mensagem-add.rules';

/**
 * These names must equal the control names of the form, since mostrar uses them as keys.
 */
type Campo = 'titulo' | 'mensagem';

/**
 * A group editor writes a message to the whole group or, through the person picker, to one
 * person of it. A sent message closes the page handing back the service's answer.
 */
@Component({
  selector: 'app-grupo-mensagem-add',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    ReactiveFormsModule,
    IonCard,
    IonInput,
    IonTextarea,
    IonToggle,
    IonThumbnail,
    ImagemPipe,
  ],
  templateUrl: './grupo-mensagem-add.page.html',
  styleUrls: ['../../components/mensagens-de-validacao.scss', './grupo-mensagem-add.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class GrupoMensagemAddPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly mensagemProvider = inject(MensagemProvider);

  private readonly idGrupo = this.params.get<IdServico>('idGrupo') ?? '';
  /**
   * Non-nullable controls keep the values plain strings, so novaMensagem never receives null
   * texts.
   */
  readonly form = new FormGroup({
    titulo: new FormControl('', { nonNullable: true, validators: Validators.required }),
    mensagem: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /**
   * State of the toggle only; the addressee is decided by the person signal below.
   */
  protected readonly vincularPessoa = signal(false);
  protected readonly pessoa = signal<PessoaResumo | null>(null);
  private readonly salvamento = new Salvamento();
  protected readonly enviando = this.salvamento.enviando;

  protected fechar(): void {
    void this.container.close();
  }

  /**
   * A required error exists from the start on an empty field; waiting for dirty or touched keeps a
   * fresh form free of messages.
   */
  protected mostrar(campo: Campo): boolean {
    const controle = this.form.controls[campo];
    return controle.hasError('required') && (controle.dirty || controle.touched);
  }

  /**
   * Switching on shows the toggle as on while the picker is still open. Switching off forgets the
   * person, which sends the message back to the whole group.
   */
  protected changeVincular(ligado: boolean): void {
    this.vincularPessoa.set(ligado);
    if (ligado) void this.selecionarPessoa();
    else this.pessoa.set(null);
  }

  protected async selecionarPessoa(): Promise<void> {
    // Anything but a record with a usable id becomes null, so a dismissed picker and an incomplete
    // person are treated alike.
    const escolhida = pessoaEscolhida(
      await this.navigator.openModal('BuscarPessoaPage', { idGrupo: this.idGrupo }),
    );
    if (escolhida) this.pessoa.set(escolhida);
    else this.vincularPessoa.set(false);
  }

  protected async onSubmit(): Promise<void> {
    // A submit event can arrive without the button, so validity is checked here as well.
    if (this.form.invalid) return;
    // Values go on untrimmed: " Aviso " is sent with its blanks.
    const { titulo, mensagem } = this.form.getRawValue();
    // A refused or failed message is not sent: the form stays as filled in for another try.
    await this.salvamento.salvar(
      () => this.mensagemProvider.criarMensagem(novaMensagem(titulo, mensagem, this.idGrupo, this.pessoa())),
      { sucesso: 'Mensagem criada com sucesso!', depois: (resposta) => this.container.close(resposta) },
    );
  }
}
