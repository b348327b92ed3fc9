/*
 * Lets a moderator write a prayer or testimony and file it under another person's name. The params
 * give a starting state once, and from then on the text, privacy and kind live in a reactive form
 * while the person lives in a signal beside it. Form validity, the presence of a person and the
 * sending state meet in `podeEnviar`, which gates the save. Closing with true tells the opener
 * that a record was filed; closing without a value tells it nothing changed.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { PageContainer } from '@app/navigation/page-container';
import { PageNavigator } from '@app/navigation/page-navigator';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCard } from '@ionic/angular/ion-card';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { PalavrasPipe } from '@pipes/palavras.pipe';
import { OracaoProvider } from '@services/clients/oracao/oracao.provider';
import { Salvamento } from '@services/ui/salvamento';
import { validadeDe } from '@services/ui/sinais-do-formulario';
import {
  PessoaEscolhida,
  TipoDoPedido,
  inicioDoFormulario,
  pessoaComId,
  pessoaDoSeletor,
} from './oracao-adm-add.rules';

/**
 * A moderator files a new prayer request or testimony in a chosen person's name, blank or
 * starting from a record of the moderation list, which stays as it was.
 */
@Component({
  selector: 'app-oracao-adm-add',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    ReactiveFormsModule,
    IonAvatar,
    IonCard,
    IonTextarea,
    IonToggle,
    IonSelect,
    IonSelectOption,
    ImagemPipe,
    PalavrasPipe,
  ],
  templateUrl: './oracao-adm-add.page.html',
  styleUrls: ['../../components/mensagens-de-validacao.scss', './oracao-adm-add.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class OracaoAdmAddPage {
  private readonly container = inject(PageContainer);
  private readonly navigator = inject(PageNavigator);
  private readonly oracaoProvider = inject(OracaoProvider);

  /**
   * Must stay above `form` and `pessoa`: field initialisers run in order, and both read it.
   */
  private readonly inicio = inicioDoFormulario(inject(PageParams).get('pedido'));
  protected readonly tipos: readonly { id: TipoDoPedido; nome: string }[] = [
    { id: 1, nome: 'Pedido de Oração' },
    { id: 2, nome: 'Testemunho' },
  ];
  /**
   * The person is not a control here, so a valid form alone does not allow sending. `required`
   * accepts blanks such as two spaces, but not an empty text or a null kind.
   */
  readonly form = new FormGroup({
    pedido: new FormControl(this.inicio.pedido, { nonNullable: true, validators: Validators.required }),
    publico: new FormControl(this.inicio.publico, { nonNullable: true }),
    tipo: new FormControl<TipoDoPedido | null>(this.inicio.tipo, { validators: Validators.required }),
  });
  /**
   * Validity as a signal, because a `computed` reading `form.valid` directly would not run again
   * when the form changes.
   */
  private readonly valido = validadeDe(this.form);
  protected readonly pessoa = signal<PessoaEscolhida>(this.inicio.pessoa);
  protected readonly escolhida = computed(() => pessoaComId(this.pessoa()));
  private readonly salvamento = new Salvamento();
  protected readonly enviando = this.salvamento.enviando;
  protected readonly podeEnviar = computed(() => this.valido() && this.escolhida() && !this.enviando());

  protected fechar(): void {
    void this.container.close();
  }

  /**
   * The message waits until the field was changed or left, so a blank page opens without errors
   * although its button is already disabled.
   */
  protected falta(campo: 'pedido' | 'tipo'): boolean {
    const controle = this.form.controls[campo];
    return controle.hasError('required') && (controle.dirty || controle.touched);
  }

  /**
   * An answer without a usable id becomes null and leaves the present person in place, so
   * cancelling never clears a choice.
   */
  protected async selecionarPessoa(): Promise<void> {
    const escolhida = pessoaDoSeletor(
      await this.navigator.openModal('BuscarPessoaPage', { isVisitante: false }),
    );
    if (escolhida) this.pessoa.set(escolhida);
  }

  protected async enviar(): Promise<void> {
    // Stops a second call while a save is pending. It also guarantees an id, so the `?? 0` below
    // serves the type more than a real case.
    if (!this.podeEnviar()) return;
    const { pedido, publico, tipo } = this.form.getRawValue();
    const testemunho = tipo === 2;
    // The person and the form stay after a refusal or a failure.
    await this.salvamento.salvar(
      () =>
        this.oracaoProvider.criarOracao(pedido, publico, 0, testemunho ? '1' : '0', this.pessoa().id ?? 0),
      {
        sucesso: testemunho ? 'Testemunho cadastrada com sucesso!' : 'Oração cadastrada com sucesso!',
        // Runs for a successful save; the true makes the moderation list load again from page 1.
        depois: () => this.container.close(true),
      },
    );
  }
}
