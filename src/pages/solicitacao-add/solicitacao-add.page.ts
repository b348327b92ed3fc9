/*
 * Lets a member write a request and sends it once there is text and a known member id. Form
 * validity, the loaded member and the sending state meet in one computed signal, podeSalvar, which
 * salvar consults before doing anything. Salvamento then runs the request and passes the answer
 * on, and the page closes with it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { PageContainer } from '@app/navigation/page-container';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCard } from '@ionic/angular/ion-card';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { PalavrasPipe } from '@pipes/palavras.pipe';
import { SolicitacaoProvider } from '@services/clients/solicitacao/solicitacao.provider';
import { Usuario } from '@services/session/session-records';
import { UserProvider } from '@services/session/user.provider';
import { Salvamento } from '@services/ui/salvamento';
import { validadeDe } from '@services/ui/sinais-do-formulario';

/**
 * The member writes a request to the church; it always goes as public. A request the
 * service took closes the screen handing back the service's answer.
 */
@Component({
  selector: 'app-solicitacao-add',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    ReactiveFormsModule,
    IonAvatar,
    IonCard,
    IonTextarea,
    ImagemPipe,
    PalavrasPipe,
  ],
  templateUrl: './solicitacao-add.page.html',
  styleUrls: ['../../components/mensagens-de-validacao.scss', './solicitacao-add.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class SolicitacaoAddPage {
  private readonly container = inject(PageContainer);
  private readonly solicitacaoProvider = inject(SolicitacaoProvider);
  private readonly userProvider = inject(UserProvider);

  readonly form = new FormGroup({
    pedido: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /**
   * Carries the form's validity as a signal. A computed value does not notice changes of the plain
   * form.valid property, so podeSalvar depends on this one.
   */
  private readonly valido = validadeDe(this.form);
  /**
   * Null until the stored member has been read, and also when there is none; saving is blocked in
   * both cases.
   */
  protected readonly membro = signal<Usuario | null>(null);
  private readonly salvamento = new Salvamento();
  protected readonly enviando = this.salvamento.enviando;
  protected readonly podeSalvar = computed(() => {
    const id = this.membro()?.id;
    // Compared with undefined and null explicitly, so an id of 0 would still count as a member.
    return this.valido() && id !== undefined && id !== null && !this.enviando();
  });

  constructor() {
    // Not awaited, as a constructor cannot wait; the page renders first and the member's data
    // follow.
    void this.userProvider.getDados().then((usuario) => this.membro.set(usuario));
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected faltaTexto(): boolean {
    const controle = this.form.controls.pedido;
    // The empty field is invalid from the start, but the message waits for typing or for leaving
    // the field.
    return controle.hasError('required') && (controle.dirty || controle.touched);
  }

  protected async salvar(): Promise<void> {
    // Checked here too, so a call made while a request is on its way returns without sending a
    // second one.
    if (!this.podeSalvar()) return;
    // What was typed stays for another try after a refusal or a failure.
    await this.salvamento.salvar(
      () => this.solicitacaoProvider.criarSolicitacao(this.form.getRawValue().pedido, true),
      {
        sucesso: 'Solicitação cadastrada com sucesso!',
        // Hands the service's answer, for example { id: 31 }, to whoever opened the page; fechar
        // closes without one.
        depois: (resposta) => this.container.close(resposta),
      },
    );
  }
}
