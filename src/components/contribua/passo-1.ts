import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, signal } from '@angular/core';
import { CampoFormulario, ValorDoFormulario } from '@components/dynamic-form/campo-formulario';
import { DynamicFormComponent } from '@components/dynamic-form/dynamic-form.component';
import { formatoDeCpf, obrigatorio, tamanhoMaximo } from '@components/dynamic-form/validacoes';
import { CadastroProvider } from '@services/clients/cadastro/cadastro.provider';
import { ContribuaProvider } from '@services/clients/contribua/contribua.provider';
import { PessoaProvider } from '@services/clients/pessoa/pessoa.provider';
import { ehRegistro, exigirLista, temErro } from '@services/core/api-records';
import { numero, verdadeiro } from '@services/core/truth';
import { Pessoa } from '@services/records/pessoa';
import { UserProvider } from '@services/session/user.provider';
import { Dialogs } from '@services/ui/dialogs';
import { LoadingRunner } from '@services/ui/loading-runner';
import { firstValueFrom } from 'rxjs';
import { ERRO_INESPERADO } from '@services/ui/textos-de-falha';

/** The donor's form of the service. */
export const FORMULARIO_DO_DOADOR = 'APP_CON_MEMBRO';

/** The checks the donor's form gets from its fields: required, length, and the CPF's written form. */
export function comValidacoes(campos: CampoFormulario[]): CampoFormulario[] {
  return campos.map((campo) => {
    const tamanho = numero(campo.tamanho);
    return {
      ...campo,
      validations: [
        ...(verdadeiro(campo.requirido) ? [obrigatorio()] : []),
        ...(tamanho ? [tamanhoMaximo(tamanho)] : []),
        ...(campo.name === 'cpf' ? [formatoDeCpf()] : []),
      ],
    };
  });
}

function texto(valor: unknown): string | undefined {
  return valor === null || valor === undefined ? undefined : String(valor);
}

/**
 * First step of the payment: the payer's data in the service's donor form. A signed-in member
 * pays as himself with what he typed; an anonymous payer is found by CPF, or registered as a
 * visitor and signed in, before the wizard moves on.
 */
@Component({
  selector: 'app-contribua-pagamento-passo-1',
  imports: [DynamicFormComponent],
  template: `
    @if (campos(); as campos) {
      <dynamic-form class="formulario-do-doador" [fields]="campos" (submit)="submit($event)" />
    }
  `,
  // Typed texts show in capitals (display only); the rule has to reach the form's own inputs.
  styles: '.formulario-do-doador ion-input input { text-transform: uppercase; }',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContribuaPagamentoPasso1 {
  private readonly contribua = inject(ContribuaProvider);
  private readonly pessoaProvider = inject(PessoaProvider);
  private readonly cadastroProvider = inject(CadastroProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly loading = inject(LoadingRunner);
  private readonly dialogs = inject(Dialogs);
  private readonly carrinho = this.contribua.carrinho;

  protected readonly campos = signal<CampoFormulario[] | null>(null);
  readonly loaded = signal(false);
  private anonimo = false;
  private idInstituicao = 0;
  private idPessoaTipo: number | string | undefined;
  private idPessoa: number | undefined;
  private envio: Promise<boolean> = Promise.resolve(true);

  constructor() {
    this.carrinho.passo.set(1);
    void this.carregar();
  }

  /** Settles once what the last submit started is done: false when the payer could not be set. */
  aguardarEnvio(): Promise<boolean> {
    return this.envio;
  }

  submit(valores: ValorDoFormulario): void {
    this.envio = this.enviar(valores);
  }

  private async carregar(): Promise<void> {
    const usuario = await this.userProvider.getDados();
    if (!usuario) return;
    this.anonimo = verdadeiro(usuario.isAnonimo);
    const pessoa = await firstValueFrom(this.pessoaProvider.getbyId(usuario.id)).catch(() => false as const);
    if (pessoa && !Object.keys(this.carrinho.pessoa()).length) this.carrinho.pessoa.set(pessoa);
    this.idInstituicao = Number(usuario.instituicao?.id) || 0;
    this.idPessoaTipo = pessoa ? pessoa.idPessoaTipo : undefined;
    this.idPessoa = this.anonimo ? undefined : ((pessoa ? pessoa.id : undefined) ?? usuario.id);
    // A refused form says why, as a failed one does, and shows no form.
    const resposta = await this.loading.run(async () =>
      exigirLista<CampoFormulario>(
        await firstValueFrom(
          this.cadastroProvider.buscarCampos<CampoFormulario>(
            this.idInstituicao,
            FORMULARIO_DO_DOADOR,
            this.idPessoa,
            this.idPessoaTipo,
            null,
          ),
        ),
      ),
    );
    if (!resposta.ok) return;
    this.campos.set(comValidacoes(resposta.value));
    this.loaded.set(true);
  }

  private async enviar(form: ValorDoFormulario): Promise<boolean> {
    const valores: ValorDoFormulario = {
      ...form,
      idInstituicao: this.idInstituicao,
      idPessoaTipo: 5,
      ...(this.anonimo ? {} : { id: this.idPessoa }),
    };
    if (!this.anonimo) {
      this.copiarParaOPagador(valores);
      return true;
    }
    const resultado = await this.loading.run(() => this.acharOuRegistrar(valores));
    return resultado.ok && resultado.value;
  }

  private async acharOuRegistrar(valores: ValorDoFormulario): Promise<boolean> {
    const achado = await firstValueFrom(this.pessoaProvider.cpfCadastrado(String(valores['cpf'] ?? '')));
    if (ehRegistro(achado) && !temErro(achado) && achado['id'] !== undefined && achado['id'] !== null) {
      this.copiarParaOPagador(valores, achado['id'] as number);
      return true;
    }
    const cadastro: unknown = await firstValueFrom(
      this.cadastroProvider.salvarCadastroInicial(valores, null),
    );
    if (!ehRegistro(cadastro) || temErro(cadastro) || !cadastro['apiKey'] || cadastro['id'] === undefined) {
      const mensagem = ehRegistro(cadastro) ? texto(cadastro['mensagem']) : undefined;
      void this.dialogs.toast(mensagem || ERRO_INESPERADO, 3000, !mensagem);
      return false;
    }
    // The payer takes the new person's id before the sign-in's answer, so that the cart is kept.
    this.copiarParaOPagador(valores, cadastro['id'] as number);
    this.userProvider.loginByToken(String(cadastro['apiKey'])).subscribe({ error: () => undefined });
    return true;
  }

  private copiarParaOPagador(valores: ValorDoFormulario, id?: number): void {
    const atual: Pessoa = this.carrinho.pessoa();
    this.carrinho.pessoa.set({
      ...atual,
      cpf: texto(valores['cpf']),
      nome: texto(valores['nome']),
      contato: { ...(atual.contato ?? {}), email: texto(valores['email']) },
      anotacoes: texto(valores['anotacoes']),
      ...(id === undefined ? {} : { id }),
    });
  }
}
