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
import { Dialogs } from '@services/ui/dialogs';
import { FailureNotice } from '@services/ui/failure-notice';
import { validadeDe } from '@services/ui/sinais-do-formulario';
import { firstValueFrom } from 'rxjs';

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
  private readonly dialogs = inject(Dialogs);
  private readonly notice = inject(FailureNotice);

  readonly form = new FormGroup({
    pedido: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  private readonly valido = validadeDe(this.form);
  protected readonly membro = signal<Usuario | null>(null);
  protected readonly enviando = signal(false);
  protected readonly podeSalvar = computed(() => {
    const id = this.membro()?.id;
    return this.valido() && id !== undefined && id !== null && !this.enviando();
  });

  constructor() {
    void this.userProvider.getDados().then((usuario) => this.membro.set(usuario));
  }

  protected fechar(): void {
    void this.container.close();
  }

  protected faltaTexto(): boolean {
    const controle = this.form.controls.pedido;
    return controle.hasError('required') && (controle.dirty || controle.touched);
  }

  protected async salvar(): Promise<void> {
    if (!this.podeSalvar()) return;
    this.enviando.set(true);
    let resposta: unknown;
    try {
      resposta = await firstValueFrom(
        this.solicitacaoProvider.criarSolicitacao(this.form.getRawValue().pedido, true),
      );
    } catch (falha) {
      // What was typed stays for another try.
      void this.notice.avisar(falha);
      return;
    } finally {
      this.enviando.set(false);
    }
    if (!resposta) {
      await this.dialogs.toast('Ocorreu um erro inesperado');
      return;
    }
    void this.dialogs.toast('Solicitação cadastrada com sucesso!');
    await this.container.close(resposta);
  }
}
