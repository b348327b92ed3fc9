import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PageContainer } from '@app/navigation/page-container';
import { PageParams } from '@app/navigation/page-params';
import { Cabecalho } from '@components/cabecalho/cabecalho';
import {
  EnderecoFormComponent,
  EnderecoInternacional,
} from '@components/endereco-form/endereco-form.component';
import { ENDERECO_DO_GRUPO } from '@components/endereco-form/endereco-form.rules';
import { PAGE_SHELL } from '@components/page-shell';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { temId } from '@services/core/api-records';
import { Endereco, EnderecoEditado } from '@services/records/endereco';
import { Salvamento } from '@services/ui/salvamento';
import { Observable } from 'rxjs';

/**
 * "Atualizar Endereço" of a group, domestic or abroad, through the address form the person's
 * address page holds too. An address not yet loaded (no id) shows the header alone.
 */
@Component({
  selector: 'app-grupo-adm-endereco',
  imports: [...PAGE_SHELL, Cabecalho, EnderecoFormComponent],
  template: `
    <app-cabecalho titulo="Atualizar Endereço" (voltar)="fechar()" />
    <ion-content>
      @if (comId) {
        <app-endereco-form
          [endereco]="endereco"
          [regras]="regras"
          [salvando]="salvando()"
          (salvarNacional)="onSubmit($event)"
          (salvarInternacional)="onSubmitInternacional($event)"
        />
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export default class GrupoAdmEnderecoPage {
  private readonly container = inject(PageContainer);
  private readonly grupoProvider = inject(GrupoProvider);

  // A copy: the details page takes the address again from the service after a save.
  protected readonly endereco: Endereco = {
    ...(inject(PageParams).get<Endereco>('endereco') ?? {}),
  };
  protected readonly comId = temId(this.endereco);
  protected readonly regras = ENDERECO_DO_GRUPO;
  private readonly salvamento = new Salvamento();
  protected readonly salvando = this.salvamento.enviando;

  protected fechar(): void {
    void this.container.close();
  }

  protected onSubmit(valor: EnderecoEditado): void {
    void this.salvar(this.grupoProvider.salvarEndereco(valor));
  }

  protected onSubmitInternacional({ formatado, idPais, objEndereco }: EnderecoInternacional): void {
    void this.salvar(
      this.grupoProvider.salvarEnderecoGoogle(this.endereco.id, formatado, idPais, objEndereco),
    );
  }

  /** Closes with the service's answer; a refusal says so and keeps the form for another try. */
  private salvar(envio: Observable<unknown>): Promise<boolean> {
    return this.salvamento.salvar(() => envio, { depois: (resposta) => this.container.close(resposta) });
  }
}
