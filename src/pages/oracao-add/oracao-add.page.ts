/*
 * Collects a text and a public flag in a reactive form and posts them in one of two modes. The
 * mode and the prayer answered are read once from the opening parameters. Form validity, the
 * stored member and the running post are all signals, joined into a single gate that both the
 * button and the sending method obey. The post runs through a saving helper, which closes the
 * screen only after success.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCard } from '@ionic/angular/ion-card';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ImagemPipe } from '@pipes/imagem.pipe';
import { PalavrasPipe } from '@pipes/palavras.pipe';
import { OracaoProvider } from '@services/clients/oracao/oracao.provider';
import type { IdPedido } from '@services/clients/oracao/oracao.records';
import { verdadeiro } from '@services/core/truth';
import { Usuario } from '@services/session/session-records';
import { UserProvider } from '@services/session/user.provider';
import { Salvamento } from '@services/ui/salvamento';
import { validadeDe, valorDe } from '@services/ui/sinais-do-formulario';
import { AVISO_DE_RESPONSABILIDADE, TEXTOS_DA_ORACAO, TEXTOS_DO_TESTEMUNHO } from './oracao-add.rules';

/**
 * The member writes a prayer request or a testimony, public or private; a testimony may
 * answer one of the member's own prayers. A post the service took closes the screen handing
 * back the service's answer.
 */
@Component({
  selector: 'app-oracao-add',
  imports: [
    ...PAGE_SHELL,
    Cabecalho,
    ReactiveFormsModule,
    IonAvatar,
    IonCard,
    IonTextarea,
    IonToggle,
    ImagemPipe,
    PalavrasPipe,
  ],
  templateUrl: './oracao-add.page.html',
  styleUrls: ['../../components/mensagens-de-validacao.scss', './oracao-add.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class OracaoAddPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly oracaoProvider = inject(OracaoProvider);
  private readonly userProvider = inject(UserProvider);

  /**
   * Must stay above `textos`: field initialisers run in order, and the texts are picked from this
   * flag.
   */
  private readonly testemunho = verdadeiro(this.params.get('isTestemunho'));
  /**
   * 0 tells the service that no prayer is being answered.
   */
  private readonly idOracao = this.params.get<IdPedido>('idOracao') ?? 0;
  protected readonly textos = this.testemunho ? TEXTOS_DO_TESTEMUNHO : TEXTOS_DA_ORACAO;
  protected readonly aviso = AVISO_DE_RESPONSABILIDADE;

  readonly form = new FormGroup({
    pedido: new FormControl('', { nonNullable: true, validators: Validators.required }),
    publico: new FormControl(false, { nonNullable: true }),
  });
  /**
   * The form's own state is not a signal, so it is mirrored into one here; otherwise `podeEnviar`
   * would not notice typing.
   */
  private readonly valido = validadeDe(this.form);
  /**
   * Null until `getDados` answers, and null afterwards if no member is stored; sending stays
   * closed in both cases.
   */
  protected readonly membro = signal<Usuario | null>(null);
  private readonly salvamento = new Salvamento();
  protected readonly enviando = this.salvamento.enviando;
  protected readonly publico = valorDe(this.form.controls.publico);
  /**
   * Needs valid text, a member with an id and no post under way. A second tap during a post
   * therefore finds the gate closed.
   */
  protected readonly podeEnviar = computed(() => this.valido() && temId(this.membro()) && !this.enviando());

  constructor() {
    void this.userProvider.getDados().then((usuario) => this.membro.set(usuario));
  }

  protected fechar(): void {
    void this.container.close();
  }

  /**
   * Templates reach only members of the class, so the module function is exposed here.
   */
  protected readonly temId = temId;

  /**
   * Waits for a change or a visit to the field: a fresh empty one fails `required` but returns
   * false, while one typed in and cleared is dirty and returns true.
   */
  protected faltaTexto(): boolean {
    const controle = this.form.controls.pedido;
    return controle.hasError('required') && (controle.dirty || controle.touched);
  }

  protected async enviar(): Promise<void> {
    // Checked here as well as on the button, so a call by another route cannot post an invalid
    // text or post twice.
    if (!this.podeEnviar()) return;
    const { pedido, publico } = this.form.getRawValue();
    // What was typed stays for another try after a refusal or a failure.
    await this.salvamento.salvar(
      () => this.oracaoProvider.criarOracao(pedido, publico, this.idOracao, this.testemunho ? '1' : '0', 0),
      { sucesso: this.textos.sucesso, depois: (resposta) => this.container.close(resposta) },
    );
  }
}

/**
 * Tests for absence, not truthiness: an id of 0 counts as present, while undefined, null and an
 * empty text do not.
 */
function temId(usuario: { id?: unknown } | null): boolean {
  const id = usuario?.id;
  return id !== undefined && id !== null && id !== '';
}
