import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import {
  EnderecoFormComponent,
  EnderecoInternacional,
} from '@components/endereco-form/endereco-form.component';
import { PAGE_SHELL } from '@components/page-shell';
import { PessoaProvider } from '@services/clients/pessoa/pessoa.provider';
import { ehRegistro } from '@services/core/api-records';
import { verdadeiro } from '@services/core/truth';
import { Endereco, EnderecoEditado } from '@services/records/endereco';
import { Salvamento } from '@services/ui/salvamento';
import { Observable } from 'rxjs';

/**
 * A person's address, domestic or abroad. Opened by the profile it saves at once and hands the
 * saved record back; opened by the generated form (`fromForm`) a domestic address is handed back
 * unsaved, for the form to send with its own record.
 */
@Component({
  selector: 'app-pessoa-edit-endereco',
  imports: [...PAGE_SHELL, Cabecalho, EnderecoFormComponent],
  template: `
    <app-cabecalho titulo="Atualizar Endereço" (voltar)="fechar()" />
    <ion-content>
      <app-endereco-form
        [endereco]="endereco"
        [salvando]="salvando()"
        (salvarNacional)="onSubmit($event)"
        (salvarInternacional)="onSubmitInternacional($event)"
      />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class PessoaEditEnderecoPage {
  private readonly container = inject(PageContainer);
  private readonly pessoaProvider = inject(PessoaProvider);
  private readonly params = inject(PageParams);

  protected readonly endereco: Endereco = { ...(this.params.get<Endereco>('endereco') ?? {}) };
  private readonly fromForm = verdadeiro(this.params.get('fromForm'));
  private readonly salvamento = new Salvamento();
  protected readonly salvando = this.salvamento.enviando;

  protected fechar(): void {
    void this.container.close();
  }

  protected onSubmit(valor: EnderecoEditado): void {
    if (this.fromForm) {
      void this.container.close(valor);
      return;
    }
    void this.salvar(this.pessoaProvider.salvarEndereco(valor));
  }

  protected onSubmitInternacional({ formatado, idPais, objEndereco }: EnderecoInternacional): void {
    void this.salvar(
      this.pessoaProvider.salvarEnderecoGoogle(this.endereco.id, formatado, idPais, objEndereco),
    );
  }

  /**
   * Closes with the saved address. A refusal says so and keeps the page as it is, and so does a
   * failed request, so that "Salvar" can be tried again.
   */
  private salvar(envio: Observable<Endereco | false>): Promise<boolean> {
    return this.salvamento.salvar(() => envio, {
      // Anything but an address record is no save the profile could show.
      aceita: ehRegistro,
      depois: (salvo) => this.container.close(salvo),
    });
  }
}
