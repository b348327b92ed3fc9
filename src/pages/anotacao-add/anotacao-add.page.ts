import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import { PAGE_SHELL } from '@components/page-shell';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { PessoaProvider } from '@services/clients/pessoa/pessoa.provider';
import { Salvamento } from '@services/ui/salvamento';

export const FALHA_AO_SALVAR = 'Não foi possível salvar a anotação.';

/**
 * The signed-in member writes a personal note about one entity (a worship occurrence). A saved
 * note closes the screen handing back the service's answer; the back arrow hands back nothing.
 */
@Component({
  selector: 'app-anotacao-add',
  imports: [...PAGE_SHELL, Cabecalho, ReactiveFormsModule, IonCard, IonCardContent, IonTextarea],
  templateUrl: './anotacao-add.page.html',
  styleUrl: '../../components/mensagens-de-validacao.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class AnotacaoAddPage {
  private readonly params = inject(PageParams);
  private readonly container = inject(PageContainer);
  private readonly pessoaProvider = inject(PessoaProvider);

  private readonly entidade = this.params.get<string>('entidade') ?? '';
  private readonly idEntidade = this.params.get<number | string>('idEntidade') ?? '';
  /** Any text that is not empty, blanks included, is a note. */
  readonly anotacao = new FormControl('', { nonNullable: true, validators: Validators.required });
  /** Bound to the form so that Angular, not the browser, submits it. */
  protected readonly formulario = new FormGroup({ anotacao: this.anotacao });
  private readonly salvamento = new Salvamento();
  protected readonly salvando = this.salvamento.enviando;

  protected fechar(): void {
    void this.container.close();
  }

  protected mostrarObrigatorio(): boolean {
    return this.anotacao.hasError('required') && (this.anotacao.dirty || this.anotacao.touched);
  }

  /** Only a note the service stored closes the screen; otherwise what was typed stays. */
  async onSubmit(): Promise<void> {
    if (this.anotacao.invalid) return;
    await this.salvamento.salvar(
      () => this.pessoaProvider.criarAnotacao(this.entidade, this.idEntidade, this.anotacao.value),
      {
        recusa: FALHA_AO_SALVAR,
        sucesso: 'Anotação criado com sucesso!',
        depois: (resposta) => this.container.close(resposta),
      },
    );
  }
}
