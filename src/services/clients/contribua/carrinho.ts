import { computed, signal } from '@angular/core';
import { Pessoa } from '@services/records/pessoa';
import { DadosCartao, FormaPagamento, PlanoAdicionado, RespostaPagamento } from './contribua.records';

/**
 * The donation cart and checkout state, one for the whole run. The list, its total and its
 * count always move together (the total and count are worked out from the list), and a plan
 * stands in the cart at most once.
 */
export class Carrinho {
  readonly #planos = signal<readonly PlanoAdicionado[]>([]);
  readonly planosAdicionados = this.#planos.asReadonly();
  /** Integer cents. */
  readonly planosAdicionadosTotal = computed(() =>
    this.#planos().reduce((total, plano) => total + (Number(plano.valorContribuicaoCentavos) || 0), 0),
  );
  readonly quantidadePlanosAdicionados = computed(() => this.#planos().length);

  /** The payer; an empty record until the giving page sets it. */
  readonly pessoa = signal<Pessoa>({});
  readonly formaPagamento = signal<FormaPagamento | ''>('');
  /** The payer's note; null when the note step was left empty. */
  readonly observacao = signal<string | null>('');
  readonly dadosCartao = signal<DadosCartao>({});
  /** The wizard's step, 1 to 6 while it is open. */
  readonly passo = signal(0);
  /** The signed-in member's church, sent by the CPF checks. */
  readonly idInstituicao = signal(0);
  /** The last answer on the payment methods on offer: a JSON text, or false for a refusal. */
  readonly formasPagamentoDisponiveis = signal<string | false | null>(null);

  // Written only by the payment requests and by emptying.
  readonly #resposta = signal<RespostaPagamento | false | null>(null);
  /** The last accepted payment of this pass of the wizard; null or false when there is none. */
  readonly respostaPagamento = this.#resposta.asReadonly();
  readonly #url = signal('');
  /** Where to pay the last accepted bank-slip, PagSeguro or PayPal payment. */
  readonly pagamentoUrl = this.#url.asReadonly();

  temPlano(idPlano: number | string): boolean {
    return this.#planos().some((plano) => String(plano.idPlano) === String(idPlano));
  }

  /** Appends the entry; false, and nothing added, when its plan is already in the cart. */
  adicionarPlano(plano: PlanoAdicionado): boolean {
    if (this.temPlano(plano.idPlano)) return false;
    this.#planos.update((planos) => [...planos, plano]);
    return true;
  }

  removerPlano(idPlano: number | string): void {
    this.#planos.update((planos) => planos.filter((plano) => String(plano.idPlano) !== String(idPlano)));
  }

  /** Ready for the next donation of the same payer: the payer, note, step and church stay. */
  limpaCarrinho(): void {
    this.#planos.set([]);
    this.#resposta.set(false);
    this.formaPagamento.set('');
  }

  /** Everything back as at start, payer and card data included: another person may give next. */
  esvaziar(): void {
    this.#planos.set([]);
    this.pessoa.set({});
    this.formaPagamento.set('');
    this.observacao.set('');
    this.dadosCartao.set({});
    this.passo.set(0);
    this.idInstituicao.set(0);
    this.formasPagamentoDisponiveis.set(null);
    this.#resposta.set(null);
    this.#url.set('');
  }

  /** Forgets the outcome of an earlier payment, so that a refused one never shows its address. */
  iniciarPagamento(): void {
    this.#resposta.set(false);
    this.#url.set('');
  }

  registrarPagamento(resposta: RespostaPagamento, pagamentoUrl?: string): void {
    this.#resposta.set(resposta);
    if (pagamentoUrl !== undefined) this.#url.set(pagamentoUrl);
  }
}
